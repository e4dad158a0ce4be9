import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureUrl } from '../../services/AppConfig';
import { formatNumber } from '../../services/Utils';
import type { Product } from '../../stores/types';
import { RemotePicture, StarRate } from '../components';
import { CIcon } from '../icons';
import { Colors, fontStyles } from '../theme';

const window = Dimensions.get('window');

const CARD_WIDTH = window.width * 0.48;
/** Height of the text block under the square picture: title, stars and the price row. */
const BODY_HEIGHT = 74;
/**
 * Every card has the same height (at least a quarter of the screen), so a list can place its rows
 * without measuring them.
 */
export const PRODUCT_CARD_HEIGHT = Math.max(window.height / 4, CARD_WIDTH + BODY_HEIGHT);
/** Space under each card. */
export const PRODUCT_CARD_GAP = window.width * 0.04;

export type ProductCardProps = {
  item: Product;
  onPress?: (item: Product) => void;
  /** Quick add: called with the record when the cart icon is tapped. */
  addCart?: (item: Product) => void;
};

/**
 * A product in a grid. Memoised: with the same record and the caller's stable handlers it does
 * not redraw when the cart or another card changes.
 */
export const ProductCard = memo(function ProductCard({ item, onPress, addCart }: ProductCardProps) {
  const title = item.title ?? '';
  const oldPrice = Number(item.price);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || 'Sản phẩm'}
      onPress={onPress ? () => onPress(item) : undefined}
      style={styles.card}
    >
      <RemotePicture uri={pictureUrl(item.image)} style={styles.picture} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <StarRate value={item.rating ?? 0} size={12} />
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text style={styles.price}>{`${formatNumber(item.last_price)} đ`}</Text>
            {Number.isFinite(oldPrice) && oldPrice !== 0 ? (
              <Text style={styles.oldPrice}>{`${formatNumber(oldPrice)} đ`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <CIcon
        name="cart"
        color={Colors.blueColor}
        onPress={() => addCart?.(item)}
        accessibilityLabel={`Thêm ${title || 'sản phẩm'} vào giỏ hàng`}
        style={styles.cart}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: PRODUCT_CARD_GAP,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // A fixed size: the picture's arrival then changes nothing in the layout of the list.
  picture: { width: CARD_WIDTH, height: CARD_WIDTH },
  body: { padding: 8 },
  title: { fontSize: 13, fontFamily: fontStyles.PoppinsRegular, color: Colors.dark, marginBottom: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingRight: 32 },
  // The quick add takes taps over 44 × 44 in the card's corner, beside the prices.
  cart: { position: 'absolute', right: 0, bottom: 0 },
  prices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  price: { color: Colors.default, fontSize: 13, fontFamily: fontStyles.PoppinsBold, marginRight: 4 },
  oldPrice: {
    color: Colors.darkGray,
    fontSize: 11,
    textDecorationLine: 'line-through',
    fontFamily: fontStyles.PoppinsRegular,
  },
});
