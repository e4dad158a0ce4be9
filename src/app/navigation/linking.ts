// Web addresses for every route, so the browser's back button, reloads and shared links work.
// Route parameters carry whole records (`data`) and callbacks; an address carries only the
// record's id and a few plain values, and a screen opened from an address loads the rest.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import type { MainStackParamList } from './types';

type Params = Record<string, unknown>;
type Codec = { toUrl: (params: Params) => Params; fromUrl: (params: Params) => Params };

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** Keeps the plain values of a record (no callbacks, no nested records). */
function plainFields(params: Params | undefined): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params ?? {})) if (isPlain(value)) out[key] = value;
  return out;
}

/** "12" → 12; any other text unchanged. */
const idFromUrl = (value: unknown): unknown =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

const recordOf = (params: Params): Params =>
  params.data && typeof params.data === 'object' ? (params.data as Params) : {};

/** `{ data: record }` ⇄ `/…/:id`. */
const dataById: Codec = {
  toUrl: (params) => plainFields({ id: recordOf(params).id }),
  fromUrl: (params) => ({ data: { id: idFromUrl(params.id) } }),
};

const codecs: Partial<Record<keyof MainStackParamList, Codec>> = {
  ProductDescription: dataById,
  News: dataById,
  ProductListing: {
    toUrl: (params) => {
      const data = recordOf(params);
      return plainFields({ id: data.id, type: params.type, name: data.name ?? data.title });
    },
    fromUrl: ({ id, type, name }) => ({
      data: { id: idFromUrl(id), name, title: name },
      ...(type === 'collection' ? { type } : {}),
    }),
  },
  SearchResult: {
    toUrl: (params) => plainFields(recordOf(params)),
    fromUrl: (params) => ({ data: params }),
  },
  OrderDetail: {
    toUrl: (params) => plainFields({ id: params.id }),
    fromUrl: (params) => ({ id: idFromUrl(params.id) }),
  },
  DetailNotification: {
    toUrl: (params) => plainFields({ id: params.id ?? recordOf(params).id }),
    fromUrl: (params) => (params.id !== undefined ? { id: idFromUrl(params.id) } : {}),
  },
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
  OrderDetail: 'order/:id',
  ProductDescription: 'product/:id',
  ProductListing: 'listing/:id',
  Profile: 'profile',
  ChangePassword: 'change-password',
  RecoverPassword: 'recover-password',
  SearchResult: 'search/result',
  Search: 'search',
  About: 'about',
  Point: 'points',
  Notification: 'notifications',
  DetailNotification: 'notice/:id?',
  News: 'news/:id',
  KitGallery: 'kit',
};

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] } & Params;

function mapState(state: AnyState, convert: (name: string, params: Params) => Params): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = (route.params ?? {}) as Params;
      const mapped: Params = { ...convert(route.name, params) };
      // A nested navigate (`{ screen, params }`) keeps its shape.
      if (typeof params.screen === 'string') {
        mapped.screen = params.screen;
        mapped.params = convert(params.screen, (params.params ?? {}) as Params);
      }
      return {
        ...route,
        params: Object.keys(mapped).length > 0 ? mapped : undefined,
        ...(route.state ? { state: mapState(route.state, convert) } : {}),
      };
    }),
  };
}

const toUrlParams = (name: string, params: Params): Params => {
  const codec = codecs[name as keyof MainStackParamList];
  return codec ? codec.toUrl(params) : plainFields(params);
};

const fromUrlParams = (name: string, params: Params): Params => {
  const codec = codecs[name as keyof MainStackParamList];
  return codec ? codec.fromUrl(params) : params;
};

export const getPathFromState: typeof defaultGetPathFromState = (state, options) =>
  defaultGetPathFromState(mapState(state as unknown as AnyState, toUrlParams) as never, options);

export const getStateFromPath: typeof defaultGetStateFromPath = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  return state ? (mapState(state as unknown as AnyState, fromUrlParams) as never) : state;
};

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
  getStateFromPath,
};
