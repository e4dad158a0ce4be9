// What the screen header needs of the app: the number of cart lines and the moves of its back
// arrow and cart button. The app layer provides them (`app/HeaderActionsProvider.tsx`), so the
// kit reads no store and knows no navigation.
import { createContext } from 'react';

export type HeaderActions = {
  /** The number of cart lines; read while drawing, so an observable source redraws the button. */
  cartCount(): number;
  openCart(): void;
  goBack(): void;
};

export const HeaderActionsContext = createContext<HeaderActions>({
  cartCount: () => 0,
  openCart: () => {},
  goBack: () => {},
});
