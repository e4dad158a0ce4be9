/*
 * Lists a product's suggestions as a horizontal strip of cards, dropping unusable entries and the
 * product on show before drawing. Taps on a card go straight to the caller's handlers, so the row
 * keeps no state.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Product } from '../../../stores/types';
import { ProductCard } from '../../../ui/list/ProductCard';

type Handlers = { onOpen: (product: Product) => void; onAdd: (product: Product) => void };

/** Products of the same category, without the one on show. */
export const SuggestionRow = memo(function SuggestionRow({
  products,
  shownId,
  onOpen,
  onAdd,
}: Handlers & { products: Product[]; shownId: unknown }) {
  // The strict comparison means an id of 5 does not exclude a shownId of "5". Null entries go
  // first, so reading `id` cannot throw.
  const others = products.filter(
    (product) => typeof product === 'object' && product !== null && product.id !== shownId,
  );
  // Keys are positions, so repeated or missing ids cannot clash.
  return (
    <FlatList
      data={others}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, position) => String(position)}
      initialNumToRender={3}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <ProductCard item={item} onPress={onOpen} addCart={onAdd} variant="suggestion" />
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingBottom: 10 },
});
