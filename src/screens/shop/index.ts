import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';
import { ShoppingCart } from './cart/ShoppingCart';
import { Checkout } from './checkout/Checkout';
import { OrderDetail } from './orders/OrderDetail';
import { OrderList } from './orders/OrderList';
import { ProductDescription } from './product/ProductDescription';
import { ProductListing } from './ProductListing';
import { Search } from './search/Search';
import { SearchResult } from './search/SearchResult';

// Screens of this folder, by route name; the route table mounts them.
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  ProductListing,
  Search,
  SearchResult,
  ProductDescription,
  ShoppingCart,
  Checkout,
  OrderList,
  OrderDetail,
};
