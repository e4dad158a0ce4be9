// Web addresses for every route, so the browser's back button, reloads and shared links work.
// Route parameters are plain values: an address carries them as they are (the ids in the path,
// the rest as a query), except the few that only steer the screen within the app.
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import type { MainStackParamList, RecordId, RouteName } from './types';

/** "12" → 12; any other text unchanged. */
const idFromUrl = (value: string): RecordId => (/^\d+$/.test(value) ? Number(value) : value);
const byId = (path: string) => ({ path, parse: { id: idFromUrl } });

/** Parameters that steer a screen within the app but are no part of its address. */
const IN_APP_ONLY: Partial<Record<RouteName, readonly string[]>> = {
  OrderDetail: ['nextPrev'],
  ProductDescription: ['reloadPage'],
  // A pushed message's own title and text.
  DetailNotification: ['title', 'content', 'updatedAt'],
};

export const screens: PathConfigMap<MainStackParamList> = {
  TabBar: {
    path: '',
    screens: {
      // The home sits inside the side menu's drawer, whose only screen is "Home".
      MainLanding: { path: '', screens: { Home: '' } } as never,
      ShoppingCart: 'cart',
      OrderList: 'orders',
      FbBtn: 'messenger',
    },
  },
  Ads: 'ads',
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  Checkout: 'checkout',
  ReceiveAddress: 'receive-address',
  EditingProfile: 'profile/edit',
  OrderDetail: byId('order/:id'),
  ProductDescription: byId('product/:id'),
  ProductListing: byId('listing/:id'),
  Profile: 'profile',
  ChangePassword: 'change-password',
  RecoverPassword: 'recover-password',
  SearchResult: 'search/result',
  Search: 'search',
  About: 'about',
  Point: 'points',
  Notification: 'notifications',
  DetailNotification: byId('notice/:id?'),
  News: byId('news/:id'),
  KitGallery: 'kit',
};

type Params = Record<string, unknown>;
type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] } & Params;

function withoutInAppParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const left = IN_APP_ONLY[route.name as RouteName];
      const params = left && route.params ? { ...route.params } : route.params;
      if (left && params) for (const key of left) delete (params as Params)[key];
      return { ...route, params, ...(route.state ? { state: withoutInAppParams(route.state) } : {}) };
    }),
  };
}

export const getPathFromState: typeof defaultGetPathFromState = (state, options) =>
  defaultGetPathFromState(withoutInAppParams(state as unknown as AnyState) as never, options);

function appPrefixes(): string[] {
  try {
    return [ExpoLinking.createURL('/'), 'tomvali://'];
  } catch {
    // No app manifest (tests, some tools): the app's own scheme still works.
    return ['tomvali://'];
  }
}

export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: appPrefixes(),
  config: { initialRouteName: 'TabBar', screens },
  getPathFromState,
};
