/*
 * Draws a fixed-height, centred panel with a picture, a heading, a hint and one button. It keeps
 * no state and reads no store: a press goes straight to `onShop`, so the parent decides where the
 * customer lands.
 */
import { StyleSheet } from 'react-native';

import { Colors, Pictures, Text, View } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';
import { EMPTY_PANEL_HEIGHT } from '../shared/screenFrame';

/** The checkout of an empty cart: nothing can be ordered, only a way back to the shop. */
export function EmptyCheckout({ onShop }: { onShop: () => void }) {
  return (
    <View style={styles.panel}>
      <Pictures.clock width={95} height={85} />
      <Text lg bold color={Colors.light} marginY={10} accessibilityRole="header">
        Giỏ hàng trống
      </Text>
      <Text marginY={6}>Hãy thêm sản phẩm vào giỏ hàng trước khi đặt hàng.</Text>
      <View style={styles.button}>
        <BlueButton text="Tiếp tục mua sắm" onPress={onShop} />
      </View>
    </View>
  );
}

/**
 * The panel's `alignItems: 'center'` would shrink the button's wrapper to its content; `alignSelf:
 * 'stretch'` gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  panel: { height: EMPTY_PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: 20 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
