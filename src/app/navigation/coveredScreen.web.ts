import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// In the browser a covered screen stays in the page under the one in front. It is made inert (no
// focus, no clicks, not read), and focus moves with the screens: a screen coming to the front
// takes it at its header, or gets back the control that had it when the screen was covered.

/** Set by the first screen covered: until then the page is on its first screen, left as loaded. */
let navigated = false;
const markNavigated = () => {
  navigated = true;
};

const setInert = (node: HTMLElement, inert: boolean) => {
  node.inert = inert;
};

function focusHeader(scope: HTMLElement): void {
  // A screen without a header title (the home) takes it on itself, just before its first control.
  const header = scope.querySelector<HTMLElement>('[role="heading"]') ?? scope;
  if (!header.hasAttribute('tabindex')) header.setAttribute('tabindex', '-1');
  header.focus({ preventScroll: true });
}

export function useCoveredScreen(scope: RefObject<View | null>, inFront: boolean): ViewProps {
  // The control that had the focus when the screen was covered.
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasInFront = useRef(false);
  useEffect(() => {
    const node = scope.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    if (!inFront) {
      if (wasInFront.current) markNavigated();
      wasInFront.current = false;
      const active = document.activeElement as HTMLElement | null;
      if (active && node.contains(active)) lastFocused.current = active;
      setInert(node, true);
      return undefined;
    }
    wasInFront.current = true;
    setInert(node, false);
    // After the navigator's own updates of this frame (the screen going away sets its own focus).
    const timer = setTimeout(() => {
      if (!navigated) return;
      const active = document.activeElement as HTMLElement | null;
      // A control of this screen already has it (a dialog of this screen gave it back).
      if (active && active !== document.body && node.contains(active)) return;
      const back = lastFocused.current;
      lastFocused.current = null;
      if (back && back.isConnected && node.contains(back)) back.focus({ preventScroll: true });
      else focusHeader(node);
    }, 0);
    return () => clearTimeout(timer);
  }, [scope, inFront]);
  return {};
}
