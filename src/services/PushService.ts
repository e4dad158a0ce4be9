// Push notifications: the Android channel, permission and device push token, the listeners
// that show a notification arriving while the app is open, the icon badge, and the routing of a
// tapped notification to the notice detail. Diagnostics never carry the push token.
import * as Notifications from 'expo-notifications';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { DeviceProfile, type DeviceProfileRecord } from './DeviceProfile';
import { effects, type NavigateFn } from './effects';
import { isNotNull } from './Utils';

export const CHANNEL_ID = 'ozmu_tomvali';
/** Marks the local copy shown for a foreground arrival, which is itself delivered as an arrival. */
export const LOCAL_MARK = '__local';

type Subscription = { remove(): void };
type NotificationsApi = Pick<
  typeof Notifications,
  | 'setNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'getBadgeCountAsync'
  | 'setBadgeCountAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationHandler'
>;

export type PushServiceDeps = {
  notifications: NotificationsApi;
  global: { badgeCount: number };
  navigate: NavigateFn;
  profile: DeviceProfileRecord;
  os: string;
};

/** What a notification handed to `directionNotification` may look like. */
export type NotificationLike = {
  request?: { identifier?: string; content?: { data?: Record<string, unknown> | null } };
} | null;

const failureName = (error: unknown): string => {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  return typeof code === 'string' ? code : typeof name === 'string' ? name : 'error';
};

function isLocal(notification: Notifications.Notification): boolean {
  return notification.request?.content?.data?.[LOCAL_MARK] === true;
}

function isDataOnly(notification: Notifications.Notification): boolean {
  const content = notification.request?.content;
  return !content?.title && !content?.body;
}

const plainValue = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The notice record carried as JSON text in the payload field `message`, or undefined. */
export function decodeMessage(data: unknown): Record<string, unknown> | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const message = (data as { message?: unknown }).message;
  let decoded: unknown = message;
  if (typeof message === 'string') {
    try {
      decoded = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  return decoded && typeof decoded === 'object' && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : undefined;
}

export class PushServiceImpl {
  notificationListener: Subscription | undefined;
  notificationDisplayedListener: Subscription | undefined;
  notificationOpenedListener: Subscription | undefined;
  messageListener: Subscription | undefined;

  private readonly deps: PushServiceDeps;
  /** Responses already routed (the launching one may also reach the opened listener). */
  private readonly handled = new Set<string>();
  /** Arrivals are handled one after another so that no badge increment is lost. */
  private arrivals: Promise<void> = Promise.resolve();

  constructor(deps: PushServiceDeps) {
    this.deps = deps;
  }

  async init(): Promise<void> {
    if (this.deps.os !== 'android') return;
    try {
      await this.deps.notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'tomvali',
        importance: Notifications.AndroidImportance.HIGH,
        description: 'All notifications',
        enableLights: true,
        enableVibrate: true,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
        sound: 'default',
        showBadge: true,
      });
    } catch (error) {
      console.log(`PushService: the channel could not be created (${failureName(error)})`);
    }
  }

  async checkPermission(): Promise<void> {
    try {
      const permission = await this.deps.notifications.getPermissionsAsync();
      if (permission.granted) await this.getToken();
      else await this.requestPermission();
    } catch (error) {
      console.log(`PushService: permission unknown (${failureName(error)})`);
    }
  }

  async requestPermission(): Promise<void> {
    try {
      const permission = await this.deps.notifications.requestPermissionsAsync();
      if (permission.granted) await this.getToken();
      else console.log('permission rejected');
    } catch (error) {
      console.log(`PushService: permission request failed (${failureName(error)})`);
    }
  }

  /** Stores the device's push token in `deviceToken`; yields it (never logged). */
  async getToken(): Promise<string | undefined> {
    try {
      const token = await this.deps.notifications.getDevicePushTokenAsync();
      const data: unknown = token?.data;
      if (typeof data === 'string' && data !== '') {
        this.deps.profile.deviceToken = data;
        console.log('PushService: push token received');
        return data;
      }
      console.log('PushService: no push token');
    } catch (error) {
      // On Android this needs the Firebase project file in the build (GOOGLE_SERVICES_FILE).
      console.log(`PushService: no push token (${failureName(error)})`);
    }
    return undefined;
  }

  async createNotificationListeners(): Promise<void> {
    const api = this.deps.notifications;
    this.removeEventListener();
    api.setNotificationHandler({
      // Only the local copy is presented; a remote arrival is re-posted as that copy.
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    this.notificationListener = api.addNotificationReceivedListener((notification) => {
      if (isLocal(notification) || isDataOnly(notification)) return;
      this.arrivals = this.arrivals.then(() => this.showArrival(notification));
    });
    this.notificationDisplayedListener = api.addNotificationReceivedListener((notification) => {
      if (isLocal(notification)) console.log('PushService: notification displayed');
    });
    this.messageListener = api.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification) && isDataOnly(notification))
        console.log('PushService: data message received');
    });
    this.notificationOpenedListener = api.addNotificationResponseReceivedListener((response) => {
      this.open(response);
    });
    try {
      const launching = await api.getLastNotificationResponseAsync();
      if (launching) this.open(launching);
    } catch (error) {
      console.log(`PushService: no launching notification (${failureName(error)})`);
    }
  }

  removeEventListener(): void {
    for (const subscription of [
      this.notificationListener,
      this.notificationDisplayedListener,
      this.notificationOpenedListener,
      this.messageListener,
    ]) {
      subscription?.remove();
    }
    this.notificationListener = undefined;
    this.notificationDisplayedListener = undefined;
    this.notificationOpenedListener = undefined;
    this.messageListener = undefined;
  }

  setBadgeCount(count: number): void {
    runInAction(() => {
      this.deps.global.badgeCount = count;
    });
    this.deps.notifications.setBadgeCountAsync(count).catch((error: unknown) => {
      console.log(`PushService: the badge could not be set (${failureName(error)})`);
    });
  }

  /** Opens the notice detail for a tapped notification; false when it carries no payload. */
  directionNotification(notification: NotificationLike): boolean {
    const record = decodeMessage(notification?.request?.content?.data);
    if (!record) return false;
    if (isNotNull(record.target_id)) {
      this.deps.navigate('DetailNotification', { id: plainValue(record.id) });
    } else {
      // A message about no record of the server is shown from its own title and text.
      const { title, content } = record;
      this.deps.navigate('DetailNotification', {
        title: plainValue(title)?.toString(),
        content: plainValue(content)?.toString(),
        updatedAt: Date.now(),
      });
    }
    return true;
  }

  private open(response: Notifications.NotificationResponse): void {
    const notification = response?.notification;
    const key = `${notification?.request?.identifier ?? ''}|${notification?.date ?? ''}`;
    if (this.handled.has(key)) return;
    this.handled.add(key);
    this.setBadgeCount(0);
    this.directionNotification(notification);
  }

  private async showArrival(notification: Notifications.Notification): Promise<void> {
    const api = this.deps.notifications;
    const { title, body, data } = notification.request.content;
    try {
      let icon = 0;
      try {
        icon = await api.getBadgeCountAsync();
      } catch {
        // Some launchers cannot tell; the app's own count stands in.
      }
      this.setBadgeCount(Math.max(icon, this.deps.global.badgeCount) + 1);
      await api.scheduleNotificationAsync({
        identifier: notification.request.identifier,
        content: {
          title,
          body,
          sound: 'default',
          data: { ...(data ?? {}), [LOCAL_MARK]: true },
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
        },
        trigger: this.deps.os === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    } catch (error) {
      console.log(`PushService: the notification could not be shown (${failureName(error)})`);
    }
  }
}

export const PushService = new PushServiceImpl({
  notifications: Notifications,
  get global() {
    return effects.badge;
  },
  navigate: (...args) => effects.navigate(...args),
  profile: DeviceProfile,
  os: Platform.OS,
});

export default PushService;
