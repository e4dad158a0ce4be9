/*
 * Registers a customer and then has the new account confirmed by a code. The form model hands
 * checked values to `register`, which adds the birthday from its own state; an "ok" reply opens
 * the code dialog over the form. `activate` and `resend` read the phone from the form, so its
 * values must stay in place until the account is confirmed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { lang } from '../../services/lang';
import { useStores } from '../../stores/useStores';
import { showAlert, showToast } from '../../ui/alerts';
import { DatePick, LoadingScreen } from '../../ui/components';
import {
  AlternateButton,
  FieldInput,
  FormFields,
  MainButton,
  useFormModel,
  type FormValues,
} from '../../ui/forms';
import { Colors, fontStyles } from '../../ui/theme';
import { FooterLink, FormBody, formStyles } from './FormBody';
import { VerificationCodeDialog } from './dialogs/VerificationCodeDialog';

/**
 * Taken from the field definitions themselves, so `register` can read no key that the form lacks.
 */
type SignUpKey = keyof typeof FormFields.signup_fields;

export const SIGN_UP_CODE_LINE = '1 mã xác nhận vừa gửi tới bạn. Vui lòng kiểm tra tin nhắn.';

export const SignUp = observer(function SignUp() {
  const { User } = useStores();
  const form = useFormModel(FormFields.signup_fields, { onSuccess: (values) => void register(values) });
  // Held beside the form model, because `DatePick` reports through its own callback. A date left
  // untouched is sent as an empty string.
  const [birthday, setBirthday] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  async function register(values: FormValues<SignUpKey>) {
    // Compared before any request: "abc1" against "abc2" ends in the alert, and the account is not
    // created.
    if (values.password !== values.confirm_password) {
      showAlert(
        { title: 'Đăng ký thất bại', content: 'Mật khẩu không trùng khớp!' },
        false,
        lang('button.tryagain'),
      );
      return;
    }
    // The phone goes out twice, as the key for signing in and as the contact number. The
    // confirmation is left out, having served its purpose above.
    const reply = await User.register({
      name: values.username,
      loginkey: values.phone,
      password: values.password,
      phone: values.phone,
      birthdate: birthday,
      email: values.email,
    });
    if (reply.kind === 'ok') setModalVisible(true);
  }

  // Unlike the sign-in screen, this closes the dialog only after an "ok" reply, so a refused code
  // can be corrected on the spot.
  async function activate(code: string) {
    const reply = await User.confirmAccount({ phone_number: form.values.phone, confirm_verify_code: code });
    if (reply.kind !== 'ok') return;
    setModalVisible(false);
    showToast({ text: 'Xác thực tài khoản thành công!' });
    MainNav.goBack();
    // The form is emptied last, once the confirmation that needed its phone has succeeded.
    form.clear();
  }

  // The same request that sends a recovery code on the sign-in screen. Its reply is not looked at
  // here, as the code dialog does not depend on it.
  const resend = () => void User.forgetPassword({ loginkey: form.values.phone });

  const { fields, messages } = form;
  // The loading cover is limited to this page, since the sign-in screen watches the same
  // `User.loading` flag.
  return (
    <View style={formStyles.screen}>
      <FormBody>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Đăng ký
          </Text>
          <View style={styles.headingButton}>
            <AlternateButton text="Tạo tài khoản nào!" />
          </View>
        </View>
        <Text style={styles.greeting}>
          Kính chào quý khách!<Text style={styles.bold}> Đăng ký</Text>
        </Text>

        <FieldInput field={fields.username} message={messages.username} />
        <FieldInput field={fields.phone} message={messages.phone} />
        <FieldInput field={fields.email} message={messages.email} />
        <DatePick
          date={birthday}
          placeholderText="Ngày sinh"
          onDateChange={setBirthday}
          style={styles.date}
        />
        <FieldInput field={fields.password} message={messages.password} />
        <FieldInput field={fields.confirm_password} message={messages.confirm_password} />

        <View style={styles.gap} />
        <MainButton text="Đăng ký" onPress={form.submit} />

        <FooterLink
          lead="Bạn đã có tài khoản:"
          label="Đăng nhập"
          onPress={() => MainNav.navigate('SignIn')}
        />
      </FormBody>

      <VerificationCodeDialog
        visible={modalVisible}
        line={SIGN_UP_CODE_LINE}
        onConfirm={(code) => void activate(code)}
        onClose={() => setModalVisible(false)}
        onResend={resend}
      />
      <LoadingScreen visible={User.loading && MainNav.currentPage === 'SignUp'} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  headingText: { fontSize: 22, fontFamily: fontStyles.PoppinsBold, color: Colors.dark },
  headingButton: { width: 190 },
  greeting: { marginVertical: 14, fontFamily: fontStyles.PoppinsRegular, color: Colors.darkGray },
  bold: { fontFamily: fontStyles.PoppinsBold, color: Colors.dark },
  gap: { height: 10 },
  date: { marginVertical: 5 },
});

export default SignUp;
