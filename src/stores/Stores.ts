// The one place from which code outside React reaches the app's state: the current store set
// (`createStores`), and the two navigation controllers the app layer registers at start-up
// (`bindNavigators`), so that no store imports the navigation. Components take the same set
// through `useStores()`.
import { appStoreDeps, createStores, type StoreSet } from './createStores';
import type { Navigator } from './types';

/**
 * The controllers' own types, declared by the app layer (interface merging), so that the stores
 * need not import the navigation even for its types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app layer
export interface RegisteredNavigators {}

type Navigators = {
  MainNav: RegisteredNavigators extends { MainNav: infer T } ? T : Navigator;
  AppNav: RegisteredNavigators extends { AppNav: infer T } ? T : Navigator;
};
let navigators: Navigators | undefined;

/** Registers the app's navigation controllers under `Stores.MainNav` and `Stores.AppNav`. */
export function bindNavigators(bound: Navigators): void {
  navigators = bound;
}

function navigator<K extends keyof Navigators>(name: K): Navigators[K] {
  if (!navigators) throw new Error(`Stores.${name} is not available before the app has started`);
  return navigators[name];
}

let current: StoreSet | undefined;

/** The current set: the one last installed, else the app's own, built from `appStoreDeps` on first use. */
export function currentStores(): StoreSet {
  current ??= createStores(appStoreDeps);
  return current;
}

/** Makes `set` the one every `Stores.X` and `useStores()` reaches; yields the set it replaces. */
export function installStores(set: StoreSet | undefined): StoreSet | undefined {
  const previous = current;
  current = set;
  return previous;
}

// Getters, read at each use, so that the set installed last is the one reached (a test may also
// stand a store of its own in for one: `jest.spyOn(Stores, name, 'get')`).
export const Stores = {
  get MainNav(): Navigators['MainNav'] {
    return navigator('MainNav');
  },
  get AppNav(): Navigators['AppNav'] {
    return navigator('AppNav');
  },
  get Global() {
    return currentStores().Global;
  },
  get User() {
    return currentStores().User;
  },
  get Base() {
    return currentStores().Base;
  },
  get Notification() {
    return currentStores().Notification;
  },
  get Order() {
    return currentStores().Order;
  },
  get Product() {
    return currentStores().Product;
  },
  get Cart() {
    return currentStores().Cart;
  },
  get Shipping() {
    return currentStores().Shipping;
  },
  get Article() {
    return currentStores().Article;
  },
};

export default Stores;
