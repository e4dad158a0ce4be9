/** The browser keeps no notification tray for the app. */
export async function clearNotificationTray(): Promise<void> {}
