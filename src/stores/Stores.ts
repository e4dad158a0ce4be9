// The one place from which screens and services reach the app's state. Every name is resolved
// on first use (require inside a getter), so the cycle stores <-> API client <-> navigation does
// not depend on the order in which the modules are loaded. The requires sit in try blocks: the
// bundler then treats them as optional, and a store module that is missing fails only when used.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { NavController } from '../app/NavController';
import type { ArticleStore } from './ArticleStore';
import type { BaseStore } from './BaseStore';
import type { CartStore } from './CartStore';
import type { GlobalStore } from './GlobalStore';
import type { NotificationStore } from './NotificationStore';
import type { OrderStore } from './OrderStore';
import type { ProductStore } from './ProductStore';
import type { ShippingStore } from './ShippingStore';
import type { UserStore } from './UserStore';

function pick<T>(module: Record<string, unknown> | undefined, name: string, failure?: unknown): T {
  const instance = module?.[name];
  if (instance === undefined) {
    const reason = failure instanceof Error ? `: ${failure.message}` : '';
    throw new Error(`Stores.${name} is not available${reason}`);
  }
  return instance as T;
}

export const Stores = {
  get MainNav(): NavController {
    let module;
    try {
      module = require('../app/NavController');
    } catch (error) {
      return pick(undefined, 'MainNav', error);
    }
    return pick(module, 'MainNav');
  },
  get AppNav(): NavController {
    let module;
    try {
      module = require('../app/NavController');
    } catch (error) {
      return pick(undefined, 'AppNav', error);
    }
    return pick(module, 'AppNav');
  },
  get Global(): GlobalStore {
    let module;
    try {
      module = require('./GlobalStore');
    } catch (error) {
      return pick(undefined, 'Global', error);
    }
    return pick(module, 'Global');
  },
  get User(): UserStore {
    let module;
    try {
      module = require('./UserStore');
    } catch (error) {
      return pick(undefined, 'User', error);
    }
    return pick(module, 'User');
  },
  get Base(): BaseStore {
    let module;
    try {
      module = require('./BaseStore');
    } catch (error) {
      return pick(undefined, 'Base', error);
    }
    return pick(module, 'Base');
  },
  get Notification(): NotificationStore {
    let module;
    try {
      module = require('./NotificationStore');
    } catch (error) {
      return pick(undefined, 'Notification', error);
    }
    return pick(module, 'Notification');
  },
  get Order(): OrderStore {
    let module;
    try {
      module = require('./OrderStore');
    } catch (error) {
      return pick(undefined, 'Order', error);
    }
    return pick(module, 'Order');
  },
  get Product(): ProductStore {
    let module;
    try {
      module = require('./ProductStore');
    } catch (error) {
      return pick(undefined, 'Product', error);
    }
    return pick(module, 'Product');
  },
  get Cart(): CartStore {
    let module;
    try {
      module = require('./CartStore');
    } catch (error) {
      return pick(undefined, 'Cart', error);
    }
    return pick(module, 'Cart');
  },
  get Shipping(): ShippingStore {
    let module;
    try {
      module = require('./ShippingStore');
    } catch (error) {
      return pick(undefined, 'Shipping', error);
    }
    return pick(module, 'Shipping');
  },
  get Article(): ArticleStore {
    let module;
    try {
      module = require('./ArticleStore');
    } catch (error) {
      return pick(undefined, 'Article', error);
    }
    return pick(module, 'Article');
  },
};

export default Stores;
