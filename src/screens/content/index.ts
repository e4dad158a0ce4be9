import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';
import { About } from './About';
import { AdsScreen } from './AdsScreen';
import { DetailNotification } from './DetailNotification';
import { News } from './News';
import { Notification } from './Notification';
import { Point } from './Point';

// Screens of this folder, by route name; the route table mounts them.
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  Notification,
  DetailNotification,
  News,
  About,
  Point,
  Ads: AdsScreen,
};
