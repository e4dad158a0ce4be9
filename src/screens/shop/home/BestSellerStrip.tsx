/*
 * Draws the best-seller section from the store's highlight record: `bestSellers` turns the record
 * into products, which `ProductStrip` shows under the title.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { bestSellers } from '../../../app/homeLoads';
import { Stores } from '../../../stores/Stores';
import { ProductStripPlaceholder } from './HomePlaceholders';
import { BEST_SELLER_HEIGHT } from './homeLayout';
import { ProductStrip } from './ProductStrip';
import { SectionTitle } from './SectionTitle';

/** "SẢN PHẨM BÁN CHẠY": the `hot` list of the highlight record. */
export const BestSellerStrip = observer(function BestSellerStrip() {
  const highlight: unknown = Stores.Product.hotProducts;
  // Only a missing record keeps the placeholder; one that is present but yields no products still
  // draws the titled section.
  if (highlight === null || highlight === undefined || highlight === '')
    return <ProductStripPlaceholder height={BEST_SELLER_HEIGHT} />;
  const products = bestSellers(highlight);
  return (
    <View testID="best-sellers">
      <SectionTitle>SẢN PHẨM BÁN CHẠY</SectionTitle>
      <ProductStrip products={products} />
    </View>
  );
});
