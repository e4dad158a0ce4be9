/*
 * Shows the cart from the store, or an empty state that leads back to the shop. Quantity changes
 * and removals go to `Cart`, and the observer redraws from the changed store, so no copy of the
 * lines is kept here. The total is refreshed when the screen gains focus, because a tab screen can
 * stay mounted while the cart changes elsewhere. Leaving goes to the product description, the
 * landing screen or the checkout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Stores } from '../../../stores/Stores';
import type { CartLine } from '../../../stores/types';
import { showAlert } from '../../../ui/alerts';
import { ScreenHeader } from '../../../ui/header';
import { Colors, FlexRow, Pictures, Text, View } from '../../../ui/theme';
import { money } from '../shared/money';
import { useTabBackPress } from '../shared/useBackPress';
import { useToastClearance } from '../shared/useToastClearance';
import { BlueButton } from './BlueButton';
import { CartLineItem } from './CartLineItem';

/** The cart lines with their quantities, the subtotal and the way to the checkout. */
export const ShoppingCart = observer(function ShoppingCart() {
  const { Cart, Product, MainNav } = Stores;

  // `useFocusEffect` runs its callback again when the function's identity changes. `useCallback`
  // keeps it stable, so the total is recomputed on focus and not after each render.
  useFocusEffect(
    useCallback(() => {
      Cart.updateTotalPrice();
    }, [Cart]),
  );

  // The toast of an add that opened the cart sits above the subtotal and "Thanh toán".
  const panel = useToastClearance();

  // Shared by the header arrow, the back press hook and the button of the empty cart, so these
  // lead to the same place.
  const handleBackPress = () => MainNav.navigate('MainLanding');
  useTabBackPress(handleBackPress);

  // The product is put in the store before navigating, so the description screen can find it
  // there; the id also travels in the route.
  const openLine = (line: CartLine) => () => {
    Product.setProduct(line);
    MainNav.navigate('ProductDescription', { id: line.id });
  };
  const increase = (line: CartLine) => () => {
    console.log('Increase item: ', line.id, line.attribute ?? '');
    Cart.increase(line);
  };
  const decrease = (line: CartLine) => () => {
    console.log('Decrease item: ', line.id, line.attribute ?? '');
    Cart.decrease(line);
  };
  // Pressing the trash icon only opens a question. The line is removed in the confirm callback, so
  // dismissing the dialog leaves the cart as it was.
  const discard = (line: CartLine) => () =>
    showAlert({
      title: 'Xóa sản phẩm khỏi giỏ hàng',
      content: 'Bạn có chắc muốn thực hiện điều này?',
      onPress: () => {
        console.log('Delete item: ', line.id, line.attribute ?? '');
        Cart.remove(line);
      },
    });

  // The position in a line's key keeps two lines with the same id and attribute apart. Removing a
  // line shifts the positions after it, so those items are mounted anew; local state put inside an
  // item would be lost then.
  return (
    <View flex={1} background={Colors.backgroudGray}>
      <ScreenHeader title="Giỏ hàng" goBack={handleBackPress} />
      {Cart.carts.length > 0 ? (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            {Cart.carts.map((line: CartLine, position: number) => (
              <CartLineItem
                key={`${line.id}-${line.attribute ?? ''}-${position}`}
                item={line}
                onPress={openLine}
                onIncrease={increase}
                onDecrease={decrease}
                discard={discard}
              />
            ))}
          </ScrollView>
          <View style={styles.bottom} {...panel}>
            <FlexRow justifyContent="space-between" alignItems="center" marginY={8}>
              <Text md>Tạm tính</Text>
              <Text lg bold color={Colors.blueColor}>
                {money(Cart.totalPrice)}
              </Text>
            </FlexRow>
            <BlueButton text="Thanh toán" onPress={() => MainNav.navigate('Checkout')} />
          </View>
        </>
      ) : (
        <View flex={1} alignItems="center" justifyContent="center">
          <Pictures.emptyCart width={95} height={85} />
          <Text xl bold color={Colors.light} marginY={10}>
            Giỏ hàng trống
          </Text>
          <View style={styles.backToShop}>
            <BlueButton text="Tiếp tục mua sắm" onPress={handleBackPress} />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  backToShop: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 8 },
  bottom: {
    backgroundColor: Colors.backgroudGray,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.gray,
  },
});

export default ShoppingCart;
