/*
 * Collects the old password and the new one twice, sends them through the `User` store and leaves
 * the screen once the change is accepted. The form model holds the typed text and the messages;
 * submitting calls `change` through `onSuccess`, which compares the two new entries before any
 * request goes out.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { useStores } from '../../stores/useStores';
import { showToast } from '../../ui/alerts';
import { FieldInput, FormFields, MainButton, useFormModel, type FormValues } from '../../ui/forms';
import { ScreenHeader } from '../../ui/header';
import { FormLabel } from '../../ui/theme';
import { FormBody, formStyles } from './FormBody';
import { newPasswordsDiffer } from './passwordMismatch';
import { styles } from './RecoverPassword';

/**
 * Derived from the field table, so a field renamed there fails to compile here.
 */
type ChangeKey = keyof typeof FormFields.changepassword_fields;

/** Changes the signed-in customer's password; the current one is asked for. */
export const ChangePassword = observer(function ChangePassword() {
  const { User } = useStores();
  const form = useFormModel(FormFields.changepassword_fields, { onSuccess: (values) => void change(values) });

  async function change(values: FormValues<ChangeKey>) {
    // Unequal new entries stop here: no request is sent and the form keeps what was typed.
    if (newPasswordsDiffer(values.password_new, values.confirm)) return;
    const reply = await User.changePass({
      password: values.password_new,
      password_confirmation: values.confirm,
      current_password: values.password_old,
    });
    // A refused change leaves the screen open with its entries, so the customer can correct one
    // and submit again.
    if (reply.kind !== 'ok') return;
    form.clear();
    showToast({ text: 'Thay đổi mật khẩu thành công' });
    MainNav.goBack();
  }

  const { fields, messages } = form;
  // This order is the order on the screen.
  const keys: ChangeKey[] = ['password_old', 'password_new', 'confirm'];
  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Đổi mật khẩu" />
      <FormBody>
        {keys.map((key) => (
          <View key={key}>
            <FormLabel>{fields[key].label}</FormLabel>
            <FieldInput field={{ ...fields[key], placeholder: '' }} message={messages[key]} />
          </View>
        ))}
        <View style={styles.gap} />
        <MainButton text="Cập nhật" onPress={form.submit} />
      </FormBody>
    </View>
  );
});

export default ChangePassword;
