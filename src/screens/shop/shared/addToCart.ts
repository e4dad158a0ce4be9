import { Stores } from '../../../stores/Stores';
import type { Product } from '../../../stores/types';

/** The cart icon of a product card: one unit, by the cart's add rule (sign-in first). */
export function quickAdd(product: Product): void {
  Stores.Cart.addCart(product);
}

/** The cart icon of a card of the product screen's suggestion row. */
export function suggestionAdd(product: Product): void {
  Stores.Cart.addCart(product, { suggestion: true });
}
