/*
 * Draws the store's categories as a titled, sideways list of picture tiles, or a placeholder while
 * the store has none. Entries without an id are filtered out before the list sees them, so
 * positions and keys count only the tiles shown. The constants feed both the styles and `tiles`,
 * which gives the list its layout, so spacing must be changed through them. A tap hands the
 * category to `gotoCategory`.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import { Stores } from '../../../stores/Stores';
import type { Category } from '../../../stores/types';
import { RemotePicture } from '../../../ui/components/RemotePicture';
import { FixedRows, UnmeasuredCell } from '../../../ui/list/fixedRows';
import { Colors, fontStyles, width } from '../../../ui/theme';
import { clampedCentred } from './clampedText';
import { gotoCategory } from './homeActions';
import { ProductStripPlaceholder } from './HomePlaceholders';
import { CATEGORY_NAME_LINE, CATEGORY_ROW_HEIGHT, CATEGORY_STRIP_HEIGHT } from './homeLayout';
import { SectionTitle } from './SectionTitle';

const keyByPosition = (_item: unknown, index: number) => String(index);
const TILE_WIDTH = 90;
const TILE_MARGIN = 4;
const LIST_PADDING = 6;
/**
 * The step along the row is 90 + 2 * 4 = 98. In a window 390 wide, the first batch below is then
 * ceil(390 / 98) + 1 = 4 + 1 = 5 tiles.
 */
const tiles = new FixedRows(TILE_WIDTH + 2 * TILE_MARGIN, LIST_PADDING);
/** The tiles in the window's width, and one more; the rest follow in the list's next batch. */
const FIRST_TILES = Math.ceil(width / tiles.rowHeight) + 1;

const CategoryTile = memo(function CategoryTile({ category }: { category: Category }) {
  // A name that is not a string becomes empty, so the tile still draws its picture and can be
  // tapped.
  const name = typeof category.name === 'string' ? category.name : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Danh mục ${name}`}
      onPress={() => gotoCategory(category)}
      style={styles.tile}
    >
      <RemotePicture uri={pictureUrl(category.image)} style={styles.picture} />
      <Text style={[styles.name, clampedCentred]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const renderCategory: ListRenderItem<Category> = ({ item }) => <CategoryTile category={item} />;

/** "DANH MỤC SẢN PHẨM": every category with an id (not the store's "Tất cả" entry). */
export const CategoryStrip = observer(function CategoryStrip() {
  const categories: Category[] = Stores.Product.categorys;
  // This tests the list before filtering: if it holds only entries without an id, the title is
  // drawn over an empty row, not the placeholder.
  if (!Array.isArray(categories) || categories.length === 0)
    return <ProductStripPlaceholder height={CATEGORY_STRIP_HEIGHT} />;
  // The id is compared with null and undefined rather than tested for truth, so a category with id
  // 0 stays in. The leading `category &&` drops null entries, which `CategoryTile` would fail on.
  const shown = categories.filter(
    (category) => category && category.id !== null && category.id !== undefined,
  );
  return (
    <View testID="categories">
      <SectionTitle>DANH MỤC SẢN PHẨM</SectionTitle>
      <FlatList
        horizontal
        data={shown}
        renderItem={renderCategory}
        keyExtractor={keyByPosition}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FIRST_TILES}
        getItemLayout={tiles.getItemLayout}
        CellRendererComponent={UnmeasuredCell}
        style={styles.row}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * The margin lies outside `width`, which is why the step counts it twice; `paddingHorizontal` must
 * stay equal to the padding given to `tiles`.
 */
const styles = StyleSheet.create({
  row: { height: CATEGORY_ROW_HEIGHT, flexGrow: 0 },
  list: { paddingHorizontal: LIST_PADDING, paddingBottom: 10 },
  tile: { width: TILE_WIDTH, alignItems: 'center', marginHorizontal: TILE_MARGIN },
  picture: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  name: {
    marginTop: 4,
    fontFamily: fontStyles.PoppinsRegular,
    fontSize: 12,
    lineHeight: CATEGORY_NAME_LINE,
    textAlign: 'center',
    color: Colors.dark,
  },
});
