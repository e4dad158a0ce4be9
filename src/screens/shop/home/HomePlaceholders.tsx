// Grey shapes shown while a home section has nothing to show yet.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, height, width } from '../../../ui/theme';
import { STRIP_CARD_WIDTH } from './HomeProductCard';

/**
 * A grey block that pulses gently. The pulse is not an interaction: the home's start-up waits for
 * running interactions to end, and this one never ends while the block shows.
 */
function Pulse({ style }: { style: object }) {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false, isInteraction: false }),
        Animated.timing(opacity, {
          toValue: 0.5,
          duration: 700,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.shape, style, { opacity }]} />;
}

export function SliderPlaceholder() {
  return (
    <View testID="slider-placeholder" accessibilityLabel="Đang tải hình ảnh">
      <Pulse style={{ width, height: height * 0.3 }} />
    </View>
  );
}

export function ArticlePlaceholder() {
  return (
    <View style={styles.row} testID="article-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.article}>
          <Pulse style={styles.circle} />
          <Pulse style={styles.shortBar} />
        </View>
      ))}
    </View>
  );
}

/** Two short text bars over two cards. */
export function ProductStripPlaceholder() {
  return (
    <View style={styles.strip} testID="product-strip-placeholder">
      <Pulse style={styles.bar} />
      <Pulse style={styles.shortBar} />
      <View style={styles.row}>
        <Pulse style={styles.card} />
        <Pulse style={styles.card} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: Colors.gray, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  article: { alignItems: 'center', gap: 6 },
  circle: { width: 64, height: 64, borderRadius: 32 },
  strip: { paddingVertical: 8, gap: 6 },
  bar: { width: width * 0.5, height: 12, marginHorizontal: 10 },
  shortBar: { width: 60, height: 10, marginHorizontal: 10 },
  card: { width: STRIP_CARD_WIDTH, height: STRIP_CARD_WIDTH * 1.4 },
});
