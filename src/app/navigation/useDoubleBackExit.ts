import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { lang } from '../../services/lang';
import { showToast } from '../../ui/alerts';

export const EXIT_WINDOW_MS = 2000;

/** Adds the double-press handler; the returned function removes it and cancels its window. */
function subscribeDoubleBackExit(): () => void {
  let exitRequested = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const onBackPress = (): boolean => {
    if (exitRequested) {
      BackHandler.exitApp();
      return false;
    }
    exitRequested = true;
    showToast({ text: lang('alert.exit') });
    timer = setTimeout(() => {
      exitRequested = false;
      timer = undefined;
    }, EXIT_WINDOW_MS);
    return true;
  };

  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return () => {
    subscription.remove();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The hardware back button's double-press rule: the first press shows "Press again to exit" and
 * opens a 2000 ms window; a second press inside it closes the application. Used by the home; the
 * handler is removed and the window's timer cancelled on unmount.
 */
export function useDoubleBackExit(): void {
  useEffect(subscribeDoubleBackExit, []);
}

/**
 * The same rule for the app's root. Its handler must be registered before any screen's (handlers
 * are asked newest first): layout effects of a commit all run before its passive effects, where
 * the screens and the navigators register theirs, so the navigators can mount in the same commit.
 */
export function useRootDoubleBackExit(): void {
  useLayoutEffect(subscribeDoubleBackExit, []);
}
