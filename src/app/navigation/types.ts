// Route names and the parameters callers pass to each route of the main stack and the tab bar.
// Parameters are plain values that an address can carry (ids, names, flags): a screen reads the
// record it shows from its store, or loads it by id. The caller names itself in `nextPrev`.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A server record's id; opened by its address, an id that is not a number stays text. */
export type RecordId = number | string;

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
  OrderDetail: { id: RecordId; nextPrev?: 'Checkout' | 'OrderList' | 'Notification' };
  /** `reloadPage`: opened from the product screen's own suggestions, which it keeps. */
  ProductDescription: { id: RecordId; reloadPage?: boolean };
  /** `name`: the category's name (a collection's title), shown until the record is known. */
  ProductListing: { id: RecordId; type?: 'collection'; name?: string };
  Profile: undefined;
  ChangePassword: undefined;
  RecoverPassword: undefined;
  /** `category`: the id of the category searched in, when one was chosen. */
  SearchResult: { keyword: string; category?: RecordId };
  Search: undefined;
  About: undefined;
  Point: undefined;
  Notification: undefined;
  /** A notice by its id, or a pushed message without one (its title and text). */
  DetailNotification: { id?: RecordId; title?: string; content?: string; updatedAt?: number } | undefined;
  News: { id: RecordId };
  KitGallery: undefined;
};

export type TabRouteName = keyof TabParamList;
export type MainRouteName = keyof MainStackParamList;
/** Every name `MainNav.navigate` accepts: the stack's routes and the tabs inside "TabBar". */
export type RouteName = MainRouteName | TabRouteName;

/** The one param list of `MainNav`: the stack's routes and, reached through "TabBar", the tabs. */
export type RouteParamList = MainStackParamList & TabParamList;
export type RouteParams<R extends RouteName> = RouteParamList[R];

/** The routes that are opened without parameters. */
export type PlainRoute = { [R in RouteName]: undefined extends RouteParams<R> ? R : never }[RouteName];

export const TAB_ROUTES: readonly TabRouteName[] = ['MainLanding', 'ShoppingCart', 'OrderList', 'FbBtn'];

// The services and stores name routes through the effects, which take their types from here.
declare module '../../services/effects' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's routes, merged in
  interface RegisteredRoutes extends RouteParamList {}
}
