import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Feedback, type FeedbackStore } from './feedbackStore';
import { ToastRow } from './ToastRow';
import { FADE_MS, toastPlace, toastStyles as styles } from './toastStyles';

// The fades run as CSS animations: an Animated value would redraw the toast through React on
// every frame, right when the tap that raised it wants its frame.
const fade = (from: number, to: number) =>
  ({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const fades = StyleSheet.create({ in: fade(0, 1), out: fade(1, 0) });

const web = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, zIndex: 1000 },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

/**
 * `value` as it was one frame ago: the frame right after a tap goes to what the tap changed (the
 * cart badge), and the toast it raised is laid out and drawn in the next one.
 */
function useAfterNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(() => value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value]);
  return shown;
}

/** The current toast's row, drawn a frame after it was raised, with its timers. */
const ShownToast = observer(function ShownToast({ store }: { store: FeedbackStore }) {
  const toast = store.toast;
  const shown = useAfterNextFrame(toast);
  const id = toast?.id;
  const leaving = toast?.leaving === true;
  const duration = toast?.duration;

  useEffect(() => {
    if (id === undefined || leaving) return undefined;
    const timer = setTimeout(() => store.hideToast(id), duration);
    return () => clearTimeout(timer);
  }, [id, leaving, duration, store]);

  useEffect(() => {
    if (id === undefined || !leaving) return undefined;
    const timer = setTimeout(() => store.removeToast(id), FADE_MS);
    return () => clearTimeout(timer);
  }, [id, leaving, store]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={web.row}>
      <View style={[styles.toast, toastPlace(store.toastClearance), shown.leaving ? fades.out : fades.in]}>
        <ToastRow toast={shown} store={store} />
      </View>
    </View>
  );
});

/**
 * Draws the current toast at the bottom of the screen; a tap hides it. Mounted once by the root.
 * The host is the page's live region for toasts: it stays in the page (a region added together
 * with its text is often not read) as a strip of no height along the bottom, so nothing lies over
 * the screens between toasts; a toast's own row is drawn above it while it shows. Only the row
 * redraws when a toast comes or goes.
 */
export function ToastHost({ store = Feedback }: { store?: FeedbackStore }) {
  return (
    <View pointerEvents="box-none" style={web.strip} role="status" aria-live="polite">
      <ShownToast store={store} />
    </View>
  );
}

export default ToastHost;
