/*
 * Collects a verification code in a dialog and passes it on trimmed, or asks the caller for
 * another one through `onResend`. The component starts no request and checks no length:
 * confirming, resending and closing are all the caller's work. The line above the field can be
 * replaced, for codes sent outside sign-in.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { MainButton } from '../../../ui/forms';
import { DialogFrame, DialogInput, dialogStyles } from './DialogFrame';

export const SIGN_IN_CODE_LINE = '1 mã xác nhận vừa gửi tới bạn. Vui lòng kiểm tra tin nhắn điện thoại.';

type Props = {
  visible: boolean;
  onConfirm: (code: string) => void;
  onClose: () => void;
  onResend: () => void;
  line?: string;
};

/** Asks for the code sent by text message; keeps what was typed while it is hidden. */
export function VerificationCodeDialog({
  visible,
  onConfirm,
  onClose,
  onResend,
  line = SIGN_IN_CODE_LINE,
}: Props) {
  // Pressing the resend link does not clear this, so an earlier code stays in the field until it
  // is edited.
  const [code, setCode] = useState('');
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="code-dialog">
      <Text style={dialogStyles.title}>Nhập mã xác thực</Text>
      <Text style={dialogStyles.line}>{line}</Text>
      <DialogInput
        value={code}
        onChangeText={setCode}
        placeholder="Mã xác thực*"
        keyboardType="number-pad"
        accessibilityLabel="Mã xác thực"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
      />
      <MainButton text="OK" accessibilityLabel="Xác nhận mã" onPress={() => onConfirm(code.trim())} />
      <TouchableOpacity accessibilityRole="link" accessibilityLabel="Gửi lại mã khác" onPress={onResend}>
        <Text style={dialogStyles.link}>Gửi lại mã khác</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}
