// Press handlers of the home's sections. They are module functions, so every card and row gets
// the same stable handler and memoised cards do not redraw when the home does.
import { MainNav } from '../../../app/NavController';
import { askSignIn } from '../../../app/signInGate';
import { PushService } from '../../../services/PushService';
import { Stores } from '../../../stores/Stores';
import type { Article, Category, Collection, Product } from '../../../stores/types';
import { quickAdd } from '../shared/addToCart';
import { listingParams } from '../listingTitle';
import { clearNotificationTray } from './notificationTray';

// A route carries the record's id; the screen finds the record in its store.
export function gotoNews(article: Article): void {
  Stores.Article.setArticle(article);
  MainNav.navigate('News', { id: article.id });
}

export const gotoCategory = (category: Category): void =>
  void MainNav.navigate('ProductListing', listingParams(category));

export const gotoCollections = (collection: Collection): void =>
  void MainNav.navigate('ProductListing', listingParams(collection, 'collection'));

export function gotoProduct(product: Product): void {
  Stores.Product.setProduct(product);
  MainNav.navigate('ProductDescription', { id: product.id });
}

/** Quick add of one unit from a card's cart button (the cart store's add rule and sign-in gate). */
export const addCart = quickAdd;

/** The bell: clear the tray and the badge, then the notices (or the sign-in screen). */
export function gotoPage(route: 'Notification'): void {
  void clearNotificationTray();
  PushService.setBadgeCount(0);
  if (Stores.Global.authUser?.id) MainNav.navigate(route);
  else askSignIn({ route });
}
