/*
 * Draws a yes-or-no question inside DialogFrame and reports the choice to its caller. Both buttons
 * go through `onAnswer`, while `onClose` is handed to the frame alone and carries no answer, so
 * closing is a third outcome beside 'yes' and 'no'. The dialog keeps no state and does not hide
 * itself: it shows for as long as the caller passes `visible` as true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlternateButton, MainButton } from '../../../ui/forms';
import { DialogFrame, dialogStyles } from './DialogFrame';

export type MergeAnswer = 'yes' | 'no';

type Props = { visible: boolean; onAnswer: (answer: MergeAnswer) => void; onClose: () => void };

/** Offers to join a social sign-in to the existing account with the same e-mail. */
export function MergeAccountDialog({ visible, onAnswer, onClose }: Props) {
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="merge-dialog">
      <Text style={dialogStyles.title}>Đồng bộ tài khoản đăng nhập</Text>
      <Text style={dialogStyles.line}>
        Hiện tại tài khoản email của bạn đã tồn tại trên hệ thống. Bạn có muốn đồng bộ tài khoản này không?
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <MainButton text="Đồng ý" onPress={() => onAnswer('yes')} />
        </View>
        <View style={styles.cell}>
          <AlternateButton text="Không đồng ý" onPress={() => onAnswer('no')} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
