// Every store operation fed arbitrary replies: nothing throws, busy flags end cleared, and a reply
// with success false leaves the store's fields as they were.
import { assert, asyncProperty, boolean, constant, jsonValue, oneof, record, string } from 'fast-check';
import { runInAction, toJS } from 'mobx';

import { ArticleStore } from '../ArticleStore';
import { BaseStore, STARTUP_OPTION_KEYS } from '../BaseStore';
import { CartStore } from '../CartStore';
import { NotificationStore } from '../NotificationStore';
import { OrderStore } from '../OrderStore';
import { ProductStore } from '../ProductStore';
import { ShippingStore } from '../ShippingStore';
import { UserStore } from '../UserStore';
import { fakeDeps } from './fakes';

type Deps = ReturnType<typeof fakeDeps>;
/**
 * The order matters: it.each spreads the tuple into the test's arguments, and the name fills %s in
 * the title.
 */
type Case = [name: string, build: (deps: Deps) => any, run: (store: any) => Promise<unknown>];

/**
 * Page 2 sends arbitrary data down the path for later pages; getProductsByCategory overrides it
 * with page 1 to reach the replacing path.
 */
const page = { page: 2, limit: 20 };
/**
 * The inner tables hold just a name and a call; map adds the store's prefix and builder, so
 * 'login' becomes 'User.login' over a UserStore. A new operation needs one row in the table of its
 * store.
 */
const cases: Case[] = [
  ...(
    [
      ['login', (s) => s.login({ loginkey: '1', password: '2' })],
      ['getInfo', (s) => s.getInfo()],
      ['loginSocial', (s) => s.loginSocial({ partner_type: 'google', partner_id_token: 'x' })],
      ['mergeAccountSocial', (s) => s.mergeAccountSocial({ partner_type: 'google' })],
      ['logout', (s) => s.logout()],
      ['register', (s) => s.register({ name: 'a' })],
      ['forgetPassword', (s) => s.forgetPassword({ loginkey: '1' })],
      ['confirmAccount', (s) => s.confirmAccount({ phone_number: '1', confirm_verify_code: '2' })],
      ['verifyCode', (s) => s.verifyCode({ loginkey: '1', verify_code: '2' })],
      ['updateInfo', (s) => s.updateInfo({ address: 'a' })],
      [
        'changePass',
        (s) => s.changePass({ password: 'a', password_confirmation: 'a', current_password: 'b' }),
      ],
      [
        'recoverPass',
        (s) => s.recoverPass({ loginkey: '1', password: 'a', password_confirmation: 'a', verify_code: '1' }),
      ],
      ['trackingDeviceInfo', (s) => s.trackingDeviceInfo({})],
    ] as [string, Case[2]][]
  ).map(([name, run]): Case => [`User.${name}`, (d) => new UserStore(d), run]),
  ...(
    [
      ['getOptions', (s) => s.getOptions({ key: STARTUP_OPTION_KEYS })],
      ['getOptions shipping', (s) => s.getOptions({ key: 'shipping_giaotietkiem,shipping_giaohangnhanh' })],
      ['getProvinces', (s) => s.getProvinces()],
      ['getDistricts', (s) => s.getDistricts(1)],
      ['getInfoAddressByName', (s) => s.getInfoAddressByName({ provence_name: 'a', district_name: 'b' })],
    ] as [string, Case[2]][]
  ).map(([name, run]): Case => [`Base.${name}`, (d) => new BaseStore(d), run]),
  ...(
    [
      ['getCatergorys', (s) => s.getCatergorys()],
      ['getCatergorysChildren', (s) => s.getCatergorysChildren(1)],
      ['getProducts', (s) => s.getProducts(page, 'load_more')],
      ['getProductsByCategory', (s) => s.getProductsByCategory({ ...page, page: 1 })],
      ['getProductsSearch', (s) => s.getProductsSearch(page)],
      ['getProductsByColID', (s) => s.getProductsByColID({ id: 1, ...page })],
      ['getProductsLastRow', (s) => s.getProductsLastRow(page, 'load_more')],
      ['getColProducts', (s) => s.getColProducts({ limit_item: 10 })],
      ['getHotProducts', (s) => s.getHotProducts()],
      ['getProduct', (s) => s.getProduct(1)],
      ['getComments', (s) => s.getComments(1)],
      ['createComment', (s) => s.createComment({ id: 1, rate: 5, content: 'a' })],
    ] as [string, Case[2]][]
  ).map(([name, run]): Case => [`Product.${name}`, (d) => new ProductStore(d), run]),
  ['Article.getArticles', (d) => new ArticleStore(d), (s) => s.getArticles()],
  ['Article.getArticle', (d) => new ArticleStore(d), (s) => s.getArticle(1)],
  ['Cart.createInvoice', (d) => new CartStore(d), (s) => s.createInvoice({ address: 'a', price_total: 10 })],
  ['Cart.getDiscount', (d) => new CartStore(d), (s) => s.getDiscount({ total_amount: 10 })],
  ...(
    [
      ['getShippings', (s) => s.getShippings()],
      ['getPayments', (s) => s.getPayments()],
      ['calculateFeeShippingGHTK', (s) => s.calculateFeeShippingGHTK({})],
      ['calculateFeeShippingGHN', (s) => s.calculateFeeShippingGHN({})],
      ['getServices', (s) => s.getServices({})],
    ] as [string, Case[2]][]
  ).map(([name, run]): Case => [`Shipping.${name}`, (d) => new ShippingStore(d), run]),
  ['Order.getOrders', (d) => new OrderStore(d), (s) => s.getOrders(page)],
  ['Order.getOrder', (d) => new OrderStore(d), (s) => s.getOrder(1)],
  ['Order.updateOrder', (d) => new OrderStore(d), (s) => s.updateOrder({ status: -1 }, 1)],
  [
    'Notification.getNotifications',
    (d) => new NotificationStore(d),
    (s) => s.getNotifications(page, 'load_more'),
  ],
  ['Notification.getNotification', (d) => new NotificationStore(d), (s) => s.getNotification(1)],
];

/**
 * No store needs to have them all; the test checks the ones it finds. They are left out of the
 * snapshot because they have a check of their own.
 */
const FLAGS = ['loading', 'fetching', 'loadingCol', 'fetchingCol', 'sendingInvoice'];
/**
 * Also left out of the snapshot, so a change in one of these alone does not fail the comparison.
 */
const HIDDEN = ['deps', 'stopPersisting', 'attempt', 'placedIds', 'listFailed'];

/** The store's fields and the account fields of Global, as JSON. */
function snapshot(store: any, deps: Deps): string {
  // Working from the store's own keys means a field added later is compared too, unless it is
  // named in one of the two lists.
  const fields = Object.keys(store).filter((key) => !FLAGS.includes(key) && !HIDDEN.includes(key));
  // toJS unwraps the observables and the text compares by value. Inside these pairs undefined is
  // written as null, so a change from one to the other goes unnoticed.
  return JSON.stringify({
    store: fields.map((key) => [key, toJS(store[key])]),
    authUser: toJS(deps.global.authUser),
    infoUser: toJS(deps.global.infoUser),
  });
}

/**
 * Three shapes: any JSON value at all, an envelope in which any key may be absent or success may
 * be something other than a boolean, and a proper success whose data is arbitrary. The last makes
 * sure the success paths often meet data of the wrong shape.
 */
const reply = oneof(
  jsonValue(),
  record(
    {
      success: oneof(boolean(), jsonValue()),
      data: jsonValue(),
      msg: oneof(string(), constant('not_active')),
    },
    { requiredKeys: [] },
  ),
  record({ success: constant(true), data: jsonValue(), msg: string() }),
);
/**
 * Weights 4 and 1 make about one run in five a rejection, so roughly 12 of the 60 runs per
 * operation. The rejected value is arbitrary too, since a store may not count on its having a msg.
 */
const outcome = oneof(
  { weight: 4, arbitrary: reply.map((value) => ({ kind: 'reply' as const, value })) },
  { weight: 1, arbitrary: jsonValue().map((value) => ({ kind: 'reject' as const, value })) },
);

let unhandled = 0;
/**
 * Counts rejections of promises that nobody awaited, which awaiting the operation itself cannot
 * reveal.
 */
const onUnhandled = () => {
  unhandled += 1;
};
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each(cases)('%s survives any reply', async (_, build, run) => {
  await assert(
    asyncProperty(outcome, async (result) => {
      // New dependencies and a new store per run, so one reply cannot affect the next and a
      // failing value can be shrunk reliably.
      const deps = fakeDeps();
      // Signed in before the store is built, so a refusal has an account record to preserve as
      // well.
      runInAction(() => (deps.global.authUser = { id: 1, token_user: 't', name: 'An', password: 'p' }));
      const store = build(deps);
      runInAction(() => {
        // Something to lose: a list that a refusal must keep.
        for (const key of [
          'products',
          'productsCat',
          'productsSearch',
          'productsCollection',
          'orders',
          'notifs',
          'payments',
          'shippings',
          'articles',
          'citys',
          'districts',
        ]) {
          // The check keeps the seeding from adding fields that the store does not have.
          if (key in store) store[key] = [{ id: 99 }];
        }
        // One consistent line, 1 x 5 = 5, that a refused invoice must leave in the cart.
        if ('carts' in store) store.carts = [{ id: 1, weight: 1, quantity: 1, price: 5, totalPrice: 5 }];
      });
      // Taken after the seeding, so the comparison covers the seeded lists and the account.
      const before = snapshot(store, deps);
      if (result.kind === 'reply') deps.request.mockResolvedValueOnce(result.value);
      else deps.request.mockRejectedValueOnce(result.value);

      await run(store); // a throw or a rejection fails the property
      for (const flag of FLAGS) if (flag in store) expect(store[flag]).toBe(false);
      const value = result.value as any;
      // Anything but exactly true is a refusal: {}, { success: 1 } and { success: null } all
      // count. Null, arrays and bare values have no envelope, so for them the test asks just that
      // nothing throws and the flags end false.
      const refused =
        result.kind === 'reply' &&
        value !== null &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        value.success !== true;
      if (refused) expect(snapshot(store, deps)).toBe(before);
      // A lost reply is held to the same rule as a refusal: nothing in the store or the account
      // may change.
      if (result.kind === 'reject') expect(snapshot(store, deps)).toBe(before);
      // Called just where a store has it, so that no run leaves a live store behind.
      store.dispose?.();
    }),
    { numRuns: 60 },
  );
  // Node reports unhandled rejections after the pending microtasks have run, so one timer turn is
  // needed before the count can be read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The counter is not reset between cases: after one case leaves a rejection behind, the later
  // ones fail here too, so look at the first failure.
  expect(unhandled).toBe(0);
});
