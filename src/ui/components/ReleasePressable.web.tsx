import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ReleasePressableProps } from './ReleasePressable.types';

export type { ReleasePressableProps } from './ReleasePressable.types';

/** How far the pointer may travel between down and up and still be a tap, in CSS pixels. */
const TAP_SLOP = 10;

/**
 * A button that acts when the finger or mouse button is released over it, as on the phones.
 * Pressable waits for the browser's `click`, which comes tens of milliseconds after a touch ends,
 * and redraws itself on press-in and press-out besides. After a touch that acted no click follows
 * (its default is prevented, so the click cannot land on a screen this press opened); a mouse's
 * click is let through without acting twice. The keyboard (Enter, Space) and assistive
 * technology, which send a click without a pointer, act as on any button.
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
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  // Acted on the pointer's release: the click that follows is not acted on again.
  const released = useRef(false);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      released.current = false;
      down.current =
        disabled || event.button !== 0 ? null : { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerCancel: () => {
      down.current = null;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = down.current;
      down.current = null;
      if (!start || disabled || start.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
      released.current = true;
      onPress();
    },
    onTouchEnd: (event: TouchEvent) => {
      if (!released.current) return;
      released.current = false;
      event.preventDefault();
    },
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (released.current) {
        released.current = false;
        return;
      }
      if (!disabled) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
      if (event.key === 'Enter' && !event.repeat && !disabled) onPress();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key === ' ' && !disabled) onPress();
    },
  };
  return (
    <View
      {...(handlers as unknown as ViewProps)}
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
        // (pointer events on it reach this button's handlers).
        <View
          aria-hidden
          testID={testID ? `${testID}-slop` : undefined}
          style={{ position: 'absolute', top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop }}
        />
      ) : null}
    </View>
  );
}
