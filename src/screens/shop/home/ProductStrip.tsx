import { useDeferredValue, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Product } from '../../../stores/types';
import { addCart, gotoProduct } from './homeActions';
import { FixedRows, UnmeasuredCell } from '../../../ui/list/fixedRows';
import { HOME_CARD_MARGIN, ProductCard, STRIP_CARD_WIDTH } from '../../../ui/list/ProductCard';
import { PRODUCT_STRIP_HEIGHT } from './homeLayout';

const keyByPosition = (_item: unknown, index: number) => String(index);
const NO_PRODUCTS: Product[] = [];
const STRIP_PADDING = 5;
const cards = new FixedRows(STRIP_CARD_WIDTH + 2 * HOME_CARD_MARGIN, STRIP_PADDING);

const renderCard: ListRenderItem<Product> = ({ item }) => (
  <ProductCard item={item} onPress={gotoProduct} addCart={addCart} variant="home" />
);

/**
 * A horizontal row of product cards, optionally ending with a footer (the "more" link); one card
 * high even while it is empty. `later`: a row below the first screen, whose cards are drawn after
 * what is in view (the row itself keeps its place meanwhile).
 */
export function ProductStrip({
  products,
  footer,
  later = false,
}: {
  products: Product[];
  footer?: ReactElement | null;
  later?: boolean;
}) {
  const deferred = useDeferredValue(products, NO_PRODUCTS);
  const shown = later ? deferred : products;
  return (
    <FlatList
      horizontal
      data={shown}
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
      ListFooterComponent={shown === products ? footer : null}
      ListFooterComponentStyle={{ justifyContent: 'center' }}
    />
  );
}
