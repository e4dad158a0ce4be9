// The cart kept on the device: one record under "cart", rewritten whenever the lines change and
// read back at start. Once the app runs, the restored lines are checked against the shop: a line
// whose product the server says is gone is dropped; one whose product could not be asked about
// (no connection, no reply) stays, and is asked about again when the connection comes back.
// The record holds the lines' product fields only; diagnostics never hold the record.
import { compareStructural, reaction, runInAction } from 'mobx';

import { afterNextFrame } from '../services/afterFrame';
import { Connection } from '../services/Connection';
import { LocalStore } from '../services/LocalStore';
import { productsApi } from '../services/api/products';
import { attempt } from '../services/apiProblem';
import type { CartStore } from './CartStore';
import { appDeps, isRecord } from './paging';
import { Stores } from './Stores';
import type { CartLine, KeyValueStorage, RequestFn, ToastFn } from './types';

export const CART_KEY = 'cart';
const RECORD_VERSION = 1;
/** Products asked about at once when the restored lines are checked. */
const CHECKS_AT_ONCE = 4;

export const DROPPED_TOAST = 'Sản phẩm không còn bán đã được bỏ khỏi giỏ hàng';

/** A line as stored: its product fields, without the line total (worked out again). */
type StoredLine = Omit<CartLine, 'totalPrice'>;
type StoredCart = { version: typeof RECORD_VERSION; lines: StoredLine[] };

export type CartPersistenceDeps = {
  cart: Pick<CartStore, 'carts' | 'updateTotalPrice'>;
  storage: KeyValueStorage;
  request: RequestFn;
  toast: ToastFn;
  /** Subscribes to the connection's return; yields the unsubscribe. */
  onReconnect: (listener: () => void) => () => void;
  /**
   * When a change of the lines is written: the app's writes wait until the frame that shows the
   * change has been drawn (several changes meanwhile make one write). At once when not given.
   */
  schedule?: (write: () => void) => void;
};

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';
const lineKey = (line: Pick<CartLine, 'id' | 'attribute'>) =>
  `${String(line.id)}\u0000${line.attribute === undefined ? '\u0001' : line.attribute}`;

function storedLine(line: CartLine): StoredLine {
  const stored: StoredLine = {
    id: line.id,
    title: line.title,
    image: line.image,
    weight: line.weight,
    quantity: line.quantity,
    price: line.price,
  };
  if (line.catalogueId !== undefined) stored.catalogueId = line.catalogueId;
  // An absent attribute and an empty one name different lines.
  if (line.attribute !== undefined) stored.attribute = line.attribute;
  return stored;
}

/** A stored line back as a cart line, or undefined when it has not the form of one. */
function decodeLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined;
  const { id, catalogueId, title, image, weight, quantity, price, attribute } = value;
  if (
    typeof id !== 'number' ||
    !Number.isFinite(id) ||
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    !isAmount(price) ||
    !isAmount(weight)
  )
    return undefined;
  if (!optionalText(title) || !optionalText(image) || !optionalText(attribute)) return undefined;
  if (catalogueId !== undefined && !(typeof catalogueId === 'number' && Number.isFinite(catalogueId)))
    return undefined;
  const line: CartLine = { id, title, image, weight, quantity, price, totalPrice: price * quantity };
  if (catalogueId !== undefined) line.catalogueId = catalogueId;
  if (attribute !== undefined) line.attribute = attribute;
  return line;
}

/** The lines of a stored record; undefined when the record has not the expected form. */
export function decodeCart(value: unknown): { lines: CartLine[]; dropped: number } | undefined {
  if (!isRecord(value) || value.version !== RECORD_VERSION || !Array.isArray(value.lines)) return undefined;
  const lines: CartLine[] = [];
  const seen = new Set<string>();
  value.lines.forEach((entry: unknown) => {
    const line = decodeLine(entry);
    if (!line || seen.has(lineKey(line))) return;
    seen.add(lineKey(line));
    lines.push(line);
  });
  return { lines, dropped: value.lines.length - lines.length };
}

type ProductState = 'present' | 'gone' | 'unknown';

export function createCartPersistence(deps: CartPersistenceDeps) {
  const { cart, storage } = deps;
  let stopSaving: (() => void) | undefined;
  /** Products of restored lines not yet confirmed by the server. */
  const unchecked = new Set<string>();
  let checking: Promise<void> | undefined;
  let stopReconnect: (() => void) | undefined;

  const record = (): StoredCart => ({ version: RECORD_VERSION, lines: cart.carts.map(storedLine) });

  /** From now on every change of the lines rewrites the record. */
  function keepSaved(): void {
    if (stopSaving) return;
    stopSaving = reaction(
      () => record(),
      (next) => storage.save(CART_KEY, next),
      { equals: compareStructural, ...(deps.schedule ? { scheduler: deps.schedule } : {}) },
    );
  }

  function drop(why: string): void {
    console.log(`Cart: ${why}, it is dropped`);
    storage.deleteAsyn(CART_KEY).catch(() => undefined);
  }

  /**
   * Reads the stored lines into the cart (lines already in the cart come first and are kept),
   * then keeps the record up to date. Never fails: bad stored data is dropped.
   */
  async function restore(): Promise<void> {
    let stored: unknown = false;
    try {
      stored = await storage.get(CART_KEY);
    } catch {
      drop('the stored cart could not be read');
      stored = false;
    }
    const decoded = stored === false ? undefined : decodeCart(stored);
    if (stored !== false && !decoded) drop('the stored cart has not the expected form');
    if (decoded && decoded.dropped > 0) console.log(`Cart: ${decoded.dropped} stored line(s) left out`);

    const before = cart.carts.length;
    runInAction(() => {
      const present = new Set(cart.carts.map(lineKey));
      const restored = (decoded?.lines ?? []).filter((line) => !present.has(lineKey(line)));
      if (restored.length > 0) {
        cart.carts.push(...restored);
        cart.updateTotalPrice();
      }
      restored.forEach((line) => unchecked.add(String(line.id)));
    });
    keepSaved();
    // Lines added before the record was read, or lines left out of it: the record is rewritten.
    if (before > 0 || (decoded?.dropped ?? 0) > 0) storage.save(CART_KEY, record());
    console.log(`Cart: ${cart.carts.length} line(s) restored`);
  }

  async function productState(id: string): Promise<ProductState> {
    const call = productsApi.exists(deps.request, id);
    const outcome = await attempt(call.send, call.data);
    if (outcome.kind === 'ok') return 'present';
    if (outcome.kind === 'refused') return 'gone';
    // The server answered that it has no such product; every other failure says nothing.
    const status = outcome.kind === 'server' ? outcome.status : undefined;
    return status === 404 || status === 410 ? 'gone' : 'unknown';
  }

  async function runCheck(): Promise<void> {
    const inCart = new Set(cart.carts.map((line) => String(line.id)));
    [...unchecked].filter((id) => !inCart.has(id)).forEach((id) => unchecked.delete(id));
    const ids = [...unchecked];
    const gone = new Set<string>();
    let next = 0;
    const worker = async () => {
      while (next < ids.length) {
        const id = ids[next++]!;
        const state = await productState(id);
        if (state !== 'unknown') unchecked.delete(id);
        if (state === 'gone') gone.add(id);
      }
    };
    await Promise.all(Array.from({ length: Math.min(CHECKS_AT_ONCE, ids.length) }, worker));
    if (gone.size > 0) {
      runInAction(() => {
        cart.carts = cart.carts.filter((line) => !gone.has(String(line.id)));
        cart.updateTotalPrice();
      });
      console.log(`Cart: ${gone.size} product(s) no longer sold, their lines dropped`);
      deps.toast({ text: DROPPED_TOAST });
    }
  }

  /**
   * Asks the shop about the products of the restored lines. Products that could not be asked
   * about are asked again each time the connection comes back, until the server has answered.
   */
  function checkProducts(): Promise<void> {
    stopReconnect ??= deps.onReconnect(() => {
      if (unchecked.size > 0) void checkProducts();
    });
    checking ??= runCheck()
      .catch(() => console.log('Cart: the products could not be checked'))
      .finally(() => {
        checking = undefined;
      });
    return checking;
  }

  return {
    restore,
    checkProducts,
    /** Stops saving and following the connection (tests). */
    stop(): void {
      stopSaving?.();
      stopSaving = undefined;
      stopReconnect?.();
      stopReconnect = undefined;
    },
  };
}

// The app's cart, built at the first restore (the store set is in place by then).
let persistence: ReturnType<typeof createCartPersistence> | undefined;
function appPersistence(): ReturnType<typeof createCartPersistence> {
  persistence ??= createCartPersistence({
    cart: Stores.Cart,
    storage: LocalStore,
    request: appDeps.request,
    toast: appDeps.toast,
    onReconnect: (listener) => Connection.onReconnect(listener),
    schedule: afterNextFrame,
  });
  return persistence;
}

let restoring: Promise<void> | undefined;

/** Restores the stored cart once per start; never fails. */
export function restoreCart(): Promise<void> {
  restoring ??= appPersistence()
    .restore()
    .catch(() => console.log('Cart: the stored cart could not be restored'));
  return restoring;
}

let checked = false;

/** Checks the restored lines' products once per start (and again after a lost connection). */
export function checkCartProducts(): Promise<void> {
  if (checked) return Promise.resolve();
  checked = true;
  return appPersistence().checkProducts();
}
