// The shopping cart (in memory only): lines, totals, the add-to-cart rule every screen uses, and
// the two checkout calls, the invoice and the discount.
import { makeAutoObservable, runInAction } from 'mobx';

import { showToast } from '../ui/alerts';
import { Global } from './GlobalStore';
import { type AlertDeps, appDeps, failureAlert, isRecord, runOperation } from './paging';
import type {
  AnyRecord,
  ApiReply,
  CartLine,
  GlobalState,
  InvoicePayload,
  Navigator,
  Product,
  RequestFn,
  ToastFn,
  UserRecord,
} from './types';

export type CartStoreDeps = AlertDeps & {
  request: RequestFn;
  global: GlobalState;
  nav: Navigator;
  toast: ToastFn;
  /** A fresh random key for one checkout attempt. */
  newKey?: () => string;
};

/** What the product screen chose: quantity, unit price, combination name ("" without attributes). */
export type ProductChoice = {
  quantity: number;
  price?: number;
  attribute: string;
  /** How many attributes the screen holds a selection for. */
  selections: number;
  /** The product screen's reload, called when the customer comes back from the cart. */
  onNavigateBack?: () => void;
};

export type AddCartOptions = {
  /** The product screen's suggestion row: the line also records the product's category. */
  suggestion?: boolean;
  /** The product screen's "Thêm vào giỏ hàng"; without it, one unit is added (quick add). */
  choice?: ProductChoice;
};

export type InvoiceChoices = {
  user: UserRecord;
  shipping: { id?: number | null; name: string };
  payment: { id?: number | null; name: string };
  shippingFee: number;
  discount: number;
  vat: number;
};

export const ADDED_TOAST = 'Sản phẩm đã được thêm vào giỏ hàng';
export const CHOOSE_ATTRIBUTES_TOAST = 'Vui lòng chọn thuộc tính của sản phẩm';

const amount = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

function randomKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}-${part()}`;
}

/** The invoice as text, to tell a retry of the same invoice from a changed one. */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Math.random());
  }
}

export class CartStore {
  carts: CartLine[] = [];
  totalPrice = 0;
  totalQuantity = 0;
  totalWeight = 0;
  /** `createInvoice` or `getDiscount` waits for the server. */
  loading = false;
  /** An invoice is on its way; a second one is not sent meanwhile. */
  sendingInvoice = false;

  /**
   * The idempotency key of the current checkout attempt and the invoice it was made for: kept
   * until the server answers, and renewed when the invoice changes (another cart, address…), so a
   * changed order is never answered with the earlier one.
   */
  private invoiceKey: { key: string; invoice: string } | undefined = undefined;
  private readonly deps: CartStoreDeps;

  constructor(deps: CartStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'invoiceKey'>(
      this,
      { deps: false, invoiceKey: false },
      { autoBind: true },
    );
  }

  /**
   * The add-to-cart rule. Without a signed-in customer opens "SignIn" and adds nothing. A quick
   * add (no `choice`) adds one unit at `last_price` or the combined attribute's; the product
   * screen's add uses the chosen quantity, price and combination and then opens the cart.
   * Yields true when something was added.
   */
  addCart(product: Product, options: AddCartOptions = {}): boolean {
    const { global, nav, toast } = this.deps;
    if (!global.authUser?.id) {
      nav.navigate('SignIn');
      return false;
    }
    if (!isRecord(product)) return false;
    const unitWeight = amount(product.weight);
    const { choice } = options;

    if (choice) {
      if ((product.product_attributes?.length ?? 0) > choice.selections) {
        toast({ text: CHOOSE_ATTRIBUTES_TOAST });
        return false;
      }
      const quantity = Number.isInteger(choice.quantity) && choice.quantity > 0 ? choice.quantity : 1;
      const price = amount(choice.price);
      const matches = this.carts.filter(
        (line) => line.id === product.id && line.attribute === choice.attribute,
      );
      matches.forEach((line) => {
        line.quantity += quantity;
        line.weight += unitWeight;
      });
      if (matches.length === 0) {
        this.carts.push({
          id: product.id,
          title: product.title,
          image: product.image,
          weight: unitWeight,
          quantity,
          price,
          totalPrice: price * quantity,
          attribute: choice.attribute,
        });
      }
      nav.navigate('ShoppingCart', { refresh: true, onNavigateBack: choice.onNavigateBack });
      toast({ text: ADDED_TOAST });
      return true;
    }

    const combination =
      isRecord(product.combine_attribute) && product.combine_attribute.id
        ? product.combine_attribute
        : undefined;
    const price = amount(combination ? combination.last_price : product.last_price);
    const attribute = combination?.full_name;
    const matches = this.carts.filter(
      (line) => line.id === product.id && (combination === undefined || line.attribute === attribute),
    );
    matches.forEach((line) => {
      line.quantity += 1;
      line.weight += unitWeight;
    });
    if (matches.length === 0) {
      const line: CartLine = {
        id: product.id,
        ...(options.suggestion ? { catalogueId: product.catalogue_id } : {}),
        title: product.title,
        image: product.image,
        weight: unitWeight,
        quantity: 1,
        price,
        totalPrice: price,
      };
      if (combination) line.attribute = attribute;
      this.carts.push(line);
    }
    toast({ text: ADDED_TOAST });
    return true;
  }

  /** The first line with the same product and attribute (the cart screen's rows). */
  private find(line: Pick<CartLine, 'id' | 'attribute'>): CartLine | undefined {
    return this.carts.find((entry) => entry.id === line.id && entry.attribute === line.attribute);
  }

  increase(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry) return;
    entry.quantity += 1;
    entry.totalPrice = entry.quantity * entry.price;
    this.updateTotalPrice();
  }

  /** A line of one unit is left as it is (it goes only through `remove`). */
  decrease(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry || entry.quantity <= 1) return;
    entry.quantity -= 1;
    this.updateTotalPrice();
  }

  remove(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry) return;
    this.carts.splice(this.carts.indexOf(entry), 1);
    this.updateTotalPrice();
  }

  /** Line totals and the three cart totals, from `price`, `quantity` and `weight`. */
  updateTotalPrice(): void {
    let price = 0;
    let quantity = 0;
    let weight = 0;
    this.carts.forEach((line) => {
      line.totalPrice = line.price * line.quantity;
      price += line.totalPrice;
      quantity += line.quantity;
      weight += line.weight;
    });
    this.totalPrice = price;
    this.totalQuantity = quantity;
    this.totalWeight = weight;
  }

  reset(): void {
    this.carts = [];
    this.totalPrice = 0;
    this.totalQuantity = 0;
    this.totalWeight = 0;
  }

  /** The invoice the checkout sends, from the customer's record, its choices and the cart. */
  invoicePayload({ user, shipping, payment, shippingFee, discount, vat }: InvoiceChoices): InvoicePayload {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const payload: InvoicePayload = {
      fullname: text(user.username_to) || text(user.name),
      email: text(user.email),
      phonenumber: text(user.phone_to) || text(user.phone),
      quantity: this.totalQuantity,
      price_total: this.totalPrice + shippingFee - discount + vat,
      description: '',
      address: text(user.address),
      shipping_id: shipping.id ?? null,
      shipping_name: shipping.name,
      shipping_fee: shippingFee,
      payment_id: payment.id ?? null,
      payment_name: payment.name,
    };
    if (this.carts.length > 0) {
      payload.product_list = this.carts.map((line) => ({
        id: line.id,
        title: line.title,
        image: line.image,
        quantity: line.quantity,
        price: line.price,
        totalPrice: line.totalPrice,
        attribute: line.attribute,
        weight: line.weight,
        catalogue_id: line.catalogueId,
      }));
    }
    return payload;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /**
   * Sends the invoice; on success empties the cart before the caller sees the reply. While one
   * is on its way another call sends nothing. Every attempt carries an idempotency key, reused
   * when the previous attempt got no reply, so a retry cannot create a second order.
   */
  async createInvoice(payload: InvoicePayload | AnyRecord): Promise<ApiReply | undefined> {
    if (this.sendingInvoice) return undefined;
    this.sendingInvoice = true;
    const total = amount(payload?.price_total);
    const invoice = { ...payload, price_total: total < 0 ? 0 : payload?.price_total };
    const fingerprint = safeJson(invoice);
    if (this.invoiceKey?.invoice !== fingerprint) {
      this.invoiceKey = { key: (this.deps.newKey ?? randomKey)(), invoice: fingerprint };
    }
    const body = { ...invoice, idempotency_key: this.invoiceKey.key };
    try {
      const reply = await runOperation({
        busy: this.setLoading,
        send: () => this.deps.request('invoices', body, 'POST', true),
        onSuccess: () => this.reset(),
        onFailure: () =>
          failureAlert(this.deps, 'Tạo đơn hàng thất bại', 'Tạo đơn hàng thất bại. Vui lòng thử lại.'),
      });
      if (reply) this.invoiceKey = undefined;
      return reply;
    } finally {
      runInAction(() => {
        this.sendingInvoice = false;
      });
    }
  }

  /** Payload: `total_amount`, the cart's `totalPrice`; the discount is the reply's `data.amount`. */
  getDiscount(payload: { total_amount: number }): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request('discounts/calculate', payload, 'POST', false),
      onFailure: () =>
        failureAlert(this.deps, 'Lấy thông tin giảm giá thất bại', 'Lấy thông tin giảm giá thất bại.'),
    });
  }
}

export const Cart = new CartStore({
  ...appDeps,
  global: Global,
  toast: (options) => showToast(options),
});

export default Cart;
