import { CartStore } from '../CartStore';
import type { Product } from '../types';
import { deferred, fakeDeps, lastAlert, noReply } from './fakes';

const ball: Product = { id: 1, title: 'Bóng', image: '/b.jpg', last_price: 100, weight: 2, catalogue_id: 9 };
const shirt: Product = {
  id: 2,
  title: 'Áo',
  image: '/a.jpg',
  last_price: 300,
  weight: 1,
  combine_attribute: { id: 5, full_name: 'Đỏ / M', last_price: 250 },
  product_attributes: [
    { id: 1, name: 'màu' },
    { id: 2, name: 'cỡ' },
  ],
};

function signedIn() {
  const deps = fakeDeps();
  deps.global.authUser = { id: 3, token_user: 't' };
  let n = 0;
  const store = new CartStore({ ...deps, newKey: () => `key-${++n}` });
  return { deps, store };
}

const screenAdd = (quantity: number, attribute: string, price = 100, selections = 0) => ({
  choice: { quantity, price, attribute, selections },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('add-to-cart rule', () => {
  it('asks for sign-in first and adds nothing', () => {
    const deps = fakeDeps();
    const store = new CartStore(deps);
    expect(store.addCart(ball)).toBe(false);
    expect(store.addCart(ball, screenAdd(1, ''))).toBe(false);
    expect(deps.nav.navigate).toHaveBeenCalledWith('SignIn');
    expect(store.carts).toEqual([]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('quick add: a new line, then merges one unit and one unit weight; shows the toast', () => {
    const { deps, store } = signedIn();
    store.addCart(ball);
    store.addCart(ball);
    expect(store.carts).toEqual([
      { id: 1, title: 'Bóng', image: '/b.jpg', weight: 4, quantity: 2, price: 100, totalPrice: 100 },
    ]);
    expect(deps.toast).toHaveBeenLastCalledWith({ text: 'Sản phẩm đã được thêm vào giỏ hàng' });
    expect(deps.nav.navigate).not.toHaveBeenCalled();
  });

  it('quick add with a combined attribute: its price and name, matched by that name', () => {
    const { store } = signedIn();
    store.addCart(ball, screenAdd(1, 'Xanh / S', 90, 2));
    store.addCart({ ...shirt, id: 1 });
    store.addCart({ ...shirt, id: 1 });
    expect(store.carts.map((l) => [l.attribute, l.quantity, l.price])).toEqual([
      ['Xanh / S', 1, 90],
      ['Đỏ / M', 2, 250],
    ]);
  });

  it('quick add without a combination raises every line of the product', () => {
    const { store } = signedIn();
    store.addCart(ball, screenAdd(1, ''));
    store.addCart(ball, screenAdd(1, 'x'));
    store.addCart(ball);
    expect(store.carts.map((l) => l.quantity)).toEqual([2, 2]);
    expect(store.carts).toHaveLength(2);
  });

  it('quick add then product-screen add without attributes gives two lines ("" is not absent)', () => {
    const { store } = signedIn();
    store.addCart(ball);
    store.addCart(ball, screenAdd(1, ''));
    expect(store.carts.map((l) => l.attribute)).toEqual([undefined, '']);
    expect('attribute' in store.carts[0]!).toBe(false);
  });

  it('product screen: two adds of 3 give one line of 6 with twice the unit weight; opens the cart', () => {
    const { deps, store } = signedIn();
    store.addCart(ball, { choice: { quantity: 3, price: 120, attribute: '', selections: 0 } });
    store.addCart(ball, screenAdd(3, '', 120));
    expect(store.carts).toEqual([
      {
        id: 1,
        title: 'Bóng',
        image: '/b.jpg',
        weight: 4,
        quantity: 6,
        price: 120,
        totalPrice: 360,
        attribute: '',
      },
    ]);
    expect(deps.nav.navigate).toHaveBeenCalledWith('ShoppingCart');
    expect(deps.toast).toHaveBeenLastCalledWith({ text: 'Sản phẩm đã được thêm vào giỏ hàng' });
  });

  it('product screen: fewer selections than attributes adds nothing and says so', () => {
    const { deps, store } = signedIn();
    expect(store.addCart(shirt, screenAdd(1, 'Đỏ', 250, 1))).toBe(false);
    expect(store.carts).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith({ text: 'Vui lòng chọn thuộc tính của sản phẩm' });
    expect(deps.nav.navigate).not.toHaveBeenCalled();
  });

  it('the suggestion row records catalogueId; a missing price gives 0', () => {
    const { store } = signedIn();
    store.addCart({ id: 4, title: 'Xe', weight: 3, catalogue_id: 9 }, { suggestion: true });
    expect(store.carts[0]).toEqual({
      id: 4,
      catalogueId: 9,
      title: 'Xe',
      image: undefined,
      weight: 3,
      quantity: 1,
      price: 0,
      totalPrice: 0,
    });
    expect(Object.keys(store.carts[0]!).slice(0, 2)).toEqual(['id', 'catalogueId']);
  });
});

describe('totals', () => {
  it('totals follow every change of the lines; updateTotalPrice sets the line totals', () => {
    const { store } = signedIn();
    store.addCart(ball);
    store.addCart(ball);
    store.addCart(shirt);
    expect(store).toMatchObject({ totalPrice: 450, totalQuantity: 3, totalWeight: 5 });
    store.updateTotalPrice();
    expect(store.carts[0]!.totalPrice).toBe(200);
    store.increase(store.carts[1]!);
    store.decrease(store.carts[0]!);
    store.decrease(store.carts[0]!); // one unit left: stays
    expect(store).toMatchObject({ totalPrice: 600, totalQuantity: 3, totalWeight: 5 });
    store.remove(store.carts[0]!);
    expect(store).toMatchObject({ totalPrice: 500, totalQuantity: 2, totalWeight: 1 });
  });

  it('builds the invoice from the record, the choices and the lines', () => {
    const { store } = signedIn();
    store.addCart(ball, { suggestion: true });
    store.updateTotalPrice();
    const payload = store.invoicePayload({
      user: { name: 'An', phone: '0901', username_to: '', phone_to: '0902', address: 'HN' },
      shipping: { id: 1, name: 'GHN' },
      payment: { id: 12, name: 'CK' },
      shippingFee: 0,
      discount: 30,
      vat: 0,
    });
    expect(payload).toMatchObject({
      fullname: 'An',
      email: '',
      phonenumber: '0902',
      quantity: 1,
      price_total: 70,
      description: '',
      address: 'HN',
    });
    expect(payload.product_list).toEqual([
      {
        id: 1,
        title: 'Bóng',
        image: '/b.jpg',
        quantity: 1,
        price: 100,
        totalPrice: 100,
        attribute: undefined,
        weight: 2,
        catalogue_id: 9,
      },
    ]);
    store.reset();
    expect(
      store.invoicePayload({
        user: {},
        shipping: { name: 'x' },
        payment: { name: 'y' },
        shippingFee: 0,
        discount: 0,
        vat: 0,
      }),
    ).not.toHaveProperty('product_list');
  });
});

describe('createInvoice', () => {
  const invoice = { address: 'HN', price_total: 100 } as any;

  it('success empties the cart before the caller sees the reply', async () => {
    const { deps, store } = signedIn();
    store.addCart(ball);
    store.updateTotalPrice();
    deps.request.mockResolvedValueOnce({ success: true, data: { id: 8, price_total: 100 }, msg: '' });
    const outcome = await store.createInvoice(invoice);
    expect(outcome).toEqual({ kind: 'placed', order: { id: 8, price_total: 100 } });
    expect(store).toMatchObject({
      carts: [],
      totalPrice: 0,
      totalQuantity: 0,
      totalWeight: 0,
      loading: false,
    });
    expect(deps.request).toHaveBeenCalledWith(
      'invoices',
      { ...invoice, idempotency_key: 'key-1' },
      'POST',
      true,
    );
  });

  it('a second call while one is in flight sends nothing', async () => {
    const { deps, store } = signedIn();
    const reply = deferred();
    deps.request.mockReturnValueOnce(reply.promise);
    const first = store.createInvoice(invoice);
    expect(await store.createInvoice(invoice)).toEqual({ kind: 'notSent' });
    expect(deps.request).toHaveBeenCalledTimes(1);
    reply.resolve({ success: true, data: { id: 1 }, msg: '' });
    await first;
    expect(store.sendingInvoice).toBe(false);
  });

  it('reuses the key after no reply and takes a new one once the server answered', async () => {
    const { deps, store } = signedIn();
    store.addCart(ball);
    deps.request.mockRejectedValueOnce(noReply);
    expect(await store.createInvoice(invoice)).toEqual({ kind: 'unknown' });
    expect(store.carts).toHaveLength(1);
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    await store.createInvoice(invoice);
    expect(lastAlert(deps.alert)).toMatchObject({
      title: 'Tạo đơn hàng thất bại',
      content: 'Tạo đơn hàng thất bại. Vui lòng thử lại.',
      buttonText: 'Thử lại',
    });
    deps.request.mockResolvedValueOnce({ success: true, data: { id: 2 }, msg: '' });
    await store.createInvoice(invoice);
    expect(deps.request.mock.calls.map((call: any[]) => call[1].idempotency_key)).toEqual([
      'key-1',
      'key-1',
      'key-2',
    ]);
    expect(store.carts).toEqual([]);
  });

  it('a changed invoice after no reply takes a new key, so it is never answered with the first order', async () => {
    const { deps, store } = signedIn();
    store.addCart(ball);
    deps.request.mockRejectedValueOnce(noReply);
    await store.createInvoice(invoice);
    deps.request.mockRejectedValueOnce(noReply);
    await store.createInvoice({ ...invoice, price_total: Number(invoice.price_total) + 1 });
    deps.request.mockRejectedValueOnce(noReply);
    await store.createInvoice({ ...invoice, price_total: Number(invoice.price_total) + 1 });
    expect(deps.request.mock.calls.map((call: any[]) => call[1].idempotency_key)).toEqual([
      'key-1',
      'key-2',
      'key-2',
    ]);
  });

  it('never sends a total below 0', async () => {
    const { deps, store } = signedIn();
    deps.request.mockResolvedValueOnce({ success: true, data: { id: 1 }, msg: '' });
    await store.createInvoice({ ...invoice, price_total: -50 });
    expect(deps.request.mock.calls[0]![1]).toMatchObject({ price_total: 0 });
  });

  it('the invoice guard is its own: a discount in flight does not block the invoice', async () => {
    const { deps, store } = signedIn();
    const discount = deferred();
    deps.request
      .mockReturnValueOnce(discount.promise)
      .mockResolvedValueOnce({ success: true, data: { id: 1 }, msg: '' });
    const pending = store.getDiscount({ total_amount: 0 });
    expect(store.loading).toBe(true);
    await store.createInvoice(invoice);
    expect(deps.request).toHaveBeenCalledTimes(2);
    expect(deps.request.mock.calls[0]).toEqual(['discounts/calculate', { total_amount: 0 }, 'POST', false]);
    discount.resolve({ success: false, data: '', msg: '' });
    await pending;
    expect(lastAlert(deps.alert)).toMatchObject({
      title: 'Lấy thông tin giảm giá thất bại',
      content: 'Lấy thông tin giảm giá thất bại.',
    });
    expect(store.loading).toBe(false);
  });
});

describe('invoice outcome', () => {
  const line = { id: 1, title: 'Bóng', quantity: 2, price: 100, totalPrice: 200, attribute: '' };
  const invoice = { address: 'HN', price_total: 200, product_list: [line] } as any;
  const SENT_AT = Date.parse('2026-12-24T08:00:00Z');
  /** Vietnam time, as the shop dates its records. */
  const shopDate = (ms: number) => new Date(ms + 7 * 3600000).toISOString().slice(0, 19).replace('T', ' ');

  function withLine() {
    const deps = fakeDeps();
    deps.global.authUser = { id: 3, token_user: 't' };
    let n = 0;
    const store = new CartStore({ ...deps, newKey: () => `key-${++n}`, now: () => SENT_AT });
    store.addCart(ball);
    return { deps, store };
  }
  const keys = (request: jest.Mock) =>
    request.mock.calls.filter((call) => call[2] === 'POST').map((call) => call[1].idempotency_key);

  it.each([
    ['no reply', undefined],
    ['`success` true without data', { success: true }],
    ['`success` true with a 5 MB text as data', { success: true, data: 'x'.repeat(5_000_000) }],
    ['`success` true with an order without id', { success: true, data: { price_total: 200 } }],
    ['`success` the text "true"', { success: 'true', data: { id: 49 } }],
    ['a list', [1, 2, 3]],
    ['null', null],
    ['an empty 200 (the client stand-in)', { success: false, data: 'Server issue!', msg: 'invoices' }],
  ])(
    '%s is unknown: no alert, the cart and the key kept, the retry sends the same invoice',
    async (_, reply) => {
      const { deps, store } = withLine();
      if (reply === undefined) deps.request.mockRejectedValueOnce(noReply);
      else deps.request.mockResolvedValueOnce(reply);
      expect(await store.createInvoice(invoice)).toEqual({ kind: 'unknown' });
      expect(store.unknownInvoice).toBe(true);
      expect(store.carts).toHaveLength(1);
      expect(deps.alert).not.toHaveBeenCalled();

      deps.request.mockResolvedValueOnce({ success: true, data: { id: 49 }, msg: '' });
      expect(await store.retryInvoice()).toEqual({ kind: 'placed', order: { id: 49 } });
      expect(deps.request.mock.calls[1]![1]).toEqual(deps.request.mock.calls[0]![1]);
      expect(keys(deps.request)).toEqual(['key-1', 'key-1']);
      expect(store.carts).toEqual([]);
      expect(store.unknownInvoice).toBe(false);
    },
  );

  it.each([
    [
      'the server message in `msg`',
      { success: false, data: null, msg: 'Số lượng vượt quá giới hạn' },
      'Số lượng vượt quá giới hạn',
    ],
    [
      'the text in `data` when `msg` is a code',
      { success: false, data: 'Giá đã thay đổi.', msg: 'price_mismatch' },
      'Giá đã thay đổi.',
    ],
    [
      'the fixed text without a message',
      { success: false, data: '', msg: 'failed' },
      'Tạo đơn hàng thất bại. Vui lòng thử lại.',
    ],
    [
      'the fixed text for a huge message',
      { success: false, data: 'x '.repeat(2000), msg: '' },
      'Tạo đơn hàng thất bại. Vui lòng thử lại.',
    ],
  ])('a refusal shows %s, keeps the cart and drops the key', async (_, reply, content) => {
    const { deps, store } = withLine();
    deps.request.mockResolvedValueOnce(reply);
    expect(await store.createInvoice(invoice)).toMatchObject({ kind: 'refused' });
    expect(lastAlert(deps.alert)).toMatchObject({
      title: 'Tạo đơn hàng thất bại',
      content,
      buttonText: 'Thử lại',
    });
    expect(store.carts).toHaveLength(1);
    expect(store.unknownInvoice).toBe(false);
    deps.request.mockResolvedValueOnce(reply);
    await store.createInvoice(invoice);
    expect(keys(deps.request)).toEqual(['key-1', 'key-2']);
  });

  it('a reply ending the sign-in is a refusal without a second alert', async () => {
    const { deps, store } = withLine();
    deps.request.mockImplementationOnce(async () => {
      deps.global.authUser = {};
      throw noReply;
    });
    expect(await store.createInvoice(invoice)).toEqual({ kind: 'refused', message: '' });
    expect(deps.alert).not.toHaveBeenCalled();
    expect(store.unknownInvoice).toBe(false);
    expect(store.carts).toHaveLength(1);
  });

  describe('the look-up before another invoice', () => {
    const made = (fields: Record<string, unknown> = {}) => ({
      id: 77,
      created_at: shopDate(SENT_AT + 1000),
      price_total: 200,
      product_list: [{ ...line, attribute: '' }],
      ...fields,
    });

    async function unknownThenList(list: unknown) {
      const { deps, store } = withLine();
      deps.request.mockRejectedValueOnce(noReply);
      await store.createInvoice(invoice);
      deps.request.mockImplementationOnce(async () => list);
      const outcome = await store.findUnknownInvoice();
      expect(deps.request.mock.calls[1]).toEqual(['invoices', { page: 1, limit: 20 }, 'GET', true]);
      return { deps, store, outcome };
    }

    it('finds the order made from the attempt: placed, the cart emptied', async () => {
      const order = made();
      const { store, outcome } = await unknownThenList({
        success: true,
        data: [made({ id: 80, product_list: [{ ...line, quantity: 3 }] }), order],
      });
      expect(outcome).toEqual({ kind: 'placed', order });
      expect(store.carts).toEqual([]);
      expect(store.unknownInvoice).toBe(false);
    });

    it.each([
      ['other quantities', { success: true, data: [made({ product_list: [{ ...line, quantity: 3 }] })] }],
      ['another total', { success: true, data: [made({ price_total: 150 })] }],
      [
        'an order 20 s older than the attempt (the same cart ordered before)',
        { success: true, data: [made({ created_at: shopDate(SENT_AT - 20000) })] },
      ],
      ['an order without a date', { success: true, data: [made({ created_at: undefined })] }],
      ['a refused list', { success: false, data: 'x', msg: 'x' }],
      ['a list that is not a list', { success: true, data: 'x' }],
    ])('with %s finds nothing: the cart and the attempt are kept', async (_, list) => {
      const { store, outcome } = await unknownThenList(list);
      expect(outcome).toEqual({ kind: 'unknown' });
      expect(store.carts).toHaveLength(1);
      expect(store.unknownInvoice).toBe(true);
    });

    it('an order this app already saw placed is not taken for a later attempt of the same cart', async () => {
      const { deps, store } = withLine();
      deps.request.mockResolvedValueOnce({ success: true, data: made(), msg: '' });
      await store.createInvoice(invoice);
      store.addCart(ball);
      deps.request.mockRejectedValueOnce(noReply);
      await store.createInvoice(invoice);
      deps.request.mockResolvedValueOnce({ success: true, data: [made()] });
      expect(await store.findUnknownInvoice()).toEqual({ kind: 'unknown' });
      expect(store.carts).toHaveLength(1);
    });

    it('the same invoice sent after it keeps the key; a changed one takes a new key', async () => {
      const { deps, store } = await unknownThenList({ success: true, data: [] });
      deps.request.mockRejectedValueOnce(noReply);
      await store.createInvoice(invoice);
      deps.request.mockResolvedValueOnce({ success: true, data: { id: 5 }, msg: '' });
      await store.createInvoice({ ...invoice, product_list: [{ ...line, quantity: 3 }] });
      expect(keys(deps.request)).toEqual(['key-1', 'key-1', 'key-2']);
    });
  });
});
