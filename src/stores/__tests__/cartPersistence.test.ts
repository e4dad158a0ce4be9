/*
 * Runs a real CartStore together with its persistence, while storage, requests, toasts and the
 * reconnect signal are fakes held by the test. A stored record goes in through setup, restore
 * moves its lines into the cart, later cart changes come back out as saves under CART_KEY, and
 * checkProducts asks the server about the restored lines. The order matters: restore has to be
 * awaited before checkProducts, because the check covers restored lines and not those added in the
 * same run. The second half feeds in broken records and server errors, to pin down which lines
 * survive and what gets written back.
 */
import { CART_KEY, DROPPED_TOAST, createCartPersistence } from '../cartPersistence';
import { CartStore } from '../CartStore';
import type { Product } from '../types';
import { fakeDeps, fakeStorage } from './fakes';

const ball: Product = { id: 1, title: 'Bóng', image: '/b.jpg', last_price: 100, weight: 2 };
const doll: Product = { id: 2, title: 'Búp bê', image: '/d.jpg', last_price: 250, weight: 1 };
/**
 * Builds a stored line that passes the form check, so a test overrides just the field it wants to
 * break. The price of 1000 for one piece makes totals easy to count: three surviving lines give
 * 3000.
 */
const line = (id: number, extra: object = {}) => ({
  id,
  title: `Sản phẩm ${id}`,
  image: `/${id}.jpg`,
  weight: 1,
  quantity: 1,
  price: 1000,
  ...extra,
});
/**
 * The envelope around the kept lines. Records of another version are dropped whole, so a change of
 * the stored form has to be matched here.
 */
const record = (lines: unknown[]) => ({ version: 1, lines });

/**
 * Passing no stored value leaves the storage empty, as on a first start. Without a schedule the
 * persistence uses its own default, and several tests read the storage straight after a cart
 * change, so that default has to write at once. The signed-in user is there so that a token exists
 * which could leak into the record.
 */
function setup(stored?: unknown, schedule?: (write: () => void) => void) {
  const deps = fakeDeps();
  deps.global.authUser = { id: 3, token_user: 'session-token' };
  const cart = new CartStore(deps);
  const storage = fakeStorage(stored === undefined ? {} : { [CART_KEY]: stored });
  const reconnect = new Set<() => void>();
  const persistence = createCartPersistence({
    cart,
    storage,
    request: deps.request,
    toast: deps.toast,
    onReconnect: (listener) => {
      // The set stands in for the connection watcher; the returned function takes the listener out
      // again, so a stopped persistence can unsubscribe.
      reconnect.add(listener);
      return () => reconnect.delete(listener);
    },
    schedule,
  });
  // Calls the listeners without waiting for what they start, so a test awaits checkProducts
  // afterwards before it looks at requests or the cart.
  const comeBack = () => reconnect.forEach((listener) => listener());
  return { deps, cart, storage, persistence, comeBack };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and keeps the calls, which the broken-record cases search for leaked content.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('keeping the cart on the device', () => {
  it('writes the lines when they change and a later start gets the same cart back', async () => {
    const first = setup();
    await first.persistence.restore();
    first.cart.addCart(ball);
    first.cart.addCart(ball);
    // The chosen price of 200 wins over the product's last_price of 250. Three pieces plus the
    // increase below make 4, so this line totals 800.
    first.cart.addCart(doll, { choice: { quantity: 3, price: 200, attribute: '', selections: 0 } });
    first.cart.increase({ id: 2, attribute: '' });
    // Taken after the last real change, so that any further save can come from updateTotalPrice
    // alone.
    const saves = first.storage.save.mock.calls.length;
    // Totals worked out again change nothing that is kept.
    first.cart.updateTotalPrice();
    expect(first.storage.save).toHaveBeenCalledTimes(saves);
    const stored = first.storage.values.get(CART_KEY);
    expect(JSON.stringify(stored)).not.toMatch(/session-token|token_user|password/);
    first.persistence.stop();

    // A fresh cart and storage seeded with the first run's record play the part of the next app
    // start.
    const second = setup(stored);
    await second.persistence.restore();
    // The quick add's line has no attribute, the product screen's an empty one: both kept apart.
    expect(second.cart.carts).toEqual([
      { id: 1, title: 'Bóng', image: '/b.jpg', weight: 4, quantity: 2, price: 100, totalPrice: 200 },
      {
        id: 2,
        title: 'Búp bê',
        image: '/d.jpg',
        weight: 1,
        quantity: 4,
        price: 200,
        totalPrice: 800,
        attribute: '',
      },
    ]);
    // 200 + 800 = 1000 for the price and 2 + 4 = 6 pieces. The weight adds the line weights as
    // they stand, 4 + 1 = 5, without multiplying by quantity.
    expect([second.cart.totalPrice, second.cart.totalQuantity, second.cart.totalWeight]).toEqual([
      1000, 6, 5,
    ]);

    // Emptied after an order: the kept record is emptied too.
    second.cart.reset();
    expect(second.storage.values.get(CART_KEY)).toEqual(record([]));
  });

  it('writes once when its turn comes, with every change made meanwhile', async () => {
    const writes: (() => void)[] = [];
    // The schedule only queues the write, so the test decides when its turn comes.
    const { cart, storage, persistence } = setup(undefined, (write) => writes.push(write));
    await persistence.restore();
    cart.addCart(ball);
    cart.addCart(doll);
    cart.addCart(ball);
    expect(storage.save).not.toHaveBeenCalled();
    expect(writes).toHaveLength(1);
    // The write reads the cart when it runs, not when it was queued: the second ball, added after
    // queuing, is in the record with quantity 2 and weight 4.
    writes[0]!();
    expect(storage.save).toHaveBeenCalledTimes(1);
    expect(storage.values.get(CART_KEY)).toEqual(
      record([
        { id: 1, title: 'Bóng', image: '/b.jpg', weight: 4, quantity: 2, price: 100 },
        { id: 2, title: 'Búp bê', image: '/d.jpg', weight: 1, quantity: 1, price: 250 },
      ]),
    );
    // A change after the write waits for a turn of its own.
    cart.remove({ id: 2 });
    expect(writes).toHaveLength(2);
    writes[1]!();
    expect((storage.values.get(CART_KEY) as { lines: unknown[] }).lines).toHaveLength(1);
  });

  it('keeps lines added before the stored ones were read, and those first', async () => {
    const { cart, storage, persistence } = setup(record([line(7)]));
    cart.addCart(ball);
    await persistence.restore();
    expect(cart.carts.map((entry) => entry.id)).toEqual([1, 7]);
    // Restoring also saves the merged cart; otherwise the line added early would be missing from
    // the record until the next change.
    expect((storage.values.get(CART_KEY) as { lines: unknown[] }).lines).toHaveLength(2);
  });

  // Planted in the broken records so that any piece of them reaching the log can be found by a
  // plain text search.
  const MARK = 'kept-record-text';
  it.each<[string, unknown]>([
    ['a text that is not JSON', new Error('LocalStore.get cart: the stored text is not JSON')],
    ['a text', MARK],
    ['a list', [line(1, { title: MARK })]],
    ['a record without lines', { version: 1, title: MARK }],
    ['lines that are not a list', { version: 1, lines: MARK }],
    ['another version', { version: 2, lines: [line(1, { title: MARK })] }],
  ])('drops %s without a crash, keeping the record out of the log', async (_, stored) => {
    const { cart, storage, persistence } = setup(stored);
    // Only the first read fails, which imitates storage that cannot parse its own text. The other
    // cases return the broken value normally.
    if (stored instanceof Error) storage.get.mockRejectedValueOnce(stored);
    await expect(persistence.restore()).resolves.toBeUndefined();
    expect(cart.carts).toEqual([]);
    expect(storage.deleteAsyn).toHaveBeenCalledWith(CART_KEY);
    expect(JSON.stringify(log.mock.calls)).not.toContain(MARK);
    // The next change is kept as usual.
    cart.addCart(ball);
    expect((storage.values.get(CART_KEY) as { lines: unknown[] }).lines).toHaveLength(1);
  });

  it('leaves out the lines that have not the form of a line and keeps the others', async () => {
    // The NaN weight gets as far as the check because fakeStorage hands back its initial values
    // untouched; only save passes them through JSON. The second line(1) is well formed but repeats
    // a line already taken, so it is dropped too.
    const { cart, storage, persistence } = setup(
      record([
        line(1),
        null,
        line(2, { id: '2' }),
        line(3, { quantity: 0 }),
        line(4, { quantity: 1.5 }),
        line(5, { price: -1 }),
        line(6, { price: 'free' }),
        line(7, { attribute: 5 }),
        line(8, { weight: Number.NaN }),
        line(1),
        line(9, { token_user: 'x', totalPrice: 999 }),
      ]),
    );
    await persistence.restore();
    expect(cart.carts).toEqual([
      { ...line(1), totalPrice: 1000 },
      { ...line(9), totalPrice: 1000 },
    ]);
    expect(cart.totalPrice).toBe(2000);
    // The record is written again without them.
    expect(storage.values.get(CART_KEY)).toEqual(record([line(1), line(9)]));
  });
});

describe('checking the restored lines against the shop', () => {
  const reply = (success: boolean) => ({ success, data: success ? { id: 1 } : 'Không có', msg: '' });

  it('drops the lines of products the server says are gone, and keeps those it could not ask about', async () => {
    const { deps, cart, persistence, comeBack } = setup(
      record([line(1), line(2), line(2, { attribute: 'Đỏ' }), line(3), line(4), line(5)]),
    );
    // Two answers mean a product is gone: a reply with success false (2) and a 404 (3). Being
    // offline (4) or a 500 (5) says nothing about the product, so those lines stay and remain to
    // be asked about.
    const answers: Record<string, () => Promise<unknown>> = {
      'products/1': async () => reply(true),
      'products/2': async () => reply(false),
      'products/3': async () => Promise.reject({ success: false, msg: 'products/3', status: 404 }),
      'products/4': async () => Promise.reject({ success: false, msg: 'products/4', offline: true }),
      'products/5': async () => Promise.reject({ success: false, msg: 'products/5', status: 500 }),
    };
    // The table is read at request time, so replacing an entry later in the test changes the next
    // answer.
    deps.request.mockImplementation((path) => answers[path as string]!());
    await persistence.restore();
    await persistence.checkProducts();

    // One request per product, without the token.
    expect(deps.request.mock.calls.map((call) => call.slice(0, 4))).toEqual(
      [1, 2, 3, 4, 5].map((id) => [`products/${id}`, null, 'GET', false]),
    );
    expect(cart.carts.map((entry) => entry.id)).toEqual([1, 4, 5]);
    expect(cart.totalPrice).toBe(3000);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith({ text: DROPPED_TOAST });

    // The connection comes back: only the products not answered for are asked about again.
    deps.request.mockClear();
    answers['products/4'] = async () => Promise.reject({ success: false, msg: 'products/4', status: 404 });
    answers['products/5'] = async () => reply(true);
    comeBack();
    await persistence.checkProducts();
    expect(deps.request.mock.calls.map((call) => call[0])).toEqual(['products/4', 'products/5']);
    expect(cart.carts.map((entry) => entry.id)).toEqual([1, 5]);

    // Everything answered for: nothing more is asked.
    deps.request.mockClear();
    comeBack();
    await persistence.checkProducts();
    expect(deps.request).not.toHaveBeenCalled();
  });

  it('asks nothing for lines added in this run, nor for a line removed meanwhile', async () => {
    const { deps, cart, persistence } = setup(record([line(1)]));
    await persistence.restore();
    cart.addCart(doll);
    cart.remove({ id: 1 });
    await persistence.checkProducts();
    expect(deps.request).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith({ text: DROPPED_TOAST });
  });
});
