// The composition root of the stores: every store built once from the dependencies it needs. The
// app builds its one set from `appStoreDeps`; a test builds a fresh set from test doubles.
import { LocalStore } from '../services/LocalStore';
import { ProtectedStore, passwordEntry, tokenEntry } from '../services/ProtectedStore';
import { ArticleStore } from './ArticleStore';
import { BaseStore } from './BaseStore';
import { CartStore } from './CartStore';
import { GlobalStore } from './GlobalStore';
import { NotificationStore } from './NotificationStore';
import { OrderStore } from './OrderStore';
import { appDeps, type AlertDeps } from './paging';
import { ProductStore } from './ProductStore';
import { ShippingStore } from './ShippingStore';
import type { KeyValueStorage, Navigator, RequestFn, SecretEntry, ToastFn } from './types';
import { UserStore } from './UserStore';

export type StoreDeps = AlertDeps & {
  request: RequestFn;
  toast: ToastFn;
  nav: Navigator;
  /** The stored "auth" record. */
  storage: KeyValueStorage;
  passwordEntry: SecretEntry;
  tokenEntry: SecretEntry;
  /** Android/iOS: the session token is kept in `tokenEntry`, not in the "auth" record. */
  protectedTokens: boolean;
  /** A fresh random key for one checkout attempt (default: a random one). */
  newKey?: () => string;
  /** The clock a checkout attempt is dated by (default: `Date.now`). */
  now?: () => number;
};

/** Builds every store once; stores that share app-wide values share this set's `Global`. */
export function createStores(deps: StoreDeps) {
  const {
    storage,
    passwordEntry: password,
    tokenEntry: token,
    protectedTokens,
    newKey,
    now,
    ...common
  } = deps;
  const Global = new GlobalStore();
  return {
    Global,
    User: new UserStore({
      ...common,
      global: Global,
      storage,
      passwordEntry: password,
      tokenEntry: token,
      protectedTokens,
    }),
    Base: new BaseStore(common),
    Notification: new NotificationStore(common),
    Order: new OrderStore(common),
    Product: new ProductStore(common),
    Cart: new CartStore({ ...common, global: Global, ...(newKey && { newKey }), ...(now && { now }) }),
    Shipping: new ShippingStore(common),
    Article: new ArticleStore(common),
  };
}

export type StoreSet = ReturnType<typeof createStores>;

/** The app's own dependencies: the API client, the device's storage and the bound effects. */
export const appStoreDeps: StoreDeps = {
  ...appDeps,
  storage: LocalStore,
  passwordEntry,
  tokenEntry,
  protectedTokens: ProtectedStore.isAvailable,
};
