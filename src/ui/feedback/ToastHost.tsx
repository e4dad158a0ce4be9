import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyles } from '../theme/metrics';
import { Feedback, type FeedbackStore } from './feedbackStore';

const FADE_MS = 200;

/** Draws the current toast at the bottom of the screen; a tap hides it. Mounted once by the root. */
export const ToastHost = observer(function ToastHost({ store = Feedback }: { store?: FeedbackStore }) {
  const toast = store.toast;
  const opacity = useRef(new Animated.Value(0)).current;

  const id = toast?.id;
  const leaving = toast?.leaving === true;
  const duration = toast?.duration;

  useEffect(() => {
    if (id === undefined || leaving) return undefined;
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
      <Animated.View style={[styles.toast, { opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${toast.text}. Chạm để ẩn`}
          onPress={() => store.hideToast(toast.id)}
          disabled={toast.leaving}
          style={styles.row}
        >
          <Text style={styles.text} accessibilityRole="alert">
            {toast.text}
          </Text>
          <Text style={styles.button}>{toast.buttonText}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    marginBottom: 90,
    marginHorizontal: 24,
    maxWidth: 480,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.85)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 14, flexShrink: 1, fontFamily: fontStyles.PoppinsRegular },
  button: {
    color: '#ffd54f',
    fontSize: 13,
    fontWeight: 'bold',
    fontFamily: fontStyles.PoppinsBold,
    marginLeft: 16,
  },
});

export default ToastHost;
