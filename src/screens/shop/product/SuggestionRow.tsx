import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import type { Product } from '../../../stores/types';
import { RemotePicture, StarRate } from '../../../ui/components';
import { CIcon } from '../../../ui/icons';
import { ClickView, Colors, FlexRow, Text, View, width } from '../../../ui/theme';
import { money } from '../shared/money';

const CARD = width * 0.45;

type Handlers = { onOpen: (product: Product) => void; onAdd: (product: Product) => void };

const SuggestionCard = memo(function SuggestionCard({ item, onOpen, onAdd }: Handlers & { item: Product }) {
  const listPrice = Number(item.price) || 0;
  return (
    <ClickView
      accessibilityRole="button"
      accessibilityLabel={`Xem sản phẩm ${item.title ?? ''}`}
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <RemotePicture uri={pictureUrl(item.image)} style={styles.picture} />
      <View padding={6}>
        <Text numberOfLines={1}>{item.title}</Text>
        <StarRate value={Number(item.rating) || 0} size={12} />
        <FlexRow alignItems="center" justifyContent="space-between">
          <View flex={1}>
            <Text bold color={Colors.default}>
              {money(item.last_price)}
            </Text>
            {listPrice !== 0 ? (
              <Text sm textLight style={styles.struck}>
                {money(listPrice)}
              </Text>
            ) : null}
          </View>
          <CIcon
            name="cart"
            color={Colors.blueColor}
            onPress={() => onAdd(item)}
            accessibilityLabel={`Thêm ${item.title ?? 'sản phẩm'} vào giỏ hàng`}
          />
        </FlexRow>
      </View>
    </ClickView>
  );
});

/** Products of the same category, without the one on show. */
export const SuggestionRow = memo(function SuggestionRow({
  products,
  shownId,
  onOpen,
  onAdd,
}: Handlers & { products: Product[]; shownId: unknown }) {
  const others = products.filter(
    (product) => typeof product === 'object' && product !== null && product.id !== shownId,
  );
  return (
    <FlatList
      data={others}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, position) => String(position)}
      initialNumToRender={3}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => <SuggestionCard item={item} onOpen={onOpen} onAdd={onAdd} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingBottom: 10 },
  card: { width: CARD, marginRight: 8, backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: CARD, height: CARD },
  struck: { textDecorationLine: 'line-through' },
});
