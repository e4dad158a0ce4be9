import * as Notifications from 'expo-notifications';

/** Removes every delivered notification of the app from the phone's tray. */
export async function clearNotificationTray(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } catch (error) {
    console.log('Clearing the notification tray failed:', (error as Error)?.message);
  }
}
