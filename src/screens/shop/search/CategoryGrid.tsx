/*
 * Draws categories as tappable picture tiles, two to a line, and hands the whole tapped category
 * to the caller. It holds no state and does not navigate, so each screen decides what a choice
 * means.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import type { Category } from '../../../stores/types';
import { RemotePicture } from '../../../ui/components';
import { ClickView, Colors, Text, Title, View, width } from '../../../ui/theme';

/**
 * Worked out once, when the module loads. Two tiles take 88% of `width`, which fits the 94% left
 * by a screen with 3% padding on both sides; `space-between` turns the rest into the gap.
 */
const TILE = width * 0.44;

/** "Danh mục sản phẩm" over a two-column grid of the categories that have an id. */
export const CategoryGrid = memo(function CategoryGrid({
  categories,
  onChoose,
}: {
  categories: Category[];
  onChoose: (category: Category) => void;
}) {
  // The id becomes the React key, and missing ids would all share "null" or "undefined". An id of
  // 0 is kept.
  const tiles = categories.filter((category) => category.id !== null && category.id !== undefined);
  return (
    <View>
      <Title marginY={10}>Danh mục sản phẩm</Title>
      <View row style={styles.grid}>
        {tiles.map((category) => (
          <ClickView
            key={String(category.id)}
            accessibilityRole="button"
            accessibilityLabel={`Danh mục ${category.name}`}
            onPress={() => onChoose(category)}
            style={styles.tile}
          >
            <RemotePicture uri={pictureUrl(category.image)} style={styles.picture} />
            <Text numberOfLines={1} textAlign="center" paddingY={6}>
              {category.name}
            </Text>
          </ClickView>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: TILE, marginBottom: 12, backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: TILE, height: TILE * 0.75 },
});
