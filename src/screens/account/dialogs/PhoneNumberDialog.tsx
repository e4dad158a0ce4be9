import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { MainButton } from '../../../ui/forms';
import { Colors } from '../../../ui/theme';
import { DialogFrame, dialogStyles } from './DialogFrame';

type Props = { title: string; visible: boolean; onConfirm: (phone: string) => void; onClose: () => void };

/** Asks for the registered phone number; keeps what was typed while it is hidden. */
export function PhoneNumberDialog({ title, visible, onConfirm, onClose }: Props) {
  const [text, setText] = useState('');
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="phone-dialog">
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.line}>Nhập số điện thoại đã đăng ký</Text>
      <TextInput
        style={dialogStyles.input}
        value={text}
        onChangeText={setText}
        placeholder="Số điện thoại*"
        placeholderTextColor={Colors.light}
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
