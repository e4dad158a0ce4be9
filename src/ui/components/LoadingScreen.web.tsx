import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { announce } from '../feedback/announce';

import { Colors } from '../theme/metrics';

const LOADING_TEXT = 'Đang tải';

const styles = StyleSheet.create({
  // Fixed over the whole window, above every screen and the toast; an alert (a dialog layer, 9999)
  // opened meanwhile still shows above it and takes its taps.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9000 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
    // The entry flash (in, half out, in again) as a CSS animation: an Animated value would set
    // the overlay's style from script on every frame while the screen beneath starts up.
    animationKeyframes: [
      { '0%': { opacity: 0 }, '33%': { opacity: 1 }, '67%': { opacity: 0.5 }, '100%': { opacity: 1 } },
    ],
    animationDuration: '450ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
  spinner: { width: 50, height: 50 },
});

/**
 * The browser's overlay with a spinner: a layer fixed over the window rather than a dialog (the
 * page has no system modal; a dialog would also take the keyboard focus from the screen). While
 * it is up, taps do not reach the screen beneath.
 */
export function LoadingScreen({ visible = true }: { visible?: boolean }) {
  useEffect(() => {
    if (visible) announce(LOADING_TEXT);
  }, [visible]);
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <View
        style={styles.overlay}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_TEXT}
        aria-busy
      >
        <ActivityIndicator size="large" color={Colors.default} style={styles.spinner} />
      </View>
    </View>
  );
}
