import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet } from 'react-native';

import { announce } from '../feedback/announce';
import { Colors } from '../theme/metrics';

const LOADING_TEXT = 'Đang tải';

/** A modal overlay with a spinner; while it is up, taps do not reach the screen beneath. */
export function LoadingScreen({ visible = true }: { visible?: boolean }) {
  const [flash] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    // The cover is a window of its own: the screen reader is told, its focus stays where it was.
    announce(LOADING_TEXT);
    flash.setValue(0);
    // A short flash on entry: in, half out, in again. Decoration only: work waiting for the end
    // of running interactions (the home's loads) does not wait for it.
    Animated.sequence(
      [1, 0.5, 1].map((toValue) =>
        Animated.timing(flash, { toValue, duration: 150, useNativeDriver: false, isInteraction: false }),
      ),
    ).start();
  }, [visible, flash]);
  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <Animated.View
        style={[styles.overlay, { opacity: flash }]}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_TEXT}
        aria-busy
      >
        <ActivityIndicator size="large" color={Colors.default} style={styles.spinner} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  spinner: { width: 50, height: 50 },
});
