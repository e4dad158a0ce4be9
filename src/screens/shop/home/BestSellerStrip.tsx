import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Stores } from '../../../stores/Stores';
import type { Product } from '../../../stores/types';
import { ProductStripPlaceholder } from './HomePlaceholders';
import { ProductStrip } from './ProductStrip';
import { SectionTitle } from './SectionTitle';

/** The `hot` list of the highlight record (none when it is missing or not a list). */
export function bestSellers(highlight: unknown): Product[] {
  const hot = (highlight as { hot?: unknown } | null | undefined)?.hot;
  return Array.isArray(hot) ? hot : [];
}

/** "SẢN PHẨM BÁN CHẠY": the `hot` list of the highlight record. */
export const BestSellerStrip = observer(function BestSellerStrip() {
  const highlight: unknown = Stores.Product.hotProducts;
  if (highlight === null || highlight === undefined || highlight === '') return <ProductStripPlaceholder />;
  const products = bestSellers(highlight);
  return (
    <View testID="best-sellers">
      <SectionTitle>SẢN PHẨM BÁN CHẠY</SectionTitle>
      <ProductStrip products={products} />
    </View>
  );
});
