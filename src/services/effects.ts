// The effects services and stores cause but do not own: alerts, toasts, moves between screens, the
// notification badge, and the session token requests carry. The app layer binds the real ones at
// start-up (`app/appEffects.ts`); until then an alert or a toast is only logged and a move does
// nothing, so a service or store never imports the UI kit, the navigation or a store.

export type AlertOptions = {
  title?: string;
  content?: string;
  onPress?: () => void;
  onCancel?: () => void;
};
export type AlertFn = (options: AlertOptions, withCancel?: boolean, buttonText?: string) => void;
export type ToastFn = (options?: { text?: string }) => void;

/**
 * The routes a move may name, with their parameters: declared by the app layer (interface
 * merging), so that a service or a store names a route without importing the navigation.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app layer
export interface RegisteredRoutes {}

/**
 * A route and its parameters; these may be left out when the route takes none. (Spread over a
 * union of routes, so that a route picked at run time is checked against each one's parameters.)
 */
export type RouteArgs<P, R extends keyof P> = R extends unknown
  ? undefined extends P[R]
    ? [route: R] | [route: R, params: P[R]]
    : [route: R, params: P[R]]
  : never;

export type NavigateFn = <R extends keyof RegisteredRoutes>(
  ...args: RouteArgs<RegisteredRoutes, R>
) => unknown;

export type AppEffects = {
  alert: AlertFn;
  toast: ToastFn;
  navigate: NavigateFn;
  goBack: () => unknown;
  /** Where the app keeps the notification badge count. */
  badge: { badgeCount: number };
  /** The signed-in customer's session token, sent with authorised requests. */
  sessionToken: () => unknown;
};

const unbound: AppEffects = {
  alert: (options) => console.log('Alert (no alert host):', options.title ?? ''),
  toast: (options) => console.log('Toast (no toast host):', options?.text ?? ''),
  navigate: () => undefined,
  goBack: () => undefined,
  badge: { badgeCount: 0 },
  sessionToken: () => undefined,
};

/** The bound effects; read at call time, so a later binding reaches every caller. */
export const effects: AppEffects = { ...unbound };

export function bindEffects(bound: Partial<AppEffects>): void {
  Object.assign(effects, bound);
}
