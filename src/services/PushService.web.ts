// The browser build has no push messaging: every operation does nothing and no token is got.
// The badge count still lives where the app keeps it (`Global`), which the home's bell resets.
import { runInAction } from 'mobx';

import { effects } from './effects';

export const CHANNEL_ID = 'ozmu_tomvali';

export type NotificationLike = {
  request?: { identifier?: string; content?: { data?: Record<string, unknown> | null } };
} | null;

export const PushService = {
  notificationListener: undefined,
  notificationDisplayedListener: undefined,
  notificationOpenedListener: undefined,
  messageListener: undefined,
  async init(): Promise<void> {},
  async checkPermission(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async getToken(): Promise<string | undefined> {
    return undefined;
  },
  async createNotificationListeners(): Promise<void> {},
  removeEventListener(): void {},
  setBadgeCount(count: number): void {
    runInAction(() => {
      effects.badge.badgeCount = count;
    });
  },
  directionNotification(_notification: NotificationLike): boolean {
    return false;
  },
};

export default PushService;
