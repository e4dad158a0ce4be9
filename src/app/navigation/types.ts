// Route names and the parameters callers pass to each route of the main stack and the tab bar.
// Records travel in `data`; the caller names itself in `nextPrev`.
import type { NavigatorScreenParams } from '@react-navigation/native';

type AnyRecord = Record<string, any>;

export type TabParamList = {
  MainLanding: undefined;
  ShoppingCart: undefined;
  OrderList: undefined;
  FbBtn: undefined;
};

export type MainStackParamList = {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  Ads: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Checkout: undefined;
  ReceiveAddress: { nextPrev?: 'Checkout' | 'Profile' } | undefined;
  EditingProfile: undefined;
  OrderDetail: {
    id: number | string;
    nextPrev?: 'Checkout' | 'OrderList' | 'Notification';
  };
  ProductDescription: { data: AnyRecord; reloadPage?: boolean };
  ProductListing: { data: AnyRecord; type?: 'collection' };
  Profile: undefined;
  ChangePassword: undefined;
  RecoverPassword: undefined;
  SearchResult: { data: AnyRecord };
  Search: undefined;
  About: undefined;
  Point: undefined;
  Notification: undefined;
  DetailNotification: { id?: number | string; data?: AnyRecord };
  News: { data: AnyRecord };
  KitGallery: undefined;
};

export type TabRouteName = keyof TabParamList;
export type MainRouteName = keyof MainStackParamList;
/** Every name `MainNav.navigate` accepts: the stack's routes and the tabs inside "TabBar". */
export type RouteName = MainRouteName | TabRouteName;

export type RouteParams<R extends RouteName> = R extends MainRouteName
  ? MainStackParamList[R]
  : R extends TabRouteName
    ? TabParamList[R]
    : never;

export const TAB_ROUTES: readonly TabRouteName[] = ['MainLanding', 'ShoppingCart', 'OrderList', 'FbBtn'];
