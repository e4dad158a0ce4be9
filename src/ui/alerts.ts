import { Alert } from 'react-native';

import { ALERT_DELAY_MS, alertButtons, type AlertOptions } from './feedback/feedbackStore';

export { showToast } from './feedback/feedbackStore';
export type { AlertOptions } from './feedback/feedbackStore';

/**
 * Opens the system alert 500 ms from now with the confirm button (`buttonText`, or "ĐỒNG Ý")
 * and, unless `withCancel` is false, the cancel button "HỦY BỎ". Returns at once.
 */
export function showAlert(options: AlertOptions, withCancel = true, buttonText?: string): void {
  const buttons = alertButtons(options, withCancel, buttonText);
  setTimeout(() => {
    Alert.alert(options?.title ?? '', options?.content ?? '', buttons);
  }, ALERT_DELAY_MS);
}
