// The registry's stores with their types, for the content screens.
import type { NavController } from '../../app/NavController';
import type { ArticleStore } from '../../stores/ArticleStore';
import type { BaseStore } from '../../stores/BaseStore';
import type { GlobalStore } from '../../stores/GlobalStore';
import type { NotificationStore } from '../../stores/NotificationStore';
import { Stores } from '../../stores/Stores';
import type { UserStore } from '../../stores/UserStore';

/**
 * Each getter reads `Stores` at the moment of access, not when this module loads. Importing
 * `content` therefore touches no store, and a store exchanged in the registry is seen at the next
 * access, though not through a reference kept from earlier.
 */
export const content = {
  get MainNav(): NavController {
    return Stores.MainNav;
  },
  get Global(): GlobalStore {
    return Stores.Global;
  },
  get User(): UserStore {
    return Stores.User;
  },
  get Base(): BaseStore {
    return Stores.Base;
  },
  get Notification(): NotificationStore {
    return Stores.Notification;
  },
  get Article(): ArticleStore {
    return Stores.Article;
  },
};
