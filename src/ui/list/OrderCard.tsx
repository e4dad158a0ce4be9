/*
 * Shows one order as a pressable row with its date, id, status and total. The values are formatted
 * once, before the markup, so the visible lines and the accessibility label use the same strings.
 * The row keeps no state; a tap hands the whole order to the caller's `onPress`. Through `memo` it
 * skips a parent's redraw while `item` and `onPress` are the same references, so a handler created
 * anew on each draw defeats that.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { statusText } from '../../services/lang';
import { formatDate, formatNumber } from '../../services/Utils';
import type { Order } from '../../stores/types';
import { Colors, fontStyles } from '../theme';
import { listRow } from './listRow';

/**
 * Without `onPress` the row looks the same and keeps its button role, but a tap does nothing.
 */
export type OrderCardProps = { item: Order; onPress?: (item: Order) => void };

/** An order row of the order history. */
export const OrderCard = memo(function OrderCard({ item, onPress }: OrderCardProps) {
  const date = formatDate(item.created_at);
  const status = statusText(item.status);
  const total = `${formatNumber(item.price_total)} đ`;
  // The order's number, then what the row shows, in order. Each line's text ends with a space:
  // the browser joins the lines' texts into one when a tool compares the name with them.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Đơn hàng ${item.id}, ${date}, ID: ${item.id}, Trạng thái ${status}, Tổng tiền ${total}`}
      onPress={onPress ? () => onPress(item) : undefined}
      style={listRow}
    >
      <Text style={styles.date}>{`${date} `}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>ID:</Text>
        {`  ${item.id} `}
      </Text>
      <View style={styles.line}>
        <Text style={styles.text}>Trạng thái </Text>
        <Text style={styles.status}>{`${status} `}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>Tổng tiền </Text>
        <Text style={styles.total}>{total}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `bold` sets no size or colour: its text is nested in one styled `text` and inherits both from
 * there.
 */
const styles = StyleSheet.create({
  date: { fontStyle: 'italic', fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.darkGray },
  text: { fontFamily: fontStyles.PoppinsRegular, fontSize: 14, color: Colors.dark },
  bold: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  status: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold', color: Colors.danger, fontSize: 14 },
  total: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold', fontSize: 18, color: Colors.blueColor },
});
