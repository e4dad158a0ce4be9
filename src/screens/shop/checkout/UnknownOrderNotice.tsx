import { StyleSheet } from 'react-native';

import { Colors, FlexRow, Text, View } from '../../../ui/theme';
import { BlueButton } from '../cart/BlueButton';

/**
 * Shown while the last invoice got no clear answer: the order may exist, so the customer is
 * sent to the order history first; "Thử lại" sends the same invoice again (it cannot make two).
 */
export function UnknownOrderNotice({ onHistory, onRetry }: { onHistory: () => void; onRetry: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="unknown-order">
      <Text bold color={Colors.brownColor}>
        Chưa rõ kết quả đặt hàng
      </Text>
      <Text marginY={4}>
        Đơn hàng có thể đã được tạo. Vui lòng xem lịch sử đơn hàng trước khi đặt hàng lại.
      </Text>
      <FlexRow>
        <View flex={1} marginX={2}>
          <BlueButton text="Xem lịch sử đơn hàng" onPress={onHistory} />
        </View>
        <View flex={1} marginX={2}>
          <BlueButton text="Thử lại" onPress={onRetry} />
        </View>
      </FlexRow>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Colors.gray,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
});
