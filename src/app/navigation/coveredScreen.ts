import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * On the phones a covered screen's views are left out of what VoiceOver and TalkBack read; the
 * systems move their focus to a new screen themselves.
 */
export function useCoveredScreen(_scope: RefObject<View | null>, inFront: boolean): ViewProps {
  return {
    importantForAccessibility: inFront ? 'auto' : 'no-hide-descendants',
    accessibilityElementsHidden: !inFront,
  };
}

/** The phones' screen readers find a screen's content as it is drawn. */
export function focusLateHeader(): void {}
