import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { lang } from '../../services/lang';

export type AlertOptions = {
  title?: string;
  content?: string;
  onPress?: () => void;
  onCancel?: () => void;
};

export type AlertButton = { text: string; style?: 'default' | 'cancel'; onPress: () => void };

export type AlertRequest = { id: number; title: string; message: string; buttons: AlertButton[] };

export type ToastRequest = {
  id: number;
  text: string;
  duration: number;
  /** Set once the toast is being hidden (its hide animation runs). */
  leaving?: boolean;
};

/** How long a toast stays up (the long duration of a phone toast). */
export const TOAST_LONG_MS = 3500;
/** Alerts open this long after they were asked for. */
export const ALERT_DELAY_MS = 500;

/** Buttons of an alert: the confirm button, then (when asked for) the cancel button. */
export function alertButtons(
  options: AlertOptions | null | undefined,
  withCancel = true,
  buttonText?: string,
): AlertButton[] {
  const given = options ?? {};
  const buttons: AlertButton[] = [
    { text: buttonText ?? lang('button.ok').toUpperCase(), onPress: () => given.onPress?.() },
  ];
  if (withCancel) {
    buttons.push({
      text: lang('button.cancel').toUpperCase(),
      style: 'cancel',
      onPress: () => (given.onCancel ? given.onCancel() : console.log('Cancel Pressed')),
    });
  }
  return buttons;
}

/** What the in-app hosts show: the current toast and the alerts waiting their turn. */
export class FeedbackStore {
  toast: ToastRequest | undefined = undefined;
  /** Space the toast leaves free at the bottom of the screen (a screen's own bottom panel). */
  toastClearance: number | undefined = undefined;
  alerts: AlertRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      toastClearance: observableRef,
      setToastClearance: action,
      alerts: observableShallow,
      showToast: action,
      hideToast: action,
      removeToast: action,
      pushAlert: action,
      closeAlert: action,
    });
  }

  showToast(text: string): ToastRequest {
    this.toast = {
      id: this.nextId++,
      text,
      duration: TOAST_LONG_MS,
    };
    return this.toast;
  }

  /** Keeps the toast above `space` px from the bottom of the screen; undefined for the usual place. */
  setToastClearance(space: number | undefined): void {
    this.toastClearance = space;
  }

  /** Starts hiding the toast (all toasts without an id); the host removes it after its animation. */
  hideToast(id?: number): void {
    if (this.toast && !this.toast.leaving && (id === undefined || this.toast.id === id)) {
      this.toast = { ...this.toast, leaving: true };
    }
  }

  removeToast(id: number): void {
    if (this.toast?.id === id) this.toast = undefined;
  }

  pushAlert(title: string, message: string, buttons: AlertButton[]): AlertRequest {
    const request = { id: this.nextId++, title, message, buttons };
    this.alerts.push(request);
    return request;
  }

  /** Closes the alert on show, then runs the pressed button's handler. */
  closeAlert(id: number, button?: AlertButton): void {
    const index = this.alerts.findIndex((alert) => alert.id === id);
    if (index < 0) return;
    this.alerts.splice(index, 1);
    if (button) {
      try {
        button.onPress();
      } catch (error) {
        console.warn(`Alert button failed: ${(error as Error)?.message}`);
      }
    }
  }
}

export const Feedback = new FeedbackStore();

/** Shows a short message at the bottom of the screen; "..." without text. Never fails. */
export function showToast(options?: { text?: string } | null): void {
  try {
    const text = options?.text;
    Feedback.showToast(text === undefined || text === null || text === '' ? '...' : String(text));
  } catch (error) {
    console.log('ShowToast', error);
  }
}
