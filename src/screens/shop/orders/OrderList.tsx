/*
 * Draws the order store's list, or in its place a failure notice with a retry or an empty panel.
 * The pager wraps the store's getOrders, giving one function that reloads and one that asks for
 * more at the list's end. The reload serves the screen's focus, the list's refresh and the retry
 * button alike, while the rows and flags are read from the store, whose changes redraw the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LOAD_MORE } from '../../../stores/paging';
import { Stores } from '../../../stores/Stores';
import type { Order } from '../../../stores/types';
import { ScreenHeader } from '../../../ui/header';
import { PagedList } from '../../../ui/list';
import { Colors, Pictures, Text, View } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';
import { EMPTY_PANEL_HEIGHT } from '../shared/screenFrame';
import { useTabBackPress } from '../shared/useBackPress';
import { usePager } from '../shared/usePager';

/** The customer's orders, page by page, reloaded from page 1 whenever the tab is shown. */
export const OrderList = observer(function OrderList() {
  const { Order: orders, Global, MainNav } = Stores;
  // Read once and kept while the screen lives. Pages join up only at one size: with 10 per page,
  // page 2 starts at order 11, which a changed limit would shift.
  const [limit] = useState(() => Global.limitList);

  // The busy check is a function, so the pager can read the store's flags at the moment it needs
  // them and not as they were at the last render.
  const pager = usePager(
    (page: number, mode?: typeof LOAD_MORE) => orders.getOrders({ page, limit }, mode),
    limit,
    () => orders.loading || orders.fetching,
  );
  const reloadOrder = pager.refresh;

  // The focus effect runs again when its callback changes, so the callback is tied to the reload
  // function. A new function on each render would start a reload on each render.
  useFocusEffect(
    useCallback(() => {
      void reloadOrder();
    }, [reloadOrder]),
  );

  const handleBackPress = () => MainNav.navigate('MainLanding');
  useTabBackPress(handleBackPress);

  const gotoPage = (order: Order) => {
    // Comes before the move: the detail screen compares the store's order with the route's id and
    // skips its fetch when they match.
    orders.setOrder(order);
    // No reload callback: the history reloads when it is shown again.
    MainNav.navigate('OrderDetail', { id: order.id, nextPrev: 'OrderList' });
  };

  // Rows are tested first, so orders already loaded stay in view while a reload runs or after it
  // fails. The failure notice needs an empty list and no load under way.
  return (
    <View flex={1} background={Colors.backgroudGray}>
      <ScreenHeader title="Lịch sử đơn hàng" goBack={handleBackPress} />
      {orders.orders.length > 0 ? (
        <PagedList
          data={orders.orders}
          type="order"
          loading={orders.loading}
          fetching={orders.fetching}
          onRefresh={reloadOrder}
          onEndReached={pager.endReached}
          onPress={gotoPage}
          style={styles.list}
        />
      ) : orders.listFailed && !orders.loading ? (
        <View style={styles.empty} accessibilityRole="alert">
          <Text lg bold color={Colors.light} marginY={10}>
            Không tải được lịch sử đơn hàng
          </Text>
          <Text marginY={6}>Vui lòng kiểm tra kết nối và thử lại.</Text>
          <View style={styles.retry}>
            <BlueButton text="Tải lại" onPress={() => void reloadOrder()} />
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <Pictures.clock width={95} height={85} />
          <Text lg bold color={Colors.light} marginY={10}>
            Đơn hàng rỗng
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.backgroudGray },
  empty: { height: EMPTY_PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: { alignSelf: 'stretch', marginTop: 12 },
});

export default OrderList;
