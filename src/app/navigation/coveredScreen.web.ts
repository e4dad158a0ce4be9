import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// In the browser a covered screen stays in the page under the one in front. It is made inert (no
// focus, no clicks, not read), and focus moves with the screens: a screen coming to the front
// takes it at its header, or gets back the control that had it when the screen was covered.

/**
 * Whether the customer has pressed a key or pointed at the page yet: until then the screens that
 * come up (the first one, a redirect of the start) leave the focus where the page put it.
 */
let interacted = false;
function watchInteraction(): void {
  if (interacted || typeof document === 'undefined') return;
  const mark = () => {
    interacted = true;
    document.removeEventListener('keydown', mark, true);
    document.removeEventListener('pointerdown', mark, true);
  };
  document.addEventListener('keydown', mark, true);
  document.addEventListener('pointerdown', mark, true);
}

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
  // The screen's control that had the focus last (the one that opened the screen covering it).
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    watchInteraction();
    const node = scope.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [scope]);
  useEffect(() => {
    const node = scope.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    if (!inFront) {
      setInert(node, true);
      return undefined;
    }
    setInert(node, false);
    const takeFocus = () => {
      if (!interacted) return;
      const active = document.activeElement as HTMLElement | null;
      // A control of this screen already has it (a dialog of this screen gave it back).
      if (active && active !== document.body && node.contains(active)) return;
      // Another screen's dialog still holds it.
      if (active && active !== document.body && active.closest('[aria-modal="true"]')) return;
      const back = lastFocused.current;
      if (back && back.isConnected && node.contains(back)) back.focus({ preventScroll: true });
      else focusHeader(node);
    };
    // After the navigator's own updates of this frame, and once more when the transition is over:
    // a dialog closed by the move gives the focus back to the covered screen, where it is lost.
    const now = setTimeout(takeFocus, 0);
    const settled = setTimeout(() => {
      if (document.activeElement === document.body || !document.activeElement) takeFocus();
    }, 500);
    return () => {
      clearTimeout(now);
      clearTimeout(settled);
    };
  }, [scope, inFront]);
  return {};
}

/**
 * For a screen whose content is drawn after it came to the front (its module came later): the
 * focus, which could only take the screen itself then, moves on to its header.
 */
export function focusLateHeader(): void {
  const scope = document.activeElement as HTMLElement | null;
  if (!scope || scope === document.body || scope.getAttribute('tabindex') !== '-1') return;
  if (scope.matches('[role="heading"]')) return;
  const header = scope.querySelector<HTMLElement>('[role="heading"]');
  if (!header) return;
  if (!header.hasAttribute('tabindex')) header.setAttribute('tabindex', '-1');
  header.focus({ preventScroll: true });
}
