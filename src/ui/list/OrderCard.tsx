import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { statusText } from '../../services/lang';
import { formatDate, formatNumber } from '../../services/Utils';
import type { Order } from '../../stores/types';
import { Colors, fontStyles } from '../theme';

export type OrderCardProps = { item: Order; onPress?: (item: Order) => void };

/** An order row of the order history. */
export const OrderCard = memo(function OrderCard({ item, onPress }: OrderCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Đơn hàng ${item.id}`}
      onPress={onPress ? () => onPress(item) : undefined}
      style={styles.row}
    >
      <Text style={styles.date}>{formatDate(item.created_at)}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>ID:</Text>
        {`  ${item.id}`}
      </Text>
      <View style={styles.line}>
        <Text style={styles.text}>Trạng thái</Text>
        <Text style={styles.status}>{statusText(item.status)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>Tổng tiền</Text>
        <Text style={styles.total}>{`${formatNumber(item.price_total)} đ`}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  date: { fontStyle: 'italic', fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.darkGray },
  text: { fontFamily: fontStyles.PoppinsRegular, fontSize: 14, color: Colors.dark },
  bold: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  status: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold', color: Colors.danger, fontSize: 14 },
  total: { fontFamily: fontStyles.PoppinsBold, fontWeight: 'bold', fontSize: 18, color: Colors.blueColor },
});
