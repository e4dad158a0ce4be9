import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;
type StackInfo = { navigation: AnyNavigation; routeKey: string; index: number };

// The stack screen that holds this screen: the screen itself, or the nearest ancestor route of a
// stack navigator (a tab screen sits inside the stack's "TabBar" route).
function findStackScreen(
  navigation: AnyNavigation | undefined,
  routeKey: string | undefined,
): StackInfo | undefined {
  let current: AnyNavigation | undefined = navigation;
  let childKey = routeKey;
  while (current && childKey !== undefined) {
    const state = current.getState?.();
    if (state?.type === 'stack') {
      const key = childKey;
      const index = state.routes.findIndex((route) => route.key === key);
      if (key !== undefined && index >= 0) return { navigation: current, routeKey: key, index };
    }
    childKey = state?.key !== undefined ? findParentRouteKey(current, state.key) : undefined;
    current = current.getParent?.() as AnyNavigation | undefined;
  }
  return undefined;
}

function findParentRouteKey(navigation: AnyNavigation, childStateKey: string): string | undefined {
  const parentState = navigation.getParent?.()?.getState?.();
  return parentState?.routes.find(
    (route) => (route.state as { key?: string } | undefined)?.key === childStateKey,
  )?.key;
}

const FALLBACK_MS = 1500;

/** Whether the screen's opening transition has ended, noted by a screen drawn before its module was in. */
export type TransitionEnd = { ended: boolean };
export const TransitionEndContext = createContext<TransitionEnd | undefined>(undefined);

type TransitionEvent = 'transitionStart' | 'transitionEnd';

/**
 * Runs `callback` once, at the stack's `event` of the screen's opening transition. A screen with
 * no opening transition (the first screen of a stack, or one drawn outside a stack, or one whose
 * transition ended before it mounted) runs it at once. Never runs after the screen has been
 * unmounted.
 */
function useOpeningTransition(event: TransitionEvent, callback: () => void): void {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const route = useContext(NavigationRouteContext);
  const transitionEnd = useContext(TransitionEndContext);
  const callbackRef = useRef(callback);
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return undefined;
    const run = () => {
      if (ran.current) return;
      ran.current = true;
      callbackRef.current();
    };
    const stack = findStackScreen(navigation, route?.key);
    // A screen that mounted once its module was in may come after the transition's end.
    if (!stack || stack.index === 0 || transitionEnd?.ended) {
      run();
      return undefined;
    }
    const unsubscribe = stack.navigation.addListener(
      event as never,
      ((reported: { target?: string; data?: { closing?: boolean } }) => {
        if (reported.target === stack.routeKey && !reported.data?.closing) run();
      }) as never,
    );
    // Should the stack never report the end (no animation driver), do not wait for ever.
    const timer = setTimeout(run, FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
    // Runs for the mount only: the callback is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Runs `callback` once, after the screen's opening transition has ended (see useOpeningTransition). */
export function useAfterTransition(callback: () => void): void {
  useOpeningTransition('transitionEnd', callback);
}

/**
 * Runs `callback` once, as the screen's opening transition starts: work that may weigh on the
 * transition's frames but should not hold back its start (see useOpeningTransition).
 */
export function useTransitionStart(callback: () => void): void {
  useOpeningTransition('transitionStart', callback);
}

export default useAfterTransition;
