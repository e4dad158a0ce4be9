export { AlertHost } from './AlertHost';
export { OfflineBanner, OFFLINE_TEXT } from './OfflineBanner';
export { ToastHost } from './ToastHost';
export { Feedback, FeedbackStore, alertButtons, ALERT_DELAY_MS, TOAST_LONG_MS } from './feedbackStore';
export type { AlertButton, AlertOptions, AlertRequest, ToastRequest } from './feedbackStore';
