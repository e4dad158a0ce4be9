import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Product } from '../../../stores/types';
import { addCart, gotoProduct } from './homeActions';
import { FixedRows, UnmeasuredCell } from '../../../ui/list/fixedRows';
import { HOME_CARD_MARGIN, ProductCard, STRIP_CARD_WIDTH } from '../../../ui/list/ProductCard';
import { PRODUCT_STRIP_HEIGHT } from './homeLayout';

const keyByPosition = (_item: unknown, index: number) => String(index);
const STRIP_PADDING = 5;
const cards = new FixedRows(STRIP_CARD_WIDTH + 2 * HOME_CARD_MARGIN, STRIP_PADDING);

const renderCard: ListRenderItem<Product> = ({ item }) => (
  <ProductCard item={item} onPress={gotoProduct} addCart={addCart} variant="home" />
);

/**
 * A horizontal row of product cards, optionally ending with a footer (the "more" link); one card
 * high even while it is empty.
 */
export function ProductStrip({ products, footer }: { products: Product[]; footer?: ReactElement | null }) {
  return (
    <FlatList
      horizontal
      data={products}
      renderItem={renderCard}
      keyExtractor={keyByPosition}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
      getItemLayout={cards.getItemLayout}
      CellRendererComponent={UnmeasuredCell}
      style={{ height: PRODUCT_STRIP_HEIGHT, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: STRIP_PADDING }}
      ListFooterComponent={footer}
      ListFooterComponentStyle={{ justifyContent: 'center' }}
    />
  );
}
