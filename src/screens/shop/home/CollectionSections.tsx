import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Stores } from '../../../stores/Stores';
import type { Collection, Product } from '../../../stores/types';
import { Colors, fontStyles } from '../../../ui/theme';
import { gotoCollections } from './homeActions';
import { ProductStripPlaceholder } from './HomePlaceholders';
import { ProductStrip } from './ProductStrip';
import { SectionTitle } from './SectionTitle';

const NO_COLLECTIONS: Collection[] = [];

/** A collection that came back with exactly the number asked for may hold more. */
export const showsMoreLink = (products: unknown[], asked: number): boolean => products.length === asked;

function MoreLink({ collection }: { collection: Collection }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Xem thêm ${collection.title ?? ''}`.trim()}
      onPress={() => gotoCollections(collection)}
      style={styles.more}
    >
      <Text style={styles.moreText}>Xem thêm {'>>>'}</Text>
    </Pressable>
  );
}

/** One strip per collection, each with its title and, when full, the "Xem thêm >>>" link. */
export const CollectionSections = observer(function CollectionSections() {
  // The titles take their places at once; the cards, below the first screen, are drawn after what
  // is in view (also when the home's first draw already has them), without holding up its frames.
  const collections: Collection[] = Stores.Product.colProducts ?? NO_COLLECTIONS;
  const asked = Stores.Global.limitList / 2;
  if (!Array.isArray(collections) || collections.length === 0) return <ProductStripPlaceholder />;
  return (
    <View testID="collections">
      {collections.map((collection, index) => {
        if (typeof collection !== 'object' || collection === null) return null;
        const products: Product[] = Array.isArray(collection.products) ? collection.products : [];
        return (
          <View key={index}>
            <View style={styles.separator} />
            {collection.title ? <SectionTitle>{collection.title}</SectionTitle> : null}
            <ProductStrip
              later
              products={products}
              footer={showsMoreLink(products, asked) ? <MoreLink collection={collection} /> : null}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  separator: { height: 6, backgroundColor: Colors.backgroudGray, marginTop: 8 },
  more: { paddingHorizontal: 12, paddingVertical: 20, justifyContent: 'center', height: '100%' },
  moreText: { fontFamily: fontStyles.PoppinsBold, fontSize: 13, color: Colors.default },
});
