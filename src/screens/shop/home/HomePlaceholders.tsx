// Grey shapes shown while a home section has nothing to show yet.
import { StyleSheet, View } from 'react-native';

import { Pulse } from '../../../ui/components/Pulse';
import { Colors, width } from '../../../ui/theme';
import { STRIP_CARD_WIDTH } from '../../../ui/list/ProductCard';
import { ARTICLE_STRIP_HEIGHT, useSliderBox } from './homeLayout';

/** A grey block that pulses gently. */
function Block({ style }: { style: object }) {
  return <Pulse style={[styles.shape, style]} />;
}

/** As large as the slide show it stands for. */
export function SliderPlaceholder() {
  const box = useSliderBox();
  return (
    <View testID="slider-placeholder" accessibilityLabel="Đang tải hình ảnh">
      <Block style={box} />
    </View>
  );
}

export function ArticlePlaceholder() {
  return (
    <View style={[styles.row, styles.articles]} testID="article-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.article}>
          <Block style={styles.circle} />
          <Block style={styles.shortBar} />
        </View>
      ))}
    </View>
  );
}

/** Two short text bars over two cards; `height`: the section's own, when it has a fixed one. */
export function ProductStripPlaceholder({ height }: { height?: number }) {
  return (
    <View style={[styles.strip, height !== undefined && { height }]} testID="product-strip-placeholder">
      <Block style={styles.bar} />
      <Block style={styles.shortBar} />
      <View style={styles.row}>
        <Block style={styles.card} />
        <Block style={styles.card} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: Colors.gray, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  articles: { height: ARTICLE_STRIP_HEIGHT, paddingVertical: 10 },
  article: { alignItems: 'center', gap: 6 },
  circle: { width: 64, height: 64, borderRadius: 32 },
  strip: { paddingVertical: 8, gap: 6, overflow: 'hidden' },
  bar: { width: width * 0.5, height: 12, marginHorizontal: 10 },
  shortBar: { width: 60, height: 10, marginHorizontal: 10 },
  card: { width: STRIP_CARD_WIDTH, height: STRIP_CARD_WIDTH * 1.4 },
});
