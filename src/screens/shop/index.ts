import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';

// Screens of this folder, by route name. The route table asks for a screen's module the first
// time the screen is shown, so start-up does not load (and style) every screen.
/* eslint-disable @typescript-eslint/no-require-imports */
export const routes: Partial<Record<RouteName, () => ComponentType<object>>> = {
  ProductListing: () => require('./ProductListing').ProductListing,
  Search: () => require('./search/Search').Search,
  SearchResult: () => require('./search/SearchResult').SearchResult,
  ProductDescription: () => require('./product/ProductDescription').ProductDescription,
  ShoppingCart: () => require('./cart/ShoppingCart').ShoppingCart,
  Checkout: () => require('./checkout/Checkout').Checkout,
  OrderList: () => require('./orders/OrderList').OrderList,
  OrderDetail: () => require('./orders/OrderDetail').OrderDetail,
};
/* eslint-enable @typescript-eslint/no-require-imports */
