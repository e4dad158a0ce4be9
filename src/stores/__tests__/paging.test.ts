/*
 * Runs one set of paging checks against seven list loaders of three stores. The table tells how to
 * build the store, call the loader, and find its list field, request path and busy flags, so the
 * test bodies never name a store. Before a test, a new store is built over fake dependencies; the
 * test scripts the next reply of deps.request, calls the loader, then looks at the returned count,
 * the list and the flags. Calls inside one test build on the list left by the earlier ones, so
 * their order matters.
 */
import { NotificationStore } from '../NotificationStore';
import { OrderStore } from '../OrderStore';
import { ProductStore } from '../ProductStore';
import { deferred, fakeDeps, lastAlert, noReply } from './fakes';

type Case = {
  name: string;
  build: (deps: ReturnType<typeof fakeDeps>) => any;
  run: (store: any, query: any, mode?: string) => Promise<number | undefined>;
  field: string;
  path: string;
  /**
   * Expected as the last argument of the request call; the first test compares it exactly.
   */
  auth: boolean;
  /** The reply's data for a page of items. */
  wrap: (items: unknown[] | undefined) => unknown;
  /**
   * The first flag goes up for a call without a mode, the second for 'load_more'.
   */
  flags: [first: string, more: string];
};

const plain = (items: unknown[] | undefined) => items;
/**
 * A missing list still gives an object here: data is {} and just its products key is absent, while
 * plain makes data itself undefined.
 */
const collection = (items: unknown[] | undefined) => (items === undefined ? {} : { products: items });

const cases: Case[] = [
  {
    name: 'getProducts',
    build: (d) => new ProductStore(d),
    run: (s, q, m) => s.getProducts(q, m),
    field: 'products',
    path: 'products',
    auth: false,
    wrap: plain,
    flags: ['loading', 'fetching'],
  },
  {
    name: 'getProductsByCategory',
    build: (d) => new ProductStore(d),
    run: (s, q, m) => s.getProductsByCategory(q, m),
    field: 'productsCat',
    path: 'products',
    auth: false,
    wrap: plain,
    flags: ['loading', 'fetching'],
  },
  {
    name: 'getProductsSearch',
    build: (d) => new ProductStore(d),
    run: (s, q, m) => s.getProductsSearch(q, m),
    field: 'productsSearch',
    path: 'products',
    auth: false,
    wrap: plain,
    flags: ['loading', 'fetching'],
  },
  {
    name: 'getProductsByColID',
    build: (d) => new ProductStore(d),
    // The 7 must turn up in the path 'collections/7'; the queries below carry no id of their own,
    // so the spread leaves it alone.
    run: (s, q, m) => s.getProductsByColID({ id: 7, ...q }, m),
    field: 'productsCat',
    path: 'collections/7',
    auth: false,
    wrap: collection,
    flags: ['loading', 'fetching'],
  },
  {
    name: 'getProductsLastRow',
    build: (d) => new ProductStore(d),
    run: (s, q, m) => s.getProductsLastRow(q, m),
    field: 'productsCollection',
    path: 'collections/last_row',
    auth: false,
    wrap: collection,
    flags: ['loadingCol', 'fetchingCol'],
  },
  {
    name: 'getOrders',
    build: (d) => new OrderStore(d),
    run: (s, q, m) => s.getOrders(q, m),
    field: 'orders',
    path: 'invoices',
    auth: true,
    wrap: plain,
    flags: ['loading', 'fetching'],
  },
  {
    name: 'getNotifications',
    build: (d) => new NotificationStore(d),
    run: (s, q, m) => s.getNotifications(q, m),
    field: 'notifs',
    path: 'notifications',
    auth: true,
    wrap: plain,
    flags: ['loading', 'fetching'],
  },
];

/**
 * Ids are consecutive, so pages can be joined and compared: items(21, 7) has ids 21 to 27 and
 * continues items(1, 20).
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe.each(cases)('paged loading: $name', (c) => {
  let deps: ReturnType<typeof fakeDeps>;
  let store: any;
  beforeEach(() => {
    deps = fakeDeps();
    store = c.build(deps);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('page 1 replaces, later pages append, and each yields its count', async () => {
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(items(1, 20)), msg: '' });
    expect(await c.run(store, { page: 1, limit: 20 })).toBe(20);
    expect(deps.request).toHaveBeenLastCalledWith(
      c.path,
      expect.objectContaining({ page: 1, limit: 20 }),
      'GET',
      c.auth,
    );

    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(items(21, 7)), msg: '' });
    // The result is the size of this page, 7, not the 27 now held.
    expect(await c.run(store, { page: 2, limit: 20 }, 'load_more')).toBe(7);
    expect(store[c.field].map((x: any) => x.id)).toEqual(items(1, 27).map((x) => x.id));

    // Page 1 again replaces everything, whatever the mode.
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(items(100, 2)), msg: '' });
    expect(await c.run(store, { page: 1, limit: 20 }, 'load_more')).toBe(2);
    expect(store[c.field].map((x: any) => x.id)).toEqual([100, 101]);
  });

  it('a missing list is an empty page: page 1 empties, a later page keeps the list', async () => {
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(items(1, 3)), msg: '' });
    await c.run(store, { page: 1, limit: 20 });
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(undefined), msg: '' });
    // Zero items must leave the three loaded ones alone; the same reply for page 1 below empties
    // the list.
    expect(await c.run(store, { page: 2, limit: 20 }, 'load_more')).toBe(0);
    expect(store[c.field]).toHaveLength(3);
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(undefined), msg: '' });
    expect(await c.run(store, { page: 1, limit: 20 })).toBe(0);
    expect(store[c.field]).toEqual([]);
  });

  it('sets the flag of its mode while in flight and clears it on every outcome', async () => {
    const [first, more] = c.flags;
    for (const [mode, flag] of [
      [undefined, first],
      ['load_more', more],
    ] as const) {
      for (const outcome of ['success', 'refused', 'no reply'] as const) {
        const reply = deferred();
        // The reply stays pending until the test settles it, which leaves time to read the flags
        // mid-flight.
        deps.request.mockReturnValueOnce(reply.promise);
        const done = c.run(store, { page: 1, limit: 20 }, mode);
        // Read without awaiting, so the loader has to raise the flag before its first await.
        expect(store[flag]).toBe(true);
        expect(store[flag === first ? more : first]).toBe(false);
        if (outcome === 'success') reply.resolve({ success: true, data: c.wrap([]), msg: '' });
        else if (outcome === 'refused') reply.resolve({ success: false, data: '', msg: '' });
        else reply.reject(noReply);
        // Also covers the rejected reply: the loader must absorb it, or this await would throw.
        await done;
        expect(store[flag]).toBe(false);
      }
    }
  });

  it('a refusal keeps the list, yields 0 and shows the list-load alert that goes back', async () => {
    deps.request.mockResolvedValueOnce({ success: true, data: c.wrap(items(1, 2)), msg: '' });
    await c.run(store, { page: 1, limit: 20 });
    deps.request.mockResolvedValueOnce({ success: false, data: 'x', msg: 'x' });
    expect(await c.run(store, { page: 1, limit: 20 })).toBe(0);
    // A refused page 1 must not be taken for an empty page, which would have cleared these two
    // items.
    expect(store[c.field]).toHaveLength(2);
    const alert = lastAlert(deps.alert);
    expect(alert).toMatchObject({
      title: 'Tải danh sách thất bại',
      content: 'Tải danh sách thất bại. Vui lòng thử lại',
      withCancel: false,
      buttonText: 'Thử lại',
    });
    alert.press();
    expect(deps.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('no reply yields nothing, logs "Error: " and shows no alert', async () => {
    deps.request.mockRejectedValueOnce(noReply);
    // Undefined sets a lost reply apart from a refusal, which yields 0.
    expect(await c.run(store, { page: 1, limit: 20 })).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error: ', 'path');
    expect(deps.alert).not.toHaveBeenCalled();
  });
});
