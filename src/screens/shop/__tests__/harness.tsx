// A fresh store set over a scripted server, and a stand-in main navigator, for the shopping screens.
import { useEffect } from 'react';

import { scriptedRequest, stubRegistry, type Handler } from '../../../stores/__tests__/scripted';
import { installForTest, testStores } from '../../../test/stores';

type AnyRecord = Record<string, any>;

export { ok, refused, type Call, type Handler } from '../../../stores/__tests__/scripted';

type FocusCallback = () => void | (() => void);

/** The route the screen under test reads, the focus callbacks it registered and their blur steps. */
export const routeState: { params: AnyRecord | undefined; focus: FocusCallback[]; blur: (() => void)[] } = {
  params: undefined,
  focus: [],
  blur: [],
};

/** The screen loses its focus: every blur step of its focus callbacks runs. */
export function blurScreen(): void {
  routeState.blur.splice(0).forEach((step) => step());
}

/** The screen is shown again: every focus callback runs. */
export function focusScreen(): void {
  routeState.focus.forEach((callback) => {
    const blur = callback();
    if (typeof blur === 'function') routeState.blur.push(blur);
  });
}

/** Factory for jest.mock('@react-navigation/native'). */
export function navigationMock() {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useRoute: () => ({ key: 'test', name: 'test', params: routeState.params }),
    useNavigation: () => fakeStackNavigation,
    useFocusEffect: (callback: FocusCallback) => {
      useEffect(() => {
        routeState.focus.push(callback);
        const blur = callback();
        if (typeof blur === 'function') routeState.blur.push(blur);
      }, [callback]);
    },
  };
}

export const fakeStackNavigation = { dispatch: jest.fn() };

export function buildShop(routes: Record<string, Handler>, user: AnyRecord = { id: 7, token_user: 't' }) {
  const { request, calls, sent } = scriptedRequest(routes);
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    currentPage: 'ProductListing' as string | undefined,
  };
  const alert = jest.fn();
  const toast = jest.fn();
  const lang = (key: string) => key;
  const { Global, Product, Cart, Order, Shipping, Base } = installForTest(
    testStores({ request, alert, toast, lang, nav, newKey: () => 'key-1' }),
  );
  Global.authUser = user;
  stubRegistry({ MainNav: nav });
  const stores = { Global, Product, Cart, Order, Shipping, Base, MainNav: nav };
  return { ...stores, request, calls, sent, nav, alert, toast };
}

/** The press handler the store gave the failure alert's single button. */
export function alertButton(alert: jest.Mock, at = -1): (() => void) | undefined {
  const call = alert.mock.calls.at(at);
  return call?.[0]?.onPress;
}

/** n products with ids from `from`. */
export const productsFrom = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: from + i, title: `Sản phẩm ${from + i}`, last_price: 1000 }));
