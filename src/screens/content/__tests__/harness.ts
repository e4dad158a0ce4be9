// A fresh store set over a scripted server and a stand-in main navigator, for the content screens.
import { BackHandler } from 'react-native';

import { scriptedRequest, stubRegistry, type Handler } from '../../../stores/__tests__/scripted';
import { installForTest, testStores } from '../../../test/stores';

type AnyRecord = Record<string, any>;

export { ok, refused, type Call, type Handler } from '../../../stores/__tests__/scripted';

/** The params the screen under test reads through `useRoute`. */
export const routeState: { params: AnyRecord | undefined } = { params: undefined };

/** Factory for jest.mock('@react-navigation/native'). */
export function navigationMock() {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useRoute: () => ({ key: 'test', name: 'test', params: routeState.params }) };
}

afterEach(() => {
  routeState.params = undefined;
});

export function buildContent(routes: Record<string, Handler>, currentPage = 'test') {
  const { request, sent } = scriptedRequest(routes);
  const nav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), currentPage };
  const alert = jest.fn();
  const lang = (key: string) => key;
  const { Global, User, Base, Notification, Article } = installForTest(
    testStores({ request, alert, lang, nav, protectedTokens: false }),
  );
  Global.authUser = { id: 7, token_user: 't' };
  stubRegistry({ MainNav: nav });
  const stores = { Global, User, Base, Notification, Article, MainNav: nav };
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const backHandlers: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  /** Presses the hardware back key: the newest handler answers. */
  const pressBack = () => backHandlers.at(-1)?.({} as never);
  return { ...stores, request, sent, nav, alert, pressBack, backHandlers };
}

/** n notices with ids from `from`. */
export const noticesFrom = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: from + i,
    title: `Thông báo ${from + i}`,
    content: `<p>Nội dung ${from + i}</p>`,
    created_at: '2024-05-01 10:00:00',
  }));
