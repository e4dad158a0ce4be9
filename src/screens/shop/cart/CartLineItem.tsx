/*
 * Draws a cart line and passes its actions back to the caller without touching the cart itself.
 * The handlers are factories: during render each is called with the line, and the function it
 * returns is bound to the picture, the stepper or the trash icon. As a MobX observer, the
 * component renders again when observable fields it read, such as the quantity or amount, change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import type { CartLine } from '../../../stores/types';
import { QuantityList, RemotePicture } from '../../../ui/components';
import { ClickView, Colors, FlexRow, Icon, tapBox, Text, View } from '../../../ui/theme';
import { money } from '../shared/money';

/**
 * Takes the line first and returns the press handler, so a parent can share one function among its
 * lines. Work placed in the outer function would run on render, not on a press.
 */
type LineHandler = (line: CartLine) => () => void;

/** One cart line: picture, title, attribute, quantity stepper, trash icon and amount. */
export const CartLineItem = observer(function CartLineItem({
  item,
  onPress,
  onIncrease,
  onDecrease,
  discard,
}: {
  item: CartLine;
  onPress: LineHandler;
  onIncrease: LineHandler;
  onDecrease: LineHandler;
  discard: LineHandler;
}) {
  // Only undefined, null and the empty string count as no attribute. A plain truthiness test would
  // also hide a value of 0.
  const hasAttribute = item.attribute !== undefined && item.attribute !== null && item.attribute !== '';
  return (
    <FlexRow style={styles.row} accessibilityLabel={`Sản phẩm ${item.title ?? ''}`}>
      <ClickView
        accessibilityLabel={`Xem sản phẩm ${item.title ?? ''}`}
        onPress={onPress(item)}
        style={styles.left}
      >
        <RemotePicture uri={pictureUrl(item.image)} contentFit="contain" style={styles.picture} />
      </ClickView>
      <View flex={1} paddingX={10}>
        <Text md numberOfLines={1}>
          {item.title}
        </Text>
        {hasAttribute ? <Text color={Colors.brownColor}>{`Thuộc tính: ${item.attribute}`}</Text> : null}
        <FlexRow alignItems="center" justifyContent="space-between" marginY={4}>
          <QuantityList value={item.quantity} onDecrease={onDecrease(item)} onIncrease={onIncrease(item)} />
          <ClickView
            accessibilityLabel={`Xóa ${item.title ?? 'sản phẩm'} khỏi giỏ hàng`}
            onPress={discard(item)}
            style={tapBox}
          >
            <Icon name="md-trash" size={22} color={Colors.darkGray} />
          </ClickView>
        </FlexRow>
        <Text md bold color={Colors.blueColor}>
          {money(item.totalPrice)}
        </Text>
      </View>
    </FlexRow>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: 10, marginBottom: 6 },
  left: { width: '40%' },
  picture: { width: '100%', height: 110 },
});
