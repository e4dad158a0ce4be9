import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';

// Screens of this folder, by route name. The route table asks for a screen's module the first
// time the screen is shown, so start-up does not load (and style) every screen.
/* eslint-disable @typescript-eslint/no-require-imports */
export const routes: Partial<Record<RouteName, () => ComponentType<object>>> = {
  Notification: () => require('./Notification').Notification,
  DetailNotification: () => require('./DetailNotification').DetailNotification,
  News: () => require('./News').News,
  About: () => require('./About').About,
  Point: () => require('./Point').Point,
  Ads: () => require('./AdsScreen').AdsScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
