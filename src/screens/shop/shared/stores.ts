// The registry's stores with their types, for the shopping screens.
import type { NavController } from '../../../app/NavController';
import type { BaseStore } from '../../../stores/BaseStore';
import type { CartStore } from '../../../stores/CartStore';
import type { GlobalStore } from '../../../stores/GlobalStore';
import type { OrderStore } from '../../../stores/OrderStore';
import type { ProductStore } from '../../../stores/ProductStore';
import type { ShippingStore } from '../../../stores/ShippingStore';
import { Stores } from '../../../stores/Stores';

/**
 * Getters read the registry at each access, so importing this module touches no store and a store
 * replaced in the registry is seen on the next read. Plain fields would fix the values at import
 * time. Destructuring a getter likewise keeps whatever it returned at that moment.
 */
export const shop = {
  get MainNav(): NavController {
    return Stores.MainNav;
  },
  get Global(): GlobalStore {
    return Stores.Global;
  },
  get Product(): ProductStore {
    return Stores.Product;
  },
  get Cart(): CartStore {
    return Stores.Cart;
  },
  get Order(): OrderStore {
    return Stores.Order;
  },
  get Shipping(): ShippingStore {
    return Stores.Shipping;
  },
  get Base(): BaseStore {
    return Stores.Base;
  },
};
