// The one gate in front of everything that needs an account (the account tabs, the side menu's
// account entries, the notices, adding to the cart, a screen opened by its address): without a
// signed-in customer it opens the sign-in screen and remembers what the customer asked for;
// the sign-in screen carries it out once signed in, instead of the usual way to the home.
import { CommonActions, StackActions } from '@react-navigation/native';

import { Stores } from '../stores/Stores';
import { TAB_ROUTES } from './navigation/types';

/** After signing in: open this route, or go back to the screen of the tap and carry it out. */
export type AfterSignIn = { route: string; params?: object } | { run: () => void };

/** Routes that show the customer's own data: opened signed out (by address), they ask for sign-in. */
export const ACCOUNT_ROUTES: readonly string[] = [
  'ShoppingCart',
  'OrderList',
  'OrderDetail',
  'Checkout',
  'ReceiveAddress',
  'Profile',
  'EditingProfile',
  'ChangePassword',
  'Point',
  'Notification',
  'DetailNotification',
];

/** Screens of the way through the sign-in (sign-up leads back to another sign-in screen). */
const SIGN_IN_WAY: readonly string[] = ['SignIn', 'SignUp', 'RecoverPassword'];

let pending: AfterSignIn | undefined;
let signInScreens = 0;

export const isSignedIn = (): boolean => Boolean(Stores.Global.authUser?.id);

const isTab = (route: string): boolean => (TAB_ROUTES as readonly string[]).includes(route);

/** Opens the sign-in screen; `after` is carried out once the customer has signed in there. */
export function askSignIn(after?: AfterSignIn): void {
  const { MainNav } = Stores;
  pending = after;
  const refused = MainNav.navigate('SignIn') === false;
  // A refused move opens no sign-in screen, unless one is shown already.
  if (refused && MainNav.currentPage !== 'SignIn') pending = undefined;
}

/** Runs `action` now for a signed-in customer; otherwise asks for sign-in and runs it after. */
export function withSignIn(action: () => void): void {
  if (isSignedIn()) action();
  else askSignIn({ run: action });
}

/**
 * A screen that needs an account, opened while signed out (by its address, or a push message):
 * the sign-in screen takes its place, and the screen comes back once signed in. A tab goes back
 * to the home below the sign-in screen instead.
 */
export function replaceWithSignIn(route: { key: string; name: string; params?: object }): void {
  pending = { route: route.name, params: route.params };
  whenSettled(() => {
    const { MainNav } = Stores;
    const refused = isTab(route.name)
      ? MainNav.navigate('MainLanding') === false || MainNav.navigate('SignIn') === false
      : MainNav.dispatch({ ...StackActions.replace('SignIn'), source: route.key }) === false;
    if (refused) pending = undefined;
  });
}

/** The sign-in screen is drawn (yields its cleanup); what was asked for lives as long as one is. */
export function signInScreenShown(): () => void {
  signInScreens += 1;
  return () => {
    signInScreens -= 1;
    if (signInScreens <= 0) {
      signInScreens = 0;
      pending = undefined;
    }
  };
}

/** The customer leaves the sign-in screen without signing in: nothing is carried out. */
export function forgetAfterSignIn(): void {
  pending = undefined;
}

/**
 * Runs `step` once the main stack can move: its container is ready and no move is animating
 * (checked every 50 ms, at most `tries` times).
 */
function whenSettled(step: () => void, tries = 40): void {
  const { MainNav } = Stores;
  const ready = MainNav.navigation?.isReady?.() !== false && !MainNav.isTransitioning;
  if (ready || tries <= 0) {
    step();
    return;
  }
  setTimeout(() => whenSettled(step, tries - 1), 50);
}

/**
 * Called by the sign-in screen once signed in. Carries out what was asked for and yields true,
 * or yields false when nothing was (the screen then goes its usual way).
 */
export function continueAfterSignIn(): boolean {
  const after = pending;
  pending = undefined;
  if (!after) return false;
  const { MainNav } = Stores;
  const routes = MainNav.navigation?.getRootState?.()?.routes ?? [];
  // The sign-in screens on top of the stack (at least the one shown), above the screen of the tap.
  let onTop = 1;
  while (onTop < routes.length - 1 && SIGN_IN_WAY.includes(routes[routes.length - 1 - onTop]?.name ?? '')) {
    onTop += 1;
  }
  if ('run' in after) {
    // Back to the screen of the tap, then the tap's own flow (a toast, or the cart).
    if (onTop > 1) MainNav.dispatch(StackActions.pop(onTop));
    else MainNav.goBack();
    whenSettled(after.run);
    return true;
  }
  if (isTab(after.route)) {
    // A route the navigator reported (or a tab asked for): moved to as it was.
    MainNav.dispatch(CommonActions.navigate(after.route, after.params));
  } else if (onTop > 1) {
    const kept = routes.slice(0, routes.length - onTop).map(({ key, name, params, state }) => ({
      key,
      name,
      params,
      state,
    }));
    const next = [...kept, { name: after.route, params: after.params }];
    MainNav.dispatch(CommonActions.reset({ index: next.length - 1, routes: next as never }));
  } else {
    MainNav.dispatch(StackActions.replace(after.route, after.params));
  }
  return true;
}
