/*
 * Shows one order and lets the customer cancel it while its status is 'pending'. The record drawn
 * is the reply kept in local state, else the store's current order when the route names that one,
 * else an empty record. After the opening transition the order is fetched by its id if the store
 * holds another one, or if the screen was opened from a notification. A successful cancel puts its
 * reply into the same local state, so the whole screen follows the new record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../../app/navigation/types';
import { useAfterTransition } from '../../../app/useAfterTransition';
import { pictureUrl } from '../../../services/AppConfig';
import { statusText } from '../../../services/lang';
import { formatDate, formatNumber, isNotNull } from '../../../services/Utils';
import { CANCELLED_STATUS } from '../../../stores/OrderStore';
import { Stores } from '../../../stores/Stores';
import type { ServerRecord, InvoiceItem } from '../../../stores/types';
import { showAlert, showToast } from '../../../ui/alerts';
import { LoadingScreen, RemotePicture } from '../../../ui/components';
import { ScreenHeader } from '../../../ui/header';
import { Colors, FlexRow, Text, View } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';
import { money } from '../shared/money';
import { useBackPress } from '../shared/useBackPress';
import { screenFrame } from '../shared/screenFrame';

type DetailRoute = RouteProp<MainStackParamList, 'OrderDetail'>;

// A text or number field of the order as shown; other values show as nothing.
const shown = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The discount row and the total of an order: the discounted total when a discount is present. */
export function orderAmounts(order: ServerRecord): { discount?: string; total: string } {
  // The percent only decides which price field is the total; no discount is computed here. A
  // percent of 12.4 is rounded to 12 before it is formatted, and one that is not a number counts
  // as 0. Without a discount, a missing price_total is passed to money as 0.
  const hasDiscount = isNotNull(order.discount_percent);
  return {
    discount: hasDiscount ? `${formatNumber(Math.round(Number(order.discount_percent) || 0))} %` : undefined,
    total: money(hasDiscount ? order.price_discount : (order.price_total ?? 0)),
  };
}

/** One order with its items, receiver, carrier, payment, discount and total; cancel while pending. */
export const OrderDetail = observer(function OrderDetail() {
  const { params } = useRoute<DetailRoute>();
  const { Order, MainNav } = Stores;
  const [data, setData] = useState<ServerRecord | undefined>(undefined);
  const id = params?.id;
  // The store's current order is the one to show only when it is the one the route names (a
  // reload or a shared link opens this screen with the id alone).
  const current: ServerRecord = Order.order ?? {};
  // Ids are compared as text, so a route's '15' matches a stored 15. An undefined, null or empty
  // id names no order: the store's current one is then accepted as it is, and nothing is fetched.
  const named = id === undefined || id === null || id === '' ? undefined : String(id);
  const currentIsNamed = named === undefined || String(current.id) === named;
  // The fetched record wins over the store's. While neither is the named order, the empty record
  // keeps the layout standing, with no items and, having no status, no cancel button.
  const order: ServerRecord = data ?? (currentIsNamed ? current : {});

  useAfterTransition(() => {
    if (named === undefined) return;
    // Opened from a notification, the order is fetched even when the store already holds it, since
    // that copy can be older than the change the notification tells of.
    if (params?.nextPrev !== 'Notification' && currentIsNamed) return;
    void Order.getOrder(id).then((reply) => {
      // A failed fetch leaves the local state alone, so the screen goes on showing what it had.
      if (reply.kind === 'ok') setData(reply.data ?? {});
    });
  });

  // The history reloads from page 1 whenever it is shown again, so leaving asks it for nothing.
  const handleBackPress = () => {
    // Coming from the checkout, back leads to the order history instead of the previous screen.
    if (params?.nextPrev === 'Checkout') {
      MainNav.navigate('OrderList');
      return;
    }
    MainNav.goBack();
  };
  // The header's arrow and the back press share one handler, so both leave by the same rule.
  useBackPress(handleBackPress);

  const askCancel = () =>
    showAlert({
      title: 'Hủy đơn hàng',
      content: 'Bạn có chắc muốn hủy đơn hàng này?',
      onPress: async () => {
        // The id is that of the order drawn when the question was asked. The filter `shown` passes
        // only text or a number, so an id of another kind is sent as undefined.
        const reply = await Order.updateOrder({ status: CANCELLED_STATUS }, shown(order.id));
        // On failure nothing on the screen changes: the order is still shown as pending and the
        // button can be pressed again.
        if (reply.kind !== 'ok') return;
        showToast({ text: 'Hủy đơn hàng thành công' });
        // The cancel button goes once the returned record's status is no longer 'pending'. A reply
        // without a record clears the local copy, and the store's order is used again if it is the
        // named one.
        setData(reply.data);
      },
    });

  // The rows read the items' fields directly, so anything but an array becomes an empty list and
  // entries that are not objects are dropped: [null, item] gives one row.
  const items: InvoiceItem[] = Array.isArray(order.product_list)
    ? order.product_list.filter((item: InvoiceItem | null) => typeof item === 'object' && item !== null)
    : [];
  const amounts = orderAmounts(order);

  // The order history reads the same store's loading flag, so the overlay also asks that this
  // screen be the current page. The rows are keyed by position, which suits a list that holds no
  // state of its own and is replaced with its order.
  return (
    <View style={screenFrame} background={Colors.backgroudGray}>
      <ScreenHeader title={`Đơn hàng ${order.sku ?? ''}`} goBack={handleBackPress} />
      {Order.loading && MainNav.currentPage === 'OrderDetail' ? <LoadingScreen /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Box>
          <Text md color={Colors.brownColor}>
            Đơn hàng của tôi
          </Text>
          <Text>{`Ngày đặt hàng: ${formatDate(shown(order.created_at))}`}</Text>
          <Text>
            Trạng thái: <Text bold>{statusText(order.status)}</Text>
          </Text>
          <Text>{`SKU: ${order.sku ?? ''}`}</Text>
        </Box>
        <Box>
          {items.map((item, position) => (
            <FlexRow key={position} paddingY={6} alignItems="center">
              <RemotePicture uri={pictureUrl(item.image)} contentFit="contain" style={styles.picture} />
              <View flex={1} marginX={8}>
                <Text numberOfLines={2}>{item.title}</Text>
                {isNotNull(item.attribute) ? (
                  <Text color={Colors.brownColor}>{`Loại: ${item.attribute}`}</Text>
                ) : null}
                <Text>{`x${item.quantity}`}</Text>
              </View>
              <Text bold color={Colors.blueColor}>
                {money(item.totalPrice)}
              </Text>
            </FlexRow>
          ))}
        </Box>
        <Box>
          <Text md color={Colors.brownColor}>
            Giao hàng đến
          </Text>
          <Text>{shown(order.fullname)}</Text>
          <Text>{shown(order.phonenumber)}</Text>
          <Text>{shown(order.address)}</Text>
        </Box>
        <Box>
          <Row label="Đơn vị vận chuyển" value={String(order.shipping_name ?? '')} />
          <Row label="Phí vận chuyển" value={money(order.shipping_fee)} />
          <Row label="Phương thức thanh toán" value={String(order.payment_name ?? '')} />
          {amounts.discount !== undefined ? <Row label="Chiết khấu" value={amounts.discount} /> : null}
          <Row label="Total" value={amounts.total} strong />
        </Box>
        {order.status === 'pending' ? (
          <View marginY={6}>
            <BlueButton text="Hủy đơn hàng" onPress={askCancel} />
          </View>
        ) : null}
        <View marginY={6}>
          <BlueButton text="Tiếp tục mua hàng" onPress={() => MainNav.navigate('MainLanding')} />
        </View>
      </ScrollView>
    </View>
  );
});

function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * `strong` sets the total apart from the other amounts, in bold and blue.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <FlexRow justifyContent="space-between" paddingY={4}>
      <Text color={Colors.brownColor}>{label}</Text>
      <Text bold={strong} color={strong ? Colors.blueColor : Colors.dark}>
        {value}
      </Text>
    </FlexRow>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, paddingBottom: 30 },
  box: { backgroundColor: Colors.white, borderRadius: 6, padding: 10, marginBottom: 8 },
  picture: { width: 60, height: 60 },
});

export default OrderDetail;
