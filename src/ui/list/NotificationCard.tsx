import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatDate, isNotNull } from '../../services/Utils';
import type { Notice } from '../../stores/types';
import { HtmlView } from '../HtmlView';
import { HtmlFontSize } from '../htmlPage';
import { Colors, fontStyles } from '../theme';
import { listRow } from './listRow';

export type NotificationCardProps = { item: Notice; onPress?: (item: Notice) => void };

/** A notice row: a notice about an order shows its text; any other notice its HTML page. */
export const NotificationCard = memo(function NotificationCard({ item, onPress }: NotificationCardProps) {
  const plain = isNotNull(item.target_type);
  const text = typeof item.content === 'string' ? item.content : '';
  // Its visible text, in order (a notice page in a frame is not part of the row's own text). Each
  // line's text ends with a space: the browser joins the lines' texts into one when a tool
  // compares the name with them.
  const label = [item.title || 'Thông báo', plain ? text : '', formatDate(item.created_at)]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress ? () => onPress(item) : undefined}
      style={listRow}
    >
      <Text numberOfLines={2} style={styles.title}>
        {`${item.title ?? ''} `}
      </Text>
      {plain ? (
        <Text numberOfLines={3} style={styles.content}>
          {`${text} `}
        </Text>
      ) : (
        // The preview only shows the notice: a tap anywhere on the card opens it.
        <View pointerEvents="none">
          <HtmlView
            html={item.content}
            fontSize={HtmlFontSize.notice}
            scaleToFit
            preview
            testID="notice-html"
          />
        </View>
      )}
      <Text style={styles.date}>{formatDate(item.created_at)}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold', fontSize: 14, color: Colors.dark },
  content: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.dark, marginTop: 4 },
  date: { fontFamily: fontStyles.PoppinsRegular, fontSize: 11, color: Colors.darkGray, marginTop: 4 },
});
