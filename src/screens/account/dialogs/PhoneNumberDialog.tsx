/*
 * Collects a phone number in a dialog and hands it over, with outer spaces removed, when OK is
 * pressed. The number is not checked here, so an untouched field confirms as an empty text.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { MainButton } from '../../../ui/forms';
import { DialogFrame, DialogInput, dialogStyles } from './DialogFrame';

type Props = { title: string; visible: boolean; onConfirm: (phone: string) => void; onClose: () => void };

/** Asks for the registered phone number; keeps what was typed while it is hidden. */
export function PhoneNumberDialog({ title, visible, onConfirm, onClose }: Props) {
  // Held here and not in the frame, so changing `visible` leaves it alone; unmounting this
  // component drops it.
  const [text, setText] = useState('');
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="phone-dialog">
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.line}>Nhập số điện thoại đã đăng ký</Text>
      <DialogInput
        value={text}
        onChangeText={setText}
        placeholder="Số điện thoại*"
        keyboardType="phone-pad"
        accessibilityLabel="Số điện thoại"
      />
      <MainButton
        text="OK"
        accessibilityLabel="Xác nhận số điện thoại"
        onPress={() => onConfirm(text.trim())}
      />
    </DialogFrame>
  );
}
