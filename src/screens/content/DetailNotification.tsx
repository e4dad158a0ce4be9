/*
 * Settles which notice to show once the opening transition is over, then draws it according to its
 * kind. The notice comes from the route's own text, the store's tapped record or the server, tried
 * in that order, and ends up in local state. Until then that state is an empty object and the body
 * stays blank.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/types';
import { useAfterTransition } from '../../app/useAfterTransition';
import { formatDate, isNotNull } from '../../services/Utils';
import type { Notice } from '../../stores/types';
import { LoadingScreen } from '../../ui/components';
import { ScreenHeader } from '../../ui/header';
import { HtmlView } from '../../ui/HtmlView';
import { HtmlFontSize } from '../../ui/htmlPage';
import { Colors, H2, StaticContent, Text, View } from '../../ui/theme';
import { Stores } from '../../stores/Stores';

type DetailRoute = RouteProp<MainStackParamList, 'DetailNotification'>;

/** How a notice's `content` is shown: a link to its order, plain text, or its HTML page. */
export function noticeKind(notice: Partial<Notice>): 'order' | 'text' | 'html' {
  // The type is looked at first, so a `target_id` without a `target_type` still gives 'html'. With
  // type 'invoice', id 57 gives 'order' and a null id gives 'text'.
  if (!isNotNull(notice.target_type)) return 'html';
  return isNotNull(notice.target_id) ? 'order' : 'text';
}

/**
 * Numbers become text; objects, null and undefined become '', so title and content can be drawn
 * whatever the record holds.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One notice, handed over in `data` or fetched by `id`; a notice about an order links to it. */
export const DetailNotification = observer(function DetailNotification() {
  const { params } = useRoute<DetailRoute>();
  const { Notification: notices, MainNav } = Stores;
  const [notice, setNotice] = useState<Partial<Notice>>({});

  useAfterTransition(() => {
    const id = params?.id;
    // An id wins over text: a route that carries both goes on to the store or the server below.
    if (id === undefined && (params?.title !== undefined || params?.content !== undefined)) {
      // A pushed message about no record of the server: its own title and text.
      setNotice({ title: params.title, content: params.content, updated_at: params.updatedAt });
      return;
    }
    // A notice tapped in the list was left in the store; opened by its address or a push, it is loaded.
    const tapped = notices.notice;
    // The store keeps the last tapped notice, so the ids must match or another notice would show.
    // They are compared as text because an id read from an address may be '12' where the record
    // has 12.
    if (tapped && id !== undefined && String(tapped.id) === String(id)) {
      setNotice(tapped);
      return;
    }
    // A refused reply leaves the state empty, so neither a date nor a body is drawn.
    void notices.getNotification(id ?? 0).then((reply) => {
      if (reply.kind === 'ok') setNotice(reply.data);
    });
  });

  const openOrder = () =>
    MainNav.navigate('OrderDetail', { id: notice.target_id as number, nextPrev: 'Notification' });

  // An empty notice also counts as 'html' in `noticeKind`; this flag keeps an empty page from
  // being drawn before the record arrives.
  const known = Object.keys(notice).length > 0;
  const text = textOf(notice.content);
  const kind = noticeKind(notice);

  return (
    <View flex={1} background={Colors.white}>
      {notices.loading && MainNav.currentPage === 'DetailNotification' ? <LoadingScreen /> : null}
      <ScreenHeader title={textOf(notice.title)} />
      <StaticContent>
        <View style={styles.body}>
          {isNotNull(notice.updated_at) ? (
            <Text sm color={Colors.darkGray}>
              {formatDate(notice.updated_at)}
            </Text>
          ) : null}
          <H2 marginY={8}>{textOf(notice.title)}</H2>
          {!known ? null : kind === 'order' ? (
            <Text
              md
              italic
              underline
              color={Colors.link}
              textAlign="justify"
              accessibilityRole="link"
              accessibilityLabel={text || 'Xem đơn hàng'}
              accessibilityHint="Mở chi tiết đơn hàng"
              onPress={openOrder}
            >
              {text}
            </Text>
          ) : kind === 'text' ? (
            <Text md italic textAlign="justify">
              {text}
            </Text>
          ) : (
            <HtmlView html={notice.content} fontSize={HtmlFontSize.notice} scaleToFit />
          )}
        </View>
      </StaticContent>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 15 },
});

export default DetailNotification;
