// A browser has no system alert dialog (React Native's Alert does nothing there): the alert is
// drawn in the app by AlertHost, which shows alerts raised together one after another.
import { ALERT_DELAY_MS, alertButtons, Feedback, type AlertOptions } from './feedback/feedbackStore';

export { showToast } from './feedback/feedbackStore';
export type { AlertOptions } from './feedback/feedbackStore';

export function showAlert(options: AlertOptions, withCancel = true, buttonText?: string): void {
  const buttons = alertButtons(options, withCancel, buttonText);
  setTimeout(() => {
    Feedback.pushAlert(options?.title ?? '', options?.content ?? '', buttons);
  }, ALERT_DELAY_MS);
}
