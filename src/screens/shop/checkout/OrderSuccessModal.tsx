/*
 * Shows the order held in the `Order` store in a modal over a dimmed screen, and leads on to that
 * order's detail or to the landing page. Both buttons go through `moveTo`, which hands the hiding
 * and the navigation to `whenNavigable` as one callback. The parent owns the visibility: it passes
 * `modalVisible` and is asked to drop it through `hideModal`.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { whenNavigable } from '../../../app/navigation/whenNavigable';
import { Stores } from '../../../stores/Stores';
import { Colors, FlexRow, height, Line, Pictures, Text, View, width } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';
import { money } from '../shared/money';

/** "Đặt hàng thành công" with the new order's number and total, and the two ways on. */
export const OrderSuccessModal = observer(function OrderSuccessModal({
  modalVisible,
  hideModal,
}: {
  modalVisible: boolean;
  hideModal: () => void;
}) {
  const { Order, MainNav } = Stores;
  // With no order in the store, the empty object keeps the reads below from throwing; the number
  // then shows as a bare `#`.
  const order = Order.order ?? {};
  // The stack refuses a move while a transition runs (e.g. the slide back from the address
  // screen): the modal stays up until the move can be made, then goes with it.
  const moving = useRef(false);
  const moveTo = (move: () => void) => {
    // A second tap on either button while a move waits is dropped; otherwise both callbacks would
    // run and navigate twice.
    if (moving.current) return;
    moving.current = true;
    whenNavigable(MainNav, () => {
      moving.current = false;
      hideModal();
      move();
    });
  };
  // Uses the `order` of the render that was tapped, even if the store's `order` is replaced while
  // the move waits.
  const openDetail = () =>
    moveTo(() => MainNav.navigate('OrderDetail', { id: order.id, nextPrev: 'Checkout' }));
  const keepShopping = () => moveTo(() => MainNav.navigate('MainLanding'));
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View flex={1} alignItems="center" justifyContent="center" background="rgba(0,0,0,0.6)">
        <View style={styles.panel} accessibilityViewIsModal>
          <View alignItems="center">
            <Pictures.bagTick width={90} height={90} />
            <Text lg bold marginY={10} accessibilityRole="header">
              Đặt hàng thành công
            </Text>
          </View>
          <Line />
          <FlexRow justifyContent="space-between" marginY={8}>
            <Text md>Mã đơn hàng</Text>
            <Text md bold>{`#${order.id ?? ''}`}</Text>
          </FlexRow>
          <FlexRow justifyContent="space-between" marginY={8}>
            <Text md>Tổng tiền</Text>
            <Text md bold color={Colors.blueColor}>
              {money(order.price_total)}
            </Text>
          </FlexRow>
          <View style={styles.buttons}>
            <BlueButton text="Chi tiết đơn hàng" onPress={openDetail} />
            <View height={10} />
            <BlueButton text="Tiếp tục mua sản phẩm" onPress={keepShopping} />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The panel's size is worked out once, when the module loads: a `width` of 400 and a `height` of
 * 800 give 320 by 520.
 */
const styles = StyleSheet.create({
  panel: {
    width: width * 0.8,
    height: height * 0.65,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
  },
  buttons: { marginTop: 10 },
});
