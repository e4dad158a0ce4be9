import {
  CommonActions,
  type EventArg,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { action, computed, makeObservable, observableRef } from 'mobx';

import type { RegisteredRoutes, RouteArgs } from '../services/effects';
import { clockNow } from './navigation/pressClock';
import { TAB_ROUTES } from './navigation/types';

/** A navigation container (its ref): dispatches actions and reports its live state. */
export type NavContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'getCurrentRoute' | 'getCurrentOptions' | 'isReady' | 'addListener'
>;

/** The side menu drawer, as set on `MainNav.drawerState` by the side menu. */
export type DrawerHandle = { openDrawer?: () => void; closeDrawer?: () => void };

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; key?: string; params?: object; state?: AnyState };

export type NavControllerOptions = {
  /** Route of the stack that holds a tab navigator, and the tab routes reachable through it. */
  tabNavigator?: string;
  tabRoutes?: readonly string[];
  /** Longest time a screen transition is assumed to take when the stack reports none. */
  transitionFallbackMs?: number;
};

// Stack screens report transitionStart/transitionEnd; a move is refused while any is running.
// Entries expire on their own so that a lost transitionEnd cannot block navigation for good.
class TransitionTracker {
  private running = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly staleMs: number) {}

  begin(key: string, ms = this.staleMs): void {
    this.end(key);
    this.running.set(
      key,
      setTimeout(() => this.running.delete(key), ms),
    );
  }

  end(key: string): void {
    const timer = this.running.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.running.delete(key);
  }

  clear(): void {
    for (const timer of this.running.values()) clearTimeout(timer);
    this.running.clear();
  }

  get active(): boolean {
    return this.running.size > 0;
  }
}

const PENDING = '__dispatched__';

/** How soon after a move a press is still taken for one aimed at the screen before it. */
export const TAP_AFTER_MOVE_MS = 250;

type TransitionEvent = EventArg<'transitionStart' | 'transitionEnd', false, { closing: boolean }>;
type ListenerProps = { route: { key: string }; navigation: { getState(): { routes: { key: string }[] } } };

const topRoute = (state: AnyState | undefined): RouteLike | undefined =>
  state?.routes?.[state.index ?? state.routes.length - 1] as RouteLike | undefined;

function containsKey(state: AnyState | undefined, key: string): boolean {
  return !!state?.routes?.some(
    (route) => (route as RouteLike).key === key || containsKey((route as RouteLike).state, key),
  );
}

/**
 * Moves between screens on one navigation container, refusing a move while the previous one
 * still animates and a move to the route already on top (so double taps never stack a screen).
 * `P` lists the routes `navigate` may name and the parameters each takes.
 */
export class NavController<P extends object = Record<string, object | undefined>> {
  navigator: NavContainer | undefined = undefined;
  navigation: NavContainer | undefined = undefined;
  currentState: Partial<NavigationState> = {};
  drawerState: DrawerHandle = {};
  screenOption: Record<string, unknown> = {};

  readonly transitions: TransitionTracker;
  /** When the last move was made (ms, on `clockNow`'s clock). */
  private movedAt = 0;
  private readonly tabNavigator?: string;
  private readonly tabRoutes: readonly string[];
  private readonly fallbackMs: number;

  constructor(
    readonly name: string,
    options: NavControllerOptions = {},
  ) {
    this.tabNavigator = options.tabNavigator;
    this.tabRoutes = options.tabRoutes ?? [];
    this.fallbackMs = options.transitionFallbackMs ?? 500;
    this.transitions = new TransitionTracker(Math.max(this.fallbackMs * 3, 1500));
    makeObservable<NavController<P>, 'setAttached'>(this, {
      currentState: observableRef,
      drawerState: observableRef,
      screenOption: observableRef,
      currentPage: computed,
      dispatch: action,
      reset: action,
      setParams: action,
      setAttached: action,
    });
  }

  /** Name of the current top-level route (every tab counts as the tab navigator's route). */
  get currentPage(): string | undefined {
    return topRoute(this.currentState as AnyState)?.name;
  }

  /** True while the container animates a move. */
  get isTransitioning(): boolean {
    return this.transitions.active;
  }

  /**
   * Whether a press that began at `pressedAt` (ms on `clockNow`'s clock) was aimed at a screen a move has replaced: it
   * began before the last move, or too soon after it to be meant for the new screen (a fast second
   * tap, or the click a browser sends after a touch).
   */
  pressPredatesMove(pressedAt: number): boolean {
    return pressedAt < this.movedAt + TAP_AFTER_MOVE_MS;
  }

  /**
   * Listeners for the stack navigator's `screenListeners` prop, so the controller knows when a
   * transition runs. The only screen of a fresh stack "opens" without moving; that is ignored.
   */
  readonly screenListeners = ({ route, navigation }: ListenerProps) => ({
    transitionStart: (event: TransitionEvent) => {
      this.transitions.end(PENDING);
      const routes = navigation.getState()?.routes ?? [];
      if (!event.data?.closing && routes.length === 1 && routes[0]?.key === route.key) return;
      this.transitions.begin(route.key);
    },
    transitionEnd: () => {
      this.transitions.end(route.key);
    },
  });

  dispatch(navAction: NavigationAction): false | undefined {
    const navigation = this.navigation;
    if (!navigation) return undefined;
    const live = navigation.getRootState();
    if (this.transitions.active) {
      console.warn('Navigate is transitioning');
      return false;
    }
    const target = this.effectiveAction(navAction);
    if (this.isSamePage(target, live)) {
      console.warn('Navigate to same page');
      return false;
    }
    const before = topRoute(live);
    const beforeCount = live?.routes?.length;
    navigation.dispatch(target);
    const after = navigation.getRootState();
    const afterTop = topRoute(after);
    // The stack reports its transition a couple of frames later; hold the guard meanwhile.
    if (after && (afterTop?.key !== before?.key || after.routes.length !== beforeCount)) {
      this.transitions.begin(PENDING, this.fallbackMs);
      this.movedAt = clockNow();
    }
    this.currentState = after ?? {};
    this.screenOption = this.getScreenOption();
    return undefined;
  }

  navigate<R extends keyof P & string>(...[name, params]: RouteArgs<P, R>): false | undefined {
    return this.dispatch(CommonActions.navigate(name, params as object | undefined));
  }

  goBack(): false | undefined {
    return this.dispatch(CommonActions.goBack());
  }

  openDrawer(): void {
    this.drawerState?.openDrawer?.();
  }

  closeDrawer(): void {
    this.drawerState?.closeDrawer?.();
  }

  reset(): void {
    this.navigator = undefined;
    this.navigation = undefined;
    this.screenOption = {};
    this.currentState = {};
    this.transitions.clear();
  }

  setParams(params: Record<string, unknown>): void {
    this.screenOption = { ...this.screenOption, ...params };
  }

  getScreenOption(): Record<string, unknown> {
    const navigation = this.navigation;
    if (!navigation) return {};
    try {
      const page = this.currentPage;
      const top = topRoute(this.currentState as AnyState);
      // The container reports the options of the screen it has drawn; right after a move that is
      // still the previous screen, whose options must not be taken for the new one's.
      const focused = navigation.getCurrentRoute();
      const drawn = !!top && !!focused && (focused.key === top.key || containsKey(top.state, focused.key));
      const options = drawn
        ? { ...((navigation.getCurrentOptions() as Record<string, unknown> | undefined) ?? {}) }
        : {};
      if (options.title === undefined && page !== undefined) options.title = page;
      return options;
    } catch (error) {
      console.log(`${this.name}.getScreenOption failed: ${(error as Error)?.message}`);
      return {};
    }
  }

  /** Attaches the controller to its container, once for the life of the process. */
  set nav(container: NavContainer | null | undefined) {
    if (!container) {
      console.warn(`${this.name}: no navigation container to attach`);
      return;
    }
    if (this.navigator) {
      if (this.navigator !== container)
        console.log(`${this.name}: already attached; keeping the first container`);
      return;
    }
    try {
      this.setAttached(container);
      if (!container.isReady()) {
        const unsubscribe = container.addListener('ready', () => {
          unsubscribe();
          if (this.navigator === container && !this.currentState.routes) this.setAttached(container);
        });
      }
    } catch (error) {
      console.warn(`${this.name}: attaching failed: ${(error as Error)?.message}`);
    }
  }

  private setAttached(container: NavContainer): void {
    this.navigator = container;
    this.navigation = container;
    this.currentState = (container.isReady() ? container.getRootState() : undefined) ?? {};
    this.screenOption = this.getScreenOption();
  }

  // A tab route is reached through the tab navigator's route of the stack.
  private effectiveAction(navAction: NavigationAction): NavigationAction {
    const payload = navAction.payload as { name?: string; params?: object } | undefined;
    if (
      navAction.type === 'NAVIGATE' &&
      this.tabNavigator &&
      payload?.name &&
      this.tabRoutes.includes(payload.name)
    ) {
      return {
        ...navAction,
        // `pop`: from a screen above the tab bar, go back down to the one tab bar instead of
        // stacking a second one (which would mount the home again).
        payload: {
          ...payload,
          name: this.tabNavigator,
          params: { screen: payload.name, params: payload.params },
          pop: true,
        },
      };
    }
    return navAction;
  }

  private isSamePage(navAction: NavigationAction, live: NavigationState | undefined): boolean {
    const payload = navAction.payload as { name?: string; params?: { screen?: string } } | undefined;
    const name = payload?.name;
    if (!name || navAction.type === 'GO_BACK') return false;
    const top = topRoute(live);
    if (!top || top.name !== name) return false;
    if (name === this.tabNavigator && payload?.params?.screen) {
      return (
        topRoute(top.state)?.name === payload.params.screen ||
        (!top.state && this.tabRoutes[0] === payload.params.screen)
      );
    }
    return true;
  }
}

/** The one route of the root and of the modal container. */
type SingleRoute = { HomeScreen: undefined };

export const AppNav = new NavController<SingleRoute>('AppNav');
export const MainNav = new NavController<RegisteredRoutes>('MainNav', {
  tabNavigator: 'TabBar',
  tabRoutes: TAB_ROUTES,
});
export const ModalNav = new NavController<SingleRoute>('ModalNav');
