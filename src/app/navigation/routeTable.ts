// Which component each route shows: the screens of the screen registry (a module loaded on its
// own, see `screenRegistry`), a placeholder for any route that has none yet.
import type { ComponentType } from 'react';

import { AppConfig } from '../../services/AppConfig';
import { ACCOUNT_ROUTES } from '../signInGate';
import { lazyScreen, moduleLoad } from './LazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { signInGated } from './SignInGate';
import type { MainRouteName, RouteName } from './types';

type Screen = ComponentType<any>;
type Registry = typeof import('./screenRegistry').registered;

const registry = moduleLoad<Registry>(() => import('./screenRegistry').then((module) => module.registered));

const registeredScreen = (name: RouteName) => (screens: Registry) => screens[name]?.() ?? RoutePlaceholder;

/** Routes of the main stack after "TabBar", in the order of the route table. */
export const STACK_ROUTES: readonly Exclude<MainRouteName, 'TabBar' | 'KitGallery'>[] = [
  'Ads',
  'SignIn',
  'SignUp',
  'Checkout',
  'ReceiveAddress',
  'EditingProfile',
  'OrderDetail',
  'ProductDescription',
  'ProductListing',
  'Profile',
  'ChangePassword',
  'RecoverPassword',
  'SearchResult',
  'Search',
  'About',
  'Point',
  'Notification',
  'DetailNotification',
  'News',
];

// One component per route, made when the navigator first asks for it.
const screens = new Map<RouteName, Screen>();

/**
 * The route's screen (for the navigator's `getComponent`): drawn once the registry's module is
 * in. A screen that needs an account sits behind the sign-in gate.
 */
export function screenFor(name: RouteName): () => Screen {
  return () => {
    let screen = screens.get(name);
    if (!screen) {
      screen = lazyScreen(registry, registeredScreen(name));
      if (ACCOUNT_ROUTES.includes(name)) screen = signInGated(screen);
      screens.set(name, screen);
    }
    return screen;
  };
}

/**
 * How long after the home has settled the other screens' module is fetched: the home's pictures
 * come first (they are what the customer waits for), the module is in well before a tap.
 */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Loads the screens' modules ahead of their first showing (called once the home has settled, the
 * load starting `PRELOAD_DELAY_MS` later), so the screens a customer opens next do not wait for
 * their module then. A module that fails to load is left to the screen, which tries again when it
 * is shown.
 */
export function preloadScreens(names: readonly RouteName[]): void {
  setTimeout(() => {
    registry.load().then(
      (loaded) => {
        for (const name of names) {
          try {
            loaded[name]?.();
          } catch (error) {
            console.log(`Preloading ${name} failed:`, (error as Error)?.message);
          }
        }
      },
      (error: unknown) => console.log('Preloading the screens failed:', (error as Error)?.message),
    );
  }, PRELOAD_DELAY_MS);
}

/** The kit gallery is built in only when the build asks for it. */
export function kitGalleryScreen(): Screen | undefined {
  if (!AppConfig.kitGallery) return undefined;
  return screenFor('KitGallery')();
}
