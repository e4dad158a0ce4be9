/*
 * Turns a cart into an order, lists and cancels a customer's orders, and computes the discount.
 * Placing an order validates the address, carrier, payment and cart lines before anything is
 * stored, then saves the order, remembers its idempotency key and adds a notice. Prices come from
 * the shop's products; those sent by the client are only compared. The order route and the
 * standalone calculation share one discount function, so their amounts agree for the same total.
 */
import { now } from '../clock';
import type { ShopContext } from '../context';
import { badRequest, notFound, ok, refuse } from '../http/reply';
import { numberField, pageOf, paging, positiveInt, text, type Body } from '../http/request';
import type { Router } from '../http/router';
import type { Order, OrderItem } from '../types';

// Discount rule: 5 % of an order total above 500,000 đ, at most 100,000 đ, rounded down.
export const DISCOUNT_THRESHOLD = 500000;
export const DISCOUNT_RATE = 0.05;
export const DISCOUNT_CAP = 100000;

/**
 * Exactly 500,000 earns nothing; 600,000 earns 30,000. The cap is reached at 2,000,000, so
 * 3,000,000 earns 100,000 instead of 150,000.
 */
export function discountFor(total: number): number {
  return total > DISCOUNT_THRESHOLD ? Math.min(Math.floor(total * DISCOUNT_RATE), DISCOUNT_CAP) : 0;
}

const publicOrder = ({ customer_id: _c, ...order }: Order) => order;

function itemsOf(ctx: ShopContext, body: Body): OrderItem[] {
  const list = body.product_list;
  if (!Array.isArray(list) || list.length === 0) {
    throw badRequest('Đơn hàng chưa có sản phẩm nào', 'empty_product_list');
  }
  if (list.length > 200) throw badRequest('Đơn hàng có quá nhiều sản phẩm', 'invalid_product_list');
  // The first bad line throws and rejects the whole order. Messages that give a position count
  // from 1.
  return list.map((raw, i) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
      throw badRequest(`Sản phẩm thứ ${i + 1} không hợp lệ`, 'invalid_product_list');
    }
    const line = raw as Body;
    const id = numberField(line, 'id', { required: true, integer: true })!;
    const product = ctx.state.product(id);
    if (!product) throw badRequest(`Sản phẩm mã ${id} không tồn tại`, 'unknown_product');
    const quantity = numberField(line, 'quantity', { required: true, integer: true })!;
    if (quantity < 1 || quantity > 999)
      throw badRequest(`Số lượng của "${product.title}" không hợp lệ`, 'invalid_quantity');
    const attribute = text(line, 'attribute', { max: 300 });
    let expected = product.last_price;
    if (attribute) {
      // The attribute text is the key to a list of combinations, and the first entry sets the
      // price in place of the product's own.
      const combination = product.combine_attributes[attribute]?.[0];
      if (!combination)
        throw badRequest(
          `Thuộc tính "${attribute}" của "${product.title}" không tồn tại`,
          'unknown_attribute',
        );
      expected = combination.last_price;
    }
    const price = numberField(line, 'price', { required: true })!;
    // A cart holding an outdated price is refused instead of being charged a different amount than
    // the customer saw.
    if (price !== expected) {
      throw badRequest(
        `Giá của "${product.title}" đã thay đổi. Vui lòng cập nhật giỏ hàng.`,
        'price_mismatch',
      );
    }
    // Title, image and price are copied into the line, so later product changes leave the order as
    // it was placed. Two pieces at 150,000 give a totalPrice of 300,000.
    return {
      id: product.id,
      title: product.title,
      image: product.image,
      quantity,
      price: expected,
      totalPrice: expected * quantity,
      attribute,
      weight: product.weight,
      catalogue_id: product.catalogue_id,
    };
  });
}

function ownOrder(ctx: ShopContext): Order {
  const account = ctx.account();
  const id = positiveInt(ctx.params.id, 'id');
  const order = ctx.state.orders.find((o) => o.id === id && o.customer_id === account.id);
  // Another customer's order answers exactly like a missing one.
  if (!order) throw notFound('Không tìm thấy đơn hàng');
  return order;
}

export function invoiceRoutes(router: Router<ShopContext>) {
  router.post('invoices', async (ctx) => {
    const account = ctx.account();
    const body = await ctx.body();
    const key = text(body, 'idempotency_key', { max: 100 });
    // The account id is part of the key, so two customers can use the same key without meeting
    // each other's orders.
    const memo = key ? `${account.id}:${key}` : '';
    const earlier = memo ? ctx.state.idempotency.get(memo) : undefined;
    // A repeated key returns the first order before the rest of the body is checked, so changed
    // contents in the retry have no effect. If that order is gone, a new one is created.
    if (earlier !== undefined) {
      const order = ctx.state.orders.find((o) => o.id === earlier);
      if (order) return ok(publicOrder(order), 'success');
    }

    const address = text(body, 'address', { max: 500 });
    if (!address) throw badRequest('Vui lòng nhập địa chỉ nhận hàng', 'missing_address');
    const shippingId = numberField(body, 'shipping_id', { integer: true });
    // A missing shipping_id is undefined here, matches no carrier and is refused like an unknown
    // one; payment works the same way.
    const carrier = ctx.state.carriers.find((c) => c.id === shippingId);
    if (!carrier) throw badRequest('Phương thức vận chuyển không hợp lệ', 'unknown_shipping');
    const paymentId = numberField(body, 'payment_id', { integer: true });
    const payment = ctx.state.payments.find((p) => p.id === paymentId);
    if (!payment) throw badRequest('Phương thức thanh toán không hợp lệ', 'unknown_payment');
    // Checked before the order id is drawn, so a rejected cart uses up no number.
    const items = itemsOf(ctx, body);

    const subtotal = items.reduce((s, it) => s + it.totalPrice, 0);
    const discount = discountFor(subtotal);
    // The shipping fee is settled by the shop after the order ("Cập nhật sau"), so it starts at 0.
    const shippingFee = 0;
    // A subtotal of 600,000 with a discount of 30,000 gives 570,000.
    const total = subtotal + shippingFee - discount;
    const id = ctx.state.nextId('order');
    const created = now();
    // The sku takes year and month from fixed positions, so the timestamp must start like
    // "2025-03": id 42 then gives TMV250300042. Recipient details fall back from the request to
    // the account's saved recipient, then to its own data; email has no saved recipient step. The
    // discount fields are added only when there is a discount, which also rules out dividing by a
    // zero subtotal. Their percentage has two decimals: 100,000 off 3,000,000 gives 3.33.
    const order: Order = {
      id,
      sku: `TMV${created.slice(2, 4)}${created.slice(5, 7)}${String(id).padStart(5, '0')}`,
      customer_id: account.id,
      status: 'pending',
      created_at: created,
      updated_at: created,
      fullname: text(body, 'fullname', { max: 200 }) || account.username_to || account.name,
      email: text(body, 'email', { max: 200 }) || account.email,
      phonenumber: text(body, 'phonenumber', { max: 20 }) || account.phone_to || account.phone,
      address,
      description: text(body, 'description', { max: 1000 }),
      shipping_id: carrier.id,
      shipping_name: carrier.name,
      shipping_fee: shippingFee,
      payment_id: payment.id,
      payment_name: payment.name,
      quantity: items.reduce((s, it) => s + it.quantity, 0),
      subtotal,
      discount_amount: discount,
      ...(discount
        ? { discount_percent: Math.round((discount * 10000) / subtotal) / 100, price_discount: total }
        : {}),
      price_total: total,
      product_list: items,
    };
    ctx.state.orders.push(order);
    // Nothing is awaited between looking the key up and storing it here, so two requests with the
    // same key cannot both slip through and create an order.
    if (memo) ctx.state.idempotency.set(memo, id);
    ctx.state.notices.push({
      id: ctx.state.nextId('notice'),
      customer_id: account.id,
      title: `Đặt hàng thành công #${id}`,
      content: `Cảm ơn bạn đã đặt hàng. Đơn hàng ${order.sku} đang được xử lý.`,
      target_type: 'invoice',
      target_id: id,
      created_at: created,
      updated_at: created,
    });
    return ok(publicOrder(order), 'success');
  });

  router.get('invoices', (ctx) => {
    const account = ctx.account();
    const page = paging(ctx.query);
    // Filtering makes a new array, so the sort leaves the stored order list alone. Equal
    // timestamps fall back to the higher id first.
    const own = ctx.state.orders
      .filter((o) => o.customer_id === account.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(pageOf(own, page).map(publicOrder));
  });

  router.get('invoices/:id', (ctx) => ok(publicOrder(ownOrder(ctx))));

  router.put('invoices/:id', async (ctx) => {
    const order = ownOrder(ctx);
    const body = await ctx.body();
    const status = numberField(body, 'status', { required: true, integer: true });
    if (status !== -1) throw badRequest('Chỉ hỗ trợ hủy đơn hàng (status = -1)', 'invalid_status');
    // Tested after the body has been awaited, so a cancellation that finished meanwhile is seen.
    // Cancelling twice is refused and leaves updated_at unchanged.
    if (order.status !== 'pending') return refuse('Chỉ có thể hủy đơn hàng đang xử lý.', 'not_pending');
    order.status = 'cancelled';
    order.updated_at = now();
    return ok(publicOrder(order), 'success');
  });

  router.post('discounts/calculate', async (ctx) => {
    const body = await ctx.body();
    const total = numberField(body, 'total_amount', { required: true });
    // Zero is accepted and simply earns no discount.
    if (total === undefined || total < 0) throw badRequest('Tổng tiền không hợp lệ', 'invalid_total_amount');
    const amount = discountFor(total);
    // The percentage is the nominal rate even when the cap applies: 3,000,000 gives an amount of
    // 100,000 with percent 5, while an order stores the effective 3.33.
    return ok({
      total_amount: total,
      amount,
      percent: amount ? DISCOUNT_RATE * 100 : 0,
      description: 'Giảm 5% cho đơn hàng trên 500.000 đ, tối đa 100.000 đ',
    });
  });
}
