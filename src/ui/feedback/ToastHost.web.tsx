import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// By its suffix: this file is the browser's own, and its tests run under the phones' presets.
import { afterNextFrame } from '../../services/afterFrame.web';
import { Feedback, type FeedbackStore, type ToastRequest } from './feedbackStore';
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
 * The store's toast as it was one frame ago. The toast is followed outside React's drawing: the
 * press that raised it draws only what it changed (the cart badge) in its frame, and the toast is
 * laid out and drawn in the next one.
 */
function useToastAfterNextFrame(store: FeedbackStore): ToastRequest | undefined {
  const [shown, setShown] = useState(store.toast);
  useEffect(() => {
    let cancel: () => void = () => undefined;
    // At once as well: a toast raised before this effect ran is not missed.
    const stop = reaction(
      () => store.toast,
      (toast) => {
        cancel();
        cancel = afterNextFrame(() => setShown(toast));
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      cancel();
    };
  }, [store]);
  return shown;
}

/** The current toast's row, drawn a frame after it was raised, with its timers. */
const ShownToast = observer(function ShownToast({ store }: { store: FeedbackStore }) {
  const shown = useToastAfterNextFrame(store);
  const id = shown?.id;
  const leaving = shown?.leaving === true;
  const duration = shown?.duration;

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
