import type { ReactNode } from 'react';

import { Stores } from '../stores/Stores';
import { HeaderActionsContext, type HeaderActions } from '../ui/header/headerActions';
import { MainNav } from './NavController';

/** The screen header's cart count and moves: the cart store and the main navigation. */
export const appHeaderActions: HeaderActions = {
  cartCount: () => {
    const carts: unknown = Stores.Cart.carts;
    return Array.isArray(carts) ? carts.length : 0;
  },
  openCart: () => MainNav.navigate('ShoppingCart'),
  goBack: () => MainNav.goBack(),
};

export function HeaderActionsProvider({ children }: { children: ReactNode }) {
  return <HeaderActionsContext.Provider value={appHeaderActions}>{children}</HeaderActionsContext.Provider>;
}
