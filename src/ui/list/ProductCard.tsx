import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { pictureUrl } from '../../services/AppConfig';
import { formatNumber } from '../../services/Utils';
import type { Product } from '../../stores/types';
import { RemotePicture } from '../components/RemotePicture';
import { StarRate } from '../components/StarRate';
import { ReleasePressable } from '../components/ReleasePressable';
import { CIcon } from '../icons';
import { Colors, fontStyles, layoutFor, tapBox, useMetrics, type Layout } from '../theme';

// The sizes at load, for lists that place cards by a constant; a drawn card follows the window.
const atLoad = layoutFor(Dimensions.get('window'));

/** Where the card is shown: a two-column list, the home's strips and grid, the product's suggestions. */
export type ProductCardVariant = 'grid' | 'home' | 'suggestion';

/**
 * Every grid card has the same height (at least a quarter of the screen), so a list can place its
 * rows without measuring them.
 */
export const PRODUCT_CARD_HEIGHT = atLoad.gridCardHeight;
/** Space under each grid card. */
export const PRODUCT_CARD_GAP = atLoad.gridCardGap;

export const STRIP_CARD_WIDTH = atLoad.stripCardWidth;
/**
 * Height of the home card's text block (title, stars, price and the struck-out price, whether or
 * not there is one): every home card of a width has one height, so the home's lists place their
 * cards without measuring each one.
 */
export const HOME_CARD_BODY_HEIGHT = 88;
/** Space around each home card. */
export const HOME_CARD_MARGIN = 5;

export type ProductCardProps = {
  item: Product;
  onPress?: (item: Product) => void;
  /** Quick add: called with the record when the cart button is tapped. */
  addCart?: (item: Product) => void;
  variant?: ProductCardVariant;
  /** Width of a home card (the strips use `STRIP_CARD_WIDTH`, the home's grid a column's). */
  cardWidth?: number;
};

const money = (amount: unknown): string => `${formatNumber(Number(amount) || 0)} đ`;

/**
 * The card's name for assistive technology: its visible text first (title, price, the old
 * price), so voice control finds it by what it shows, then the rating the stars draw.
 */
export function productCardLabel(item: Product): string {
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : 'Sản phẩm';
  const listPrice = Number(item.price) || 0;
  const rating = Number(item.rating) || 0;
  return [
    title,
    money(item.last_price),
    ...(listPrice !== 0 ? [`${money(listPrice)} (giá cũ)`] : []),
    `đánh giá ${rating} trên 5 sao`,
  ].join(', ');
}

function frameOf(variant: ProductCardVariant, cardWidth: number | undefined, layout: Layout): ViewStyle {
  switch (variant) {
    case 'home': {
      const w = cardWidth ?? layout.stripCardWidth;
      return { width: w, height: w + HOME_CARD_BODY_HEIGHT, margin: HOME_CARD_MARGIN };
    }
    case 'suggestion':
      return { width: layout.suggestionCardWidth, marginRight: 8 };
    default:
      return { width: layout.gridCardWidth, height: layout.gridCardHeight, marginBottom: layout.gridCardGap };
  }
}

/**
 * A product: picture, title, stars, prices, and the quick-add cart button. The card is one button
 * and the cart button a second one beside it, not inside it (no nested buttons); both act when
 * the finger lifts. Memoised: with the same record and the caller's stable handlers it does not
 * redraw when the cart or another card changes.
 */
export const ProductCard = memo(function ProductCard({
  item,
  onPress,
  addCart,
  variant = 'grid',
  cardWidth,
}: ProductCardProps) {
  const layout = useMetrics();
  // A list entry that is not a record (bad server data) draws nothing.
  if (typeof item !== 'object' || item === null) return null;
  const title = typeof item.title === 'string' ? item.title : '';
  const listPrice = Number(item.price) || 0;
  const frame = frameOf(variant, cardWidth, layout);
  const pictureSize = frame.width as number;
  return (
    <View style={[styles.card, frame]} testID="product-card">
      <ReleasePressable accessibilityLabel={productCardLabel(item)} onPress={() => onPress?.(item)}>
        <RemotePicture uri={pictureUrl(item.image)} style={{ width: pictureSize, height: pictureSize }} />
        <View style={[styles.body, variant === 'home' && styles.homeBody]}>
          {/* Each line's text ends with a space: the browser joins the lines' texts into one when a
              tool compares the card's name with them. */}
          <Text numberOfLines={1} style={styles.title}>
            {`${title} `}
          </Text>
          <StarRate value={Number(item.rating) || 0} size={12} />
          <Text style={styles.price} numberOfLines={1}>
            {`${money(item.last_price)} `}
          </Text>
          {listPrice !== 0 ? (
            <Text style={styles.oldPrice} numberOfLines={1}>
              {money(listPrice)}
            </Text>
          ) : null}
        </View>
      </ReleasePressable>
      <ReleasePressable
        accessibilityLabel={`Thêm ${title || 'sản phẩm'} vào giỏ hàng`}
        onPress={() => addCart?.(item)}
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
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { padding: 6, gap: 2 },
  homeBody: { height: HOME_CARD_BODY_HEIGHT, overflow: 'hidden' },
  // A 44 × 44 box in the card's corner, beside the prices.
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
