/*
 * Takes the store's current toast through its life: announced, faded in, held for its duration,
 * then faded out and removed. The `leaving` flag selects the phase: until it is set, one effect
 * runs the timer that asks the store to hide the toast; once it is set, another fades the toast
 * and has it removed. Each request carries the toast's id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { announce } from './announce';
import { Feedback, type FeedbackStore } from './feedbackStore';
import { ToastRow } from './ToastRow';
import { FADE_MS, toastPlace, toastStyles } from './toastStyles';

/** Draws the current toast at the bottom of the screen; a tap hides it. Mounted once by the root. */
export const ToastHost = observer(function ToastHost({ store = Feedback }: { store?: FeedbackStore }) {
  const toast = store.toast;
  const opacity = useRef(new Animated.Value(0)).current;

  // Plain values serve as the effects' dependencies, so a new toast object with the same values
  // does not restart the timers.
  const id = toast?.id;
  const leaving = toast?.leaving === true;
  const duration = toast?.duration;
  const text = toast?.text;

  useEffect(() => {
    if (id !== undefined && text !== undefined) announce(text);
  }, [id, text]);

  useEffect(() => {
    if (id === undefined || leaving) return undefined;
    // The animated value outlives each toast, so it is reset before every fade-in.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => store.hideToast(id), duration);
    return () => clearTimeout(timer);
  }, [id, leaving, duration, opacity, store]);

  useEffect(() => {
    if (id === undefined || !leaving) return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(() => store.removeToast(id));
    // Should the animation be cut short, the toast still goes.
    const timer = setTimeout(() => store.removeToast(id), FADE_MS + 50);
    return () => clearTimeout(timer);
  }, [id, leaving, opacity, store]);

  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View style={[styles.toast, toastPlace(store.toastClearance), { opacity }]}>
        <ToastRow toast={toast} store={store} />
      </Animated.View>
    </View>
  );
});

const styles = toastStyles;

export default ToastHost;
