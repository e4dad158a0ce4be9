/*
 * Collects what an invoice needs and sends it through the `Cart` store. Carriers, payment methods,
 * bank details and the discount are loaded after the screen transition, and the first carrier and
 * payment method become the defaults. Confirming checks for missing fields, settles a previous
 * attempt whose outcome is unknown, and then creates the invoice. A placed order is put in the
 * `Order` store before the success modal opens. New attempts and retries share one lock, so they
 * cannot overlap.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAfterTransition } from '../../../app/useAfterTransition';
import { pictureUrl } from '../../../services/AppConfig';
import { SHIPPING_OPTION_KEYS } from '../../../stores/BaseStore';
import { BANK_TRANSFER_ID } from '../../../stores/ShippingStore';
import { Stores } from '../../../stores/Stores';
import type { AuthUser } from '../../../stores/GlobalStore';
import type { CartLine, Carrier, Order as OrderRecord, PaymentMethod } from '../../../stores/types';
import { showAlert, showToast } from '../../../ui/alerts';
import { LoadingScreen, RemotePicture, ShowFilterModalApi } from '../../../ui/components';
import { ScreenHeader } from '../../../ui/header';
import { HtmlFontSize } from '../../../ui/htmlPage';
import { HtmlView } from '../../../ui/HtmlView';
import { CIcon } from '../../../ui/icons';
import { Colors, FlexRow, Text, View } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';
import { money } from '../shared/money';
import {
  missingForInvoice,
  orderTotal,
  PAYMENT_PLACEHOLDER,
  SHIPPING_PLACEHOLDER,
  type PickedOption,
} from './checkoutRules';
import { EmptyCheckout } from './EmptyCheckout';
import { OrderSuccessModal } from './OrderSuccessModal';
import { UnknownOrderNotice } from './UnknownOrderNotice';
import { screenFrame } from '../shared/screenFrame';

const BANK_OPTION_KEYS = 'bank_info,rule_point';

// The shipping fee is not computed on the phone: it shows "Cập nhật sau" and counts as 0.
const calculateShippingFee = () => {};

/**
 * Narrows loosely typed user fields. A missing or non-string value becomes an empty string, which
 * lets callers chain fallbacks with `||`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asked before a new invoice while the last one's outcome is unknown and no order was found. */
function askNewOrder(): Promise<boolean> {
  // Both buttons must settle the promise, because `createInvoice` keeps its lock while it waits
  // for the answer.
  return new Promise((resolve) =>
    showAlert(
      {
        title: 'Gửi đơn hàng mới?',
        content:
          'Chưa rõ kết quả lần đặt hàng trước và chưa thấy đơn hàng đó trong lịch sử đơn hàng. Bạn vẫn muốn gửi đơn hàng này?',
        onPress: () => resolve(true),
        onCancel: () => resolve(false),
      },
      true,
      'Gửi đơn hàng',
    ),
  );
}

/** The last step of a purchase: lines, address, carrier, payment, discount, total and "Xác nhận". */
export const Checkout = observer(function Checkout() {
  const { Cart, Shipping, Base, Global, Order, MainNav } = Stores;
  // Both choices start as placeholders, which `missingForInvoice` refuses. If a list fails to load
  // or comes back empty, the placeholder stays and the user is told what to choose.
  const [shipping, setShipping] = useState<PickedOption>(SHIPPING_PLACEHOLDER);
  const [payment, setPayment] = useState<PickedOption>(PAYMENT_PLACEHOLDER);
  const [discount, setDiscount] = useState(0);
  const [visibleShip, setVisibleShip] = useState(false);
  const [visibleCheckout, setVisibleCheckout] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The fee and the VAT go both into the displayed total and into the invoice payload. Change them
  // here so that the two keep agreeing.
  const feeShipping = 0;
  const vat = 0;

  // The requests are independent and none waits for another, so the screen is usable while they
  // run and one failure leaves the others alone. `void` marks the promises as deliberately not
  // awaited.
  useAfterTransition(() => {
    void Base.getOptions({ key: SHIPPING_OPTION_KEYS }).then((reply) => {
      if (reply.kind === 'ok') calculateShippingFee();
    });
    // The default comes from the store's list, not from the reply, so the reply must have
    // succeeded and the list must have an entry.
    void Shipping.getShippings().then((reply) => {
      const first = Shipping.shippings[0];
      if (reply.kind === 'ok' && first) {
        setShipping({ id: first.id, name: String(first.name ?? '') });
        calculateShippingFee();
      }
    });
    // Bank details already in the store are reused, so opening the checkout again sends no second
    // request for them.
    if (!Base.bankInfo) void Base.getOptions({ key: BANK_OPTION_KEYS });
    void Shipping.getPayments().then((reply) => {
      const first = Shipping.payments[0];
      if (reply.kind === 'ok' && first) setPayment({ id: first.id, name: String(first.name ?? '') });
    });
    // The amount may be missing or not numeric: "50000" becomes 50000, while undefined gives NaN
    // and falls back to 0. The discount is asked for once, for the cart total at that moment.
    void Cart.getDiscount({ total_amount: Cart.totalPrice }).then((reply) => {
      if (reply.kind === 'ok') setDiscount(Number(reply.data?.amount) || 0);
    });
  });

  const user: AuthUser = Global.authUser ?? {};
  // A cart of 345497 with a discount of 50000 gives 295497 here, since the fee and the VAT are 0.
  // A discount larger than the cart gives 0, not a negative total.
  const total = orderTotal(Cart.totalPrice, feeShipping, discount, vat);

  // Runs for a new order, a retried one and one found by the lookup. The open modal also keeps the
  // full screen rendered when the cart is empty, so the confirmation is not replaced by the empty
  // notice.
  const showPlaced = (order: OrderRecord) => {
    Order.setOrder(order);
    setModalVisible(true);
  };
  // One confirmation at a time: a second tap while one is looked up, asked or sent does nothing.
  const placing = useRef(false);

  const createInvoice = async () => {
    // The lock is a ref because it changes at once. State would change only with the next render,
    // and a second tap before that would still see the old value.
    if (placing.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    const missing = missingForInvoice(user.address, shipping, payment);
    if (missing) {
      showToast({ text: missing });
      return;
    }
    placing.current = true;
    try {
      // Built before the first `await`, from the choices visible at the tap.
      const payload = Cart.invoicePayload({
        user,
        shipping,
        payment,
        shippingFee: feeShipping,
        discount,
        vat,
      });
      if (Cart.unknownInvoice) {
        // The last attempt may have made the order: look before sending another one.
        const earlier = await Cart.findUnknownInvoice();
        // The earlier attempt did make the order, so it is shown and nothing more is sent. The
        // `finally` block still releases the lock on this return.
        if (earlier.kind === 'placed') return showPlaced(earlier.order);
        // With "notSent" the function stops without asking, as the `||` skips the question. Other
        // outcomes reach the question, and a refusal ends here too, leaving the cart and the
        // choices untouched.
        if (earlier.kind === 'notSent' || !(await askNewOrder())) return;
      }
      const outcome = await Cart.createInvoice(payload);
      // Other outcomes open no modal. If the store then holds an unknown invoice, the notice above
      // the total appears and offers the history and a retry.
      if (outcome.kind === 'placed') showPlaced(outcome.order);
    } finally {
      // Runs after success, an early return or a thrown error. Without it, one failed attempt
      // would block confirming until the screen is mounted again.
      placing.current = false;
    }
  };

  // Passes no payload and skips the field check: the store repeats the attempt it holds, so
  // choices changed on screen since then are not passed along. It takes the same lock as
  // `createInvoice`.
  const retryInvoice = async () => {
    if (placing.current) return;
    placing.current = true;
    try {
      const outcome = await Cart.retryInvoice();
      if (outcome.kind === 'placed') showPlaced(outcome.order);
    } finally {
      placing.current = false;
    }
  };

  // Called with an option while the list is drawn; the returned function runs on the press. Just
  // the id and a name forced to text are kept, the same shape as the default set after loading.
  const onFilterShip = (item: Carrier) => () => {
    setVisibleShip(false);
    setShipping({ id: item.id, name: String(item.name ?? '') });
    calculateShippingFee();
  };
  const onFilterCheckOut = (item: PaymentMethod) => () => {
    setVisibleCheckout(false);
    setPayment({ id: item.id, name: String(item.name ?? '') });
  };

  const address = text(user.address);

  // Nothing to order (a reload of this address, or every line removed): say so, and lead back.
  if (Cart.carts.length === 0 && !modalVisible) {
    // This return must stay below the hooks, since React needs the same hooks in the same order on
    // each render, whether or not the cart is empty.
    return (
      <View style={screenFrame} background={Colors.backgroudGray}>
        <ScreenHeader title="Thông tin đơn hàng" />
        <EmptyCheckout onShop={() => MainNav.navigate('MainLanding')} />
      </View>
    );
  }

  // Delivery name and phone fall back to the account's own when they are blank. The bank block
  // depends on the id of the chosen payment method, so it comes and goes with the choice. The
  // confirm button stays enabled while something is missing, because pressing it is what tells the
  // user which choice is lacking.
  return (
    <View style={screenFrame} background={Colors.backgroudGray}>
      <ScreenHeader title="Thông tin đơn hàng" />
      {Shipping.loading || Cart.loading ? <LoadingScreen /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Section
          caption="Đơn hàng của tôi"
          onEdit={() => MainNav.navigate('ShoppingCart')}
          editLabel="Sửa giỏ hàng"
        >
          <ScrollView style={styles.lines} nestedScrollEnabled>
            {Cart.carts.map((line: CartLine, position: number) => (
              <OrderLine key={position} line={line} />
            ))}
          </ScrollView>
        </Section>
        <Section
          caption="Giao đến địa chỉ"
          editLabel="Sửa địa chỉ giao nhận"
          onEdit={() => MainNav.navigate('ReceiveAddress', { nextPrev: 'Checkout' })}
        >
          <Text>{text(user.username_to) || text(user.name)}</Text>
          <Text>{text(user.phone_to) || text(user.phone)}</Text>
          <Text numberOfLines={3}>{address !== '' ? address : 'Chọn địa chỉ giao nhận'}</Text>
        </Section>
        <Section
          caption="Đơn vị vận chuyển"
          editLabel="Chọn đơn vị vận chuyển"
          onEdit={() => setVisibleShip(true)}
        >
          <Text>{shipping.name}</Text>
        </Section>
        <Section caption="Phí vận chuyển">
          <Text>Cập nhật sau</Text>
        </Section>
        <Section
          caption="Phương thức thanh toán"
          editLabel="Chọn phương thức thanh toán"
          onEdit={() => setVisibleCheckout(true)}
        >
          <Text>{payment.name}</Text>
        </Section>
        {payment.id === BANK_TRANSFER_ID ? (
          <View style={styles.bank} testID="bank-block">
            <Text bold marginY={6}>
              Thông tin tài khoản ngân hàng
            </Text>
            <HtmlView html={Base.bankInfo} fontSize={HtmlFontSize.bankInfo} showLoading />
          </View>
        ) : null}
        <Section caption="Chiết khấu">
          <Text>{money(discount)}</Text>
        </Section>
      </ScrollView>
      <View style={styles.bottom}>
        {Cart.unknownInvoice ? (
          <UnknownOrderNotice onHistory={() => MainNav.navigate('OrderList')} onRetry={retryInvoice} />
        ) : null}
        <FlexRow justifyContent="space-between" alignItems="center" marginY={8}>
          <Text md>Tổng tiền</Text>
          <Text lg bold color={Colors.blueColor} testID="checkout-total">
            {money(total)}
          </Text>
        </FlexRow>
        <BlueButton text="Xác nhận" onPress={createInvoice} />
      </View>
      <ShowFilterModalApi
        visible={visibleShip}
        title="Chọn hình thức giao hàng "
        data={Shipping.shippings}
        onCancel={() => setVisibleShip(false)}
        onPress={onFilterShip}
      />
      <ShowFilterModalApi
        visible={visibleCheckout}
        title="Chọn hình thức thanh toán"
        data={Shipping.payments}
        onCancel={() => setVisibleCheckout(false)}
        onPress={onFilterCheckOut}
      />
      <OrderSuccessModal modalVisible={modalVisible} hideModal={() => setModalVisible(false)} />
    </View>
  );
});

/**
 * The pencil needs both `onEdit` and `editLabel`, so an edit icon is not drawn without an
 * accessibility name. Sections that pass neither, such as the shipping fee, are read-only.
 */
function Section({
  caption,
  children,
  onEdit,
  editLabel,
}: {
  caption: string;
  children: ReactNode;
  onEdit?: () => void;
  editLabel?: string;
}) {
  return (
    <View style={styles.section}>
      <FlexRow justifyContent="space-between" alignItems="center">
        <Text md color={Colors.brownColor}>
          {caption}
        </Text>
        {onEdit && editLabel ? (
          <CIcon name="pencil" color={Colors.darkGray} onPress={onEdit} accessibilityLabel={editLabel} />
        ) : null}
      </FlexRow>
      <View marginY={4}>{children}</View>
    </View>
  );
}

/**
 * A read-only counterpart of the cart's line, with the quantity as plain text such as "x2".
 * Changes are made in the cart, which the section's pencil opens.
 */
function OrderLine({ line }: { line: CartLine }) {
  const hasAttribute = line.attribute !== undefined && line.attribute !== null && line.attribute !== '';
  return (
    <FlexRow paddingY={6} alignItems="center">
      <RemotePicture uri={pictureUrl(line.image)} contentFit="contain" style={styles.linePicture} />
      <View flex={1} marginX={8}>
        <Text numberOfLines={2}>{line.title}</Text>
        {hasAttribute ? <Text color={Colors.brownColor}>{`Thuộc tính: ${line.attribute}`}</Text> : null}
        <Text>{`x${line.quantity}`}</Text>
      </View>
      <Text bold color={Colors.blueColor}>
        {money(line.totalPrice)}
      </Text>
    </FlexRow>
  );
}

/**
 * The height limit on `lines` keeps a long cart from pushing the address and payment sections far
 * down. The lines then scroll inside the page, which on Android needs `nestedScrollEnabled` on the
 * inner list.
 */
const styles = StyleSheet.create({
  body: { padding: 10, paddingBottom: 20 },
  section: { backgroundColor: Colors.white, borderRadius: 6, padding: 10, marginBottom: 8 },
  lines: { maxHeight: 240 },
  linePicture: { width: 60, height: 60 },
  bank: { backgroundColor: Colors.gray, borderRadius: 6, padding: 10, marginBottom: 8 },
  bottom: { backgroundColor: Colors.white, padding: 12, borderTopWidth: 1, borderTopColor: Colors.gray },
});

export default Checkout;
