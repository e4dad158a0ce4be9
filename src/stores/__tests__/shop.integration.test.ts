/**
 * @jest-environment node
 */
// The stores and the start-up sequence against the development shop server on 127.0.0.1.

import { startServer, type RunningServer } from '../../../server/startServer';
import { createStartup } from '../../app/startup';
import { createRequest } from '../../services/ApiClient';
import { lang } from '../../services/lang';
import { BaseStore } from '../BaseStore';
import { CartStore } from '../CartStore';
import { OrderStore } from '../OrderStore';
import { ProductStore } from '../ProductStore';
import { ShippingStore } from '../ShippingStore';
import { UserStore } from '../UserStore';
import { fakeEntry, fakeGlobal, fakeStorage } from './fakes';

// Without a provider credential, start-up has just the stored record and password to work with.
jest.mock('../../services/SocialAuth', () => ({ silentSocialCredential: jest.fn(async () => undefined) }));

/**
 * The direct sign-in and the stored record share this account, which the development server must
 * accept.
 */
const PHONE = '0912345678';
const PASSWORD = '123456';

/**
 * One server serves all the tests here, so what one test creates there is still present for the
 * next.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the stores learn it through server.url.
  server = await startServer({ host: '127.0.0.1', port: 0, test: true, log: false });
});
afterAll(() => server.close());

let disposers: (() => void)[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  disposers.forEach((dispose) => dispose());
  disposers = [];
  jest.restoreAllMocks();
});

/** A fresh app: stores over a real request to the server, recording "METHOD path" of each call. */
function app(stored: { auth?: unknown; password?: string } = {}) {
  const sent: string[] = [];
  /** Set to make the next exchange reach the server but lose its reply. */
  const lose = { next: false };
  // One object for the stores, start-up and the token lookup, so a sign-in is seen by all of them.
  const global = fakeGlobal();
  const fetchThrough: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    // Recorded before sending, so an exchange whose reply gets lost is listed as well. Taking
    // pathname drops the query: a GET of /api/v1/base/option?key=x is noted as 'GET base/option'.
    sent.push(`${init?.method} ${url.pathname.replace('/api/v1/', '')}`);
    const response = await fetch(input, init);
    // The server has already handled the request at this point; just the reply is withheld. The
    // flag is lowered before the throw, so a retry gets through.
    if (lose.next) {
      lose.next = false;
      await response.text();
      throw new Error('connection lost');
    }
    return response;
  };
  const request = createRequest({
    baseUrl: server.url,
    fetch: fetchThrough,
    // Looked up when called, so requests after the sign-in can use the new token without
    // rebuilding anything.
    getToken: () => global.authUser.token_user,
    onExpire: () => {},
  });
  const alert = jest.fn();
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const common = { request, alert, lang, nav, global };
  // Without a stored record the storage has no 'auth' key at all, rather than one holding
  // undefined.
  const storage = fakeStorage(stored.auth === undefined ? {} : { auth: stored.auth });
  const passwordEntry = fakeEntry(stored.password);
  const tokenEntry = fakeEntry();
  const user = new UserStore({ ...common, storage, passwordEntry, tokenEntry, protectedTokens: true });
  disposers.push(() => user.dispose());
  const base = new BaseStore(common);
  const profile = {
    deviceType: 'Android',
    deviceId: 'device-int',
    deviceName: 'Pixel',
    osVersion: '14',
    appVersion: '1.0.0',
    deviceToken: '',
  };
  // Start-up gets the same storage and entries as the UserStore, so both work on one stored
  // account.
  const startup = createStartup({
    global,
    storage,
    passwordEntry,
    tokenEntry,
    protectedTokens: true,
    user,
    base,
    profile,
  });
  return {
    sent,
    lose,
    global,
    alert,
    user,
    base,
    startup,
    product: new ProductStore(common),
    cart: new CartStore({ ...common, toast: jest.fn() }),
    shipping: new ShippingStore(common),
    order: new OrderStore(common),
  };
}

/**
 * Tests the condition before the clock, so one that already holds returns at once; otherwise it
 * polls every 10 ms and throws after about 3 seconds.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('start-up against the shop server', () => {
  it('first start: options, then the device report; no sign-in', async () => {
    const a = app();
    await a.startup.checkUserAuth();
    // The absence of a request cannot be awaited, so a late sign-in gets 50 ms to show itself
    // before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(a.sent).toEqual(['GET base/option', 'POST devices']);
    expect(a.base.hotline).not.toBe('');
    expect(a.global.authUser).toEqual({});
    expect(a.alert).not.toHaveBeenCalled();
  });

  it('a stored phone account is signed in again with its password after options and device report', async () => {
    const a = app({ auth: { id: 1, phone: PHONE, name: 'Lan', remember: true }, password: PASSWORD });
    await a.startup.checkUserAuth();
    // Waits for the state instead of assuming that the sign-in is over when checkUserAuth
    // resolves.
    await until(() => a.global.stateUser === 'LOGGED');
    expect(a.sent).toEqual(['GET base/option', 'POST devices', 'POST account/login']);
    expect(a.global.authUser.token_user).toEqual(expect.any(String));
    expect(a.user.heldPassword()).toBe(PASSWORD);
  });

  it('a stored record with an empty password is restored, not signed in again', async () => {
    const record = { id: 1, phone: PHONE, remember: true, token_user: 'kept' };
    // The empty password is passed as a stored value, and the token 'kept' must survive because no
    // sign-in replaces it.
    const a = app({ auth: record, password: '' });
    await a.startup.checkUserAuth();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(a.sent).toEqual(['GET base/option', 'POST devices']);
    expect(a.global.authUser).toEqual(record);
  });
});

describe('cart, invoice and order list against the shop server', () => {
  it('signs in, fills the cart, creates one order even after a lost reply, and finds it in the list', async () => {
    const a = app();
    expect((await a.user.login({ loginkey: PHONE, password: PASSWORD, device_id: 'device-int' })).kind).toBe(
      'ok',
    );

    await a.product.getCatergorys();
    // An entry with a null id cannot serve as a catalogue id, so the first real one is taken.
    const category = a.product.categorys.find((entry) => entry.id !== null)!;
    expect(
      await a.product.getProductsByCategory({ catalogue_ids: [category.id], page: 1, limit: 20 }),
    ).toBeGreaterThan(1);
    const [first, second] = a.product.productsCat;
    a.cart.addCart(first!);
    a.cart.addCart(second!);
    // Adding the first product again raises its quantity: two lines with 2 + 1 = 3 pieces.
    a.cart.addCart(first!);
    a.cart.updateTotalPrice();
    expect(a.cart.totalQuantity).toBe(3);

    await Promise.all([a.shipping.getShippings(), a.shipping.getPayments()]);
    // Needs the total brought up to date above, because the discount is asked for that amount.
    const discount = await a.cart.getDiscount({ total_amount: a.cart.totalPrice });
    expect(discount.kind).toBe('ok');

    const payload = a.cart.invoicePayload({
      user: { ...a.global.authUser, address: 'Số 18 ngõ 120 Trần Duy Hưng' },
      shipping: a.shipping.shippings[0]!,
      payment: a.shipping.payments[0]!,
      shippingFee: 0,
      discount: Number(discount.kind === 'ok' ? discount.data.amount : 0),
      vat: 0,
    });
    // Fee and VAT are 0, so a total of 300 with a discount of 50 would give 250. Worked out now
    // because a placed order empties the cart.
    const expected = a.cart.totalPrice - Number(discount.kind === 'ok' ? discount.data.amount : 0);

    // The limit has to hold the whole list, or one more order could not lengthen it by one.
    await a.order.getOrders({ page: 1, limit: 100 });
    const before = a.order.orders.length;

    a.lose.next = true;
    // The order may or may not exist, so the result is 'unknown' and the cart keeps both lines for
    // another attempt with the same payload.
    expect(await a.cart.createInvoice(payload)).toEqual({ kind: 'unknown' });
    expect(a.cart.carts).toHaveLength(2);
    const outcome = await a.cart.createInvoice(payload);
    // Throwing names the actual outcome and narrows the type, so that order can be read below.
    if (outcome.kind !== 'placed') throw new Error(`not placed: ${outcome.kind}`);
    const reply = { data: outcome.order };
    expect(reply.data).toMatchObject({ status: 'pending', price_total: expected });
    expect(a.cart.carts).toEqual([]);

    // The lost attempt and the retry made one order, not two.
    await a.order.getOrders({ page: 1, limit: 100 });
    expect(a.order.orders).toHaveLength(before + 1);
    expect(a.order.orders.filter((order) => order.id === reply.data.id)).toHaveLength(1);

    await a.order.getOrder(reply.data.id);
    expect(a.order.order).toMatchObject({ id: reply.data.id, sku: expect.any(String) });
    expect(a.alert).not.toHaveBeenCalled();
  });
});
