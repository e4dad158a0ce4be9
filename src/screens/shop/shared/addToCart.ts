import { withSignIn } from '../../../app/signInGate';
import { Stores } from '../../../stores/Stores';
import type { Product } from '../../../stores/types';

// A guest's add opens the sign-in screen and is made once signed in.

/** The cart icon of a product card: one unit, by the cart's add rule. */
export function quickAdd(product: Product): void {
  withSignIn(() => Stores.Cart.addCart(product));
}

/** The cart icon of a card of the product screen's suggestion row. */
export function suggestionAdd(product: Product): void {
  withSignIn(() => Stores.Cart.addCart(product, { suggestion: true }));
}
