import { Text } from 'react-native';

import { GlobalStore } from '../../../stores/GlobalStore';
import { stubRegistry } from '../../../stores/__tests__/scripted';
import { act, render, screen } from '../../../test/render';
import { continueAfterSignIn } from '../../signInGate';
import { signInGated } from '../SignInGate';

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
      (nav: Nav) => expect(nav.navigate).toHaveBeenLastCalledWith('OrderList', { id: 3 }),
    ],
  ])(
    'opened signed out, %s shows nothing, gives its place to sign-in and comes back after it',
    (_l, name, asked, back) => {
      const { global, nav } = setup({});
      render(<Gated route={{ key: 'k1', name, params: { id: 3 } }} />);
      expect(screen.queryByText('Điểm tích lũy')).toBeNull();
      asked(nav);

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
    expect(continueAfterSignIn()).toBe(false);
  });
});
