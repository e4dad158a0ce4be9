/*
 * Follows a gated screen from being opened signed out, through sign-in, to its return. The sign-in
 * functions find their store and navigator in a stubbed registry, so the moves are checked as
 * calls and actions on a fake MainNav and no navigator is mounted. The last cases skip the gate
 * and call askSignIn directly, to check which routes remain after a detour.
 */
import { Text } from 'react-native';

import { GlobalStore } from '../../../stores/GlobalStore';
import { stubRegistry } from '../../../stores/__tests__/scripted';
import { act, render, screen } from '../../../test/render';
import { askSignIn, continueAfterSignIn } from '../../signInGate';
import { signInGated } from '../SignInGate';

/**
 * Each call registers a new store and a new fake navigator, so recorded moves do not carry over
 * between cases. An empty user is signed out.
 */
function setup(user: Record<string, unknown>) {
  const global = new GlobalStore();
  global.authUser = user;
  const nav = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    currentPage: 'Point',
    isTransitioning: false,
    navigation: { isReady: () => true },
  };
  stubRegistry({ Global: global, MainNav: nav });
  return { global, nav };
}

const Points = () => <Text>Điểm tích lũy</Text>;
const Gated = signInGated(Points);
type Nav = ReturnType<typeof setup>['nav'];

describe('the sign-in gate of a screen that needs an account', () => {
  // Each row holds the route name, the move expected on opening and the one expected after
  // sign-in. A stack screen is replaced by its key "k1" and later replaces sign-in in turn. A tab
  // goes to the home with sign-in over it, and is navigated to afterwards.
  it.each([
    [
      'a screen',
      'Point',
      (nav: Nav) =>
        expect(nav.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'REPLACE',
            payload: expect.objectContaining({ name: 'SignIn' }),
            source: 'k1',
          }),
        ),
      (nav: Nav) =>
        expect(nav.dispatch).toHaveBeenLastCalledWith(
          expect.objectContaining({ type: 'REPLACE', payload: { name: 'Point', params: { id: 3 } } }),
        ),
    ],
    [
      'a tab',
      'OrderList',
      (nav: Nav) => expect(nav.navigate.mock.calls).toEqual([['MainLanding'], ['SignIn']]),
      (nav: Nav) =>
        expect(nav.dispatch).toHaveBeenLastCalledWith(
          expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'OrderList', params: { id: 3 } } }),
        ),
    ],
  ])(
    'opened signed out, %s shows nothing, gives its place to sign-in and comes back after it',
    (_l, name, asked, back) => {
      const { global, nav } = setup({});
      render(<Gated route={{ key: 'k1', name, params: { id: 3 } }} />);
      expect(screen.queryByText('Điểm tích lũy')).toBeNull();
      asked(nav);

      // The gate observes the user, so the change redraws it and needs act. True means that a
      // destination was waiting.
      act(() => {
        global.authUser = { id: 7, token_user: 't' };
        expect(continueAfterSignIn()).toBe(true);
      });
      back(nav);
      // Signed in, the gate lets its screen show (a tab stays where it is).
      expect(screen.getByText('Điểm tích lũy')).toBeTruthy();
    },
  );

  it('signed in, the screen shows and nothing moves', () => {
    const { nav } = setup({ id: 7, token_user: 't' });
    render(<Gated route={{ key: 'k1', name: 'Point' }} />);
    expect(screen.getByText('Điểm tích lũy')).toBeTruthy();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    // Nobody asked for sign-in, so there is nothing to continue.
    expect(continueAfterSignIn()).toBe(false);
  });

  // Of the five routes, only the first two may remain. The tap pops 3 (5 - 3 = 2) and runs on the
  // product; the screen asked for needs a reset to those two plus "Point", which gives index 2.
  it.each([
    [
      'the tap',
      { run: jest.fn() },
      (nav: Nav) =>
        expect(nav.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'POP', payload: { count: 3 } }),
        ),
    ],
    [
      'the screen asked for',
      { route: 'Point' },
      (nav: Nav) =>
        expect(nav.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'RESET',
            payload: expect.objectContaining({
              index: 2,
              routes: [
                expect.objectContaining({ key: 'tabs' }),
                expect.objectContaining({ key: 'p' }),
                { name: 'Point' },
              ],
            }),
          }),
        ),
    ],
  ])(
    'signed in after a detour by the sign-up, %s comes after the product, not the sign-up',
    (_l, after, expectMove) => {
      const { global, nav } = setup({});
      // Builds the stack tabs, p, s1, u, s2 with the second sign-in in front at index 4; the two
      // sign-ins need different keys to be told apart.
      const routes = ['TabBar', 'ProductDescription', 'SignIn', 'SignUp', 'SignIn'].map((name, i) => ({
        key: ['tabs', 'p', 's1', 'u', 's2'][i],
        name,
      }));
      Object.assign(nav.navigation, { getRootState: () => ({ routes, index: 4 }) });
      askSignIn(after);
      global.authUser = { id: 7, token_user: 't' };
      expect(continueAfterSignIn()).toBe(true);
      expectMove(nav);
      expect(nav.goBack).not.toHaveBeenCalled();
      // Only the tap's row has a callback; it must run once, not again for the earlier sign-in.
      if ('run' in after) expect(after.run).toHaveBeenCalledTimes(1);
    },
  );
});
