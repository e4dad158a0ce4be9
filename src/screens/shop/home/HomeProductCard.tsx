import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import { formatNumber } from '../../../services/Utils';
import type { Product } from '../../../stores/types';
import { ReleasePressable } from '../../../ui/components/ReleasePressable';
import { RemotePicture } from '../../../ui/components/RemotePicture';
import { StarRate } from '../../../ui/components/StarRate';
import { CIcon } from '../../../ui/icons';
import { Colors, fontStyles, tapBox, width } from '../../../ui/theme';

export type HomeProductCardProps = {
  product: Product;
  onPress: (product: Product) => void;
  onAddCart: (product: Product) => void;
  /** Card width; the strips use a fixed width, the grid a column's. */
  cardWidth?: number;
};

export const STRIP_CARD_WIDTH = width * 0.4;
/**
 * Height of the text block under the square picture (title, stars, price and the struck-out
 * price, whether or not there is one): every card of a width has one height, so the lists place
 * their cards without measuring each one.
 */
export const HOME_CARD_BODY_HEIGHT = 88;
/** Space around each card. */
export const HOME_CARD_MARGIN = 5;

const money = (amount: unknown): string => `${formatNumber(Number(amount) || 0)} đ`;

/** A product card of the home: picture, title, stars, prices and the quick-add cart button. */
export const HomeProductCard = memo(function HomeProductCard({
  product,
  onPress,
  onAddCart,
  cardWidth = STRIP_CARD_WIDTH,
}: HomeProductCardProps) {
  // A list entry that is not a record (bad server data) draws nothing.
  if (typeof product !== 'object' || product === null) return null;
  const title = typeof product.title === 'string' ? product.title : '';
  const listPrice = Number(product.price) || 0;
  // The cart button sits beside the card's own button, not inside it (no nested buttons).
  return (
    <View
      style={[styles.card, { width: cardWidth, height: cardWidth + HOME_CARD_BODY_HEIGHT }]}
      testID="home-product-card"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Xem sản phẩm ${title}`}
        onPress={() => onPress(product)}
      >
        <RemotePicture uri={pictureUrl(product.image)} style={{ width: cardWidth, height: cardWidth }} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <StarRate value={Number(product.rating) || 0} size={12} />
          <Text style={styles.price} numberOfLines={1}>
            {money(product.last_price)}
          </Text>
          {listPrice !== 0 ? (
            <Text style={styles.oldPrice} numberOfLines={1}>
              {money(listPrice)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <ReleasePressable
        accessibilityLabel={`Thêm ${title} vào giỏ hàng`}
        onPress={() => onAddCart(product)}
        hitSlop={8}
        style={styles.cart}
        testID="quick-add"
      >
        <CIcon name="cart" color={Colors.blueColor} fontSize={20} />
      </ReleasePressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    margin: HOME_CARD_MARGIN,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { height: HOME_CARD_BODY_HEIGHT, padding: 6, gap: 2, overflow: 'hidden' },
  // A 44 × 44 box in the card's corner; the drawn icon stays where it was.
  cart: { position: 'absolute', right: 0, bottom: 0, ...tapBox },
  title: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, lineHeight: 19, color: Colors.dark },
  price: {
    fontFamily: fontStyles.PoppinsBold,
    fontSize: 13,
    lineHeight: 19,
    color: Colors.default,
    paddingRight: 28,
  },
  oldPrice: {
    fontFamily: fontStyles.PoppinsRegular,
    fontSize: 11,
    lineHeight: 16,
    color: Colors.darkGray,
    textDecorationLine: 'line-through',
    paddingRight: 28,
  },
});
