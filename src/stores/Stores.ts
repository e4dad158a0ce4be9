// The one place from which screens reach the app's state: every store instance, and the two
// navigation controllers the app layer registers at start-up (`bindNavigators`), so that no store
// imports the navigation.
import { Article } from './ArticleStore';
import { Base } from './BaseStore';
import { Cart } from './CartStore';
import { Global } from './GlobalStore';
import { Notification } from './NotificationStore';
import { Order } from './OrderStore';
import { Product } from './ProductStore';
import { Shipping } from './ShippingStore';
import type { Navigator } from './types';
import { User } from './UserStore';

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

/** The process-wide instances, each built once when its module loads. */
const instances = { Global, User, Base, Notification, Order, Product, Cart, Shipping, Article };

// Getters, so that a test can stand a store of its own in for one (`jest.spyOn(Stores, name, 'get')`).
export const Stores = {
  get MainNav(): Navigators['MainNav'] {
    return navigator('MainNav');
  },
  get AppNav(): Navigators['AppNav'] {
    return navigator('AppNav');
  },
  get Global() {
    return instances.Global;
  },
  get User() {
    return instances.User;
  },
  get Base() {
    return instances.Base;
  },
  get Notification() {
    return instances.Notification;
  },
  get Order() {
    return instances.Order;
  },
  get Product() {
    return instances.Product;
  },
  get Cart() {
    return instances.Cart;
  },
  get Shipping() {
    return instances.Shipping;
  },
  get Article() {
    return instances.Article;
  },
};

export default Stores;
