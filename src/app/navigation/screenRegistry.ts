// Every screen other than the home, by route name. The route table loads this module on its own
// (with `import()`), the first time one of these screens is to be shown or once the home has
// settled, so the start-up code carries none of them. Each screen's module is evaluated the first
// time the screen is drawn.
import type { ComponentType } from 'react';

import { routes as accountRoutes } from '../../screens/account';
import { routes as contentRoutes } from '../../screens/content';
import { routes as shopRoutes } from '../../screens/shop';
import type { RouteName } from './types';

type Screen = ComponentType<any>;

function kitGallery(): Screen | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('../../ui/gallery/KitGallery') as { KitGallery?: Screen; default?: Screen };
    return module.KitGallery ?? module.default;
  } catch (error) {
    console.warn(`KitGallery is not available: ${(error as Error)?.message}`);
    return undefined;
  }
}

export const registered: Partial<Record<RouteName, () => Screen | undefined>> = {
  ...shopRoutes,
  ...accountRoutes,
  ...contentRoutes,
  KitGallery: kitGallery,
};
