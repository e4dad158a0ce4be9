/*
 * Takes a new password twice and sends it to the server along with the phone and code held in
 * `User.recover`. `SignIn` calls `User.setRecover` before it navigates here, so the form itself
 * needs no phone field. Submitting goes through the form model to `reset`, which compares the two
 * entries, sends the request and, on an "ok" reply, shows a toast and leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { whenNavigable } from '../../app/navigation/whenNavigable';
import { useStores } from '../../stores/useStores';
import { showToast } from '../../ui/alerts';
import { FieldInput, FormFields, MainButton, useFormModel } from '../../ui/forms';
import { ScreenHeader } from '../../ui/header';
import { FormLabel } from '../../ui/theme';
import { FormBody, formStyles } from './FormBody';
import { newPasswordsDiffer } from './passwordMismatch';

/** Sets a new password after the code check of the sign-in screen. */
export const RecoverPassword = observer(function RecoverPassword() {
  const { User } = useStores();
  const form = useFormModel(FormFields.resetpassword_fields, {
    // The promise is dropped here, so the form model learns nothing of the outcome and `reset` has
    // to deal with each reply itself.
    onSuccess: (values) => void reset(values),
  });

  async function reset(values: { password_new: string; confirm: string }) {
    // Ends before any request when the two entries differ. The confirmation is still sent below,
    // because the request carries both entries.
    if (newPasswordsDiffer(values.password_new, values.confirm)) return;
    const { phone, code } = User.recover;
    // Without a previous code check the server is sent 0 for both, and refuses.
    const request = {
      loginkey: phone || 0,
      password: values.password_new,
      password_confirmation: values.confirm,
      verify_code: code || 0,
    };
    const reply = await User.recoverPass(request as Parameters<typeof User.recoverPass>[0]);
    // Any other reply ends here: the screen stays open, with no toast and no navigation from this
    // function.
    if (reply.kind !== 'ok') return;
    showToast({ text: 'Cập nhật mật khẩu thành công' });
    // A quick answer can come while this screen still slides in: go back once it can.
    whenNavigable(MainNav, () => MainNav.goBack());
  }

  const { fields, messages } = form;
  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Đặt lại mật khẩu" />
      <FormBody>
        <FormLabel>{fields.password_new.placeholder}</FormLabel>
        <FieldInput field={fields.password_new} message={messages.password_new} />
        <FormLabel>{fields.confirm.placeholder}</FormLabel>
        <FieldInput field={fields.confirm} message={messages.confirm} />
        <View style={styles.gap} />
        <MainButton text="Cập nhật" onPress={form.submit} />
      </FormBody>
    </View>
  );
});

export const styles = StyleSheet.create({
  gap: { height: 16 },
});

export default RecoverPassword;
