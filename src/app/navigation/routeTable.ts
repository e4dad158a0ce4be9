// Which component each route shows: the screens registered by the screen folders, a placeholder
// for any route that has none yet.
import type { ComponentType } from 'react';

import { routes as accountRoutes } from '../../screens/account';
import { routes as contentRoutes } from '../../screens/content';
import { routes as shopRoutes } from '../../screens/shop';
import { AppConfig } from '../../services/AppConfig';
import { ACCOUNT_ROUTES } from '../signInGate';
import { RoutePlaceholder } from './RoutePlaceholder';
import { signInGated } from './SignInGate';
import type { MainRouteName, RouteName } from './types';

type Screen = ComponentType<any>;

const registered: Partial<Record<RouteName, () => Screen>> = {
  ...shopRoutes,
  ...accountRoutes,
  ...contentRoutes,
};
const placeholder = () => RoutePlaceholder;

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

// One gated component per route, made when the screen is first shown.
const gatedScreens = new Map<RouteName, Screen>();

/**
 * The route's screen, loaded when the navigator first shows it (`getComponent`). A screen that
 * needs an account sits behind the sign-in gate.
 */
export function screenFor(name: RouteName): () => Screen {
  const load = registered[name];
  if (!load) return placeholder;
  if (!ACCOUNT_ROUTES.includes(name)) return load;
  return () => {
    let screen = gatedScreens.get(name);
    if (!screen) {
      screen = signInGated(load());
      gatedScreens.set(name, screen);
    }
    return screen;
  };
}

/**
 * Loads the screens' modules ahead of their first showing (after the home has settled), so the
 * screens a customer opens next do not wait for their module then. A module that fails to load
 * is left to the navigator, which tries again when the screen is shown.
 */
export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    try {
      screenFor(name)();
    } catch (error) {
      console.log(`Preloading ${name} failed:`, (error as Error)?.message);
    }
  }
}

/** The kit gallery is built in only when the build asks for it. */
export function kitGalleryScreen(): Screen | undefined {
  if (!AppConfig.kitGallery) return undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('../../ui/gallery/KitGallery') as { KitGallery?: Screen; default?: Screen };
    return module.KitGallery ?? module.default;
  } catch (error) {
    console.warn(`KitGallery is not available: ${(error as Error)?.message}`);
    return undefined;
  }
}
