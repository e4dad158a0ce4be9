/*
 * Lists notices from the Notification store, with `usePager` deciding which page to ask for. The
 * first page is requested after the opening transition; pulling down and reaching the end go
 * through the same pager. The rows come from the store and not from the pager's replies, so this
 * observer redraws when `notifs` changes. An empty array shows a picture and a line of text
 * instead of the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAfterTransition } from '../../app/useAfterTransition';
import type { LOAD_MORE } from '../../stores/paging';
import type { Notice } from '../../stores/types';
import { ScreenHeader } from '../../ui/header';
import { PagedList } from '../../ui/list';
import { Colors, Pictures, Text, View } from '../../ui/theme';
import { EMPTY_PANEL_HEIGHT } from '../shop/shared/screenFrame';
import { useBackPress } from '../shop/shared/useBackPress';
import { usePager } from '../shop/shared/usePager';
import { Stores } from '../../stores/Stores';

/** The signed-in customer's notices, page by page; a tap opens the notice. */
export const Notification = observer(function Notification() {
  const { Notification: notices, Global, MainNav } = Stores;
  // Read once, so that all pages of this visit have one size. With 20, page 2 starts at the 21st
  // notice; another size halfway would repeat or skip rows.
  const [limit] = useState(() => Global.limitList);

  const pager = usePager(
    (page: number, mode?: typeof LOAD_MORE) => notices.getNotifications({ page, limit }, mode),
    limit,
    () => notices.loading || notices.fetching,
  );

  // The arrow drops the promise, so nothing here waits for the first page.
  useAfterTransition(() => void pager.refresh());
  useBackPress(() => MainNav.goBack());

  const openNotice = useCallback(
    // The detail shows the tapped notice; its address names it (a reload loads it).
    (notice: Notice) => {
      // Stored before navigating, because the detail looks for the tapped record in the store and
      // fetches it only when the ids differ.
      notices.setNotice(notice);
      MainNav.navigate('DetailNotification', { id: notice.id });
    },
    [MainNav, notices],
  );

  return (
    <View flex={1} background={Colors.backgroudGray}>
      <ScreenHeader title="Thông báo" />
      {notices.notifs.length > 0 ? (
        <PagedList
          data={notices.notifs}
          type="notification"
          loading={notices.loading}
          fetching={notices.fetching}
          onRefresh={pager.refresh}
          onEndReached={pager.endReached}
          onPress={openNotice}
          style={styles.list}
          contentContainerStyle={styles.noTopSpace}
        />
      ) : (
        <View style={styles.empty}>
          <Pictures.notice width={95} height={85} />
          <Text lg color={Colors.light} marginY={10}>
            Không có thông báo mới nào
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.backgroudGray },
  noTopSpace: { paddingTop: 0 },
  empty: {
    height: EMPTY_PANEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroudGray,
  },
});

export default Notification;
