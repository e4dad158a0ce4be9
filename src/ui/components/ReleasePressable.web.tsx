import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ReleasePressableProps } from './ReleasePressable.types';
import { attachReleaseTap, type ReleaseTapOptions } from './releaseTap.web';

export type { ReleasePressableProps } from './ReleasePressable.types';

/**
 * A button that acts when the finger or mouse button is released over it, as on the phones.
 * Pressable waits for the browser's `click`, which comes tens of milliseconds after a touch ends,
 * and redraws itself on press-in and press-out besides. The press is handled on the button's own
 * element (see releaseTap.web.ts); the keyboard and assistive technology act as on any button.
 */
export function ReleasePressable({
  onPress,
  accessibilityLabel,
  disabled = false,
  hitSlop,
  style,
  testID,
  children,
}: ReleasePressableProps) {
  // What a press acts with: the handler and state of the last draw.
  const latest = useRef<ReleaseTapOptions>({ onPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  }, [onPress, disabled]);
  const detach = useRef<(() => void) | null>(null);
  // Attached as the element comes into the page, so a tap right after the first draw acts.
  const setNode = useCallback((node: HTMLElement | null) => {
    detach.current?.();
    detach.current = node ? attachReleaseTap(node, () => latest.current) : null;
  }, []);
  return (
    <View
      ref={setNode as unknown as Ref<View>}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={[style, { cursor: 'pointer' } as ViewProps['style']]}
      testID={testID}
    >
      {children}
      {hitSlop ? (
        // The browser has no hit slop: a transparent area around the box takes the taps instead
        // (pointer events on it reach this button's element).
        <View
          aria-hidden
          testID={testID ? `${testID}-slop` : undefined}
          style={{ position: 'absolute', top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop }}
        />
      ) : null}
    </View>
  );
}
