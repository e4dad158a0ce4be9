/*
 * Renders one field of a form model together with its message. The field's kind, read from its key
 * unless the caller passes one, decides the keyboard, capitalisation, correction and masking.
 * Value and changes go through the model, so the one state kept here is whether a password is
 * masked.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { CIcon } from '../icons';
import { Colors, fontSizes, fontStyles, FormInputNoBorder, FormItem, tapBox } from '../theme';
import { fieldKind, type FieldKind } from './FormFields';
import type { FormFieldModel } from './useFormModel';

// Password inputs keep the ordinary keyboard: a numeric one cannot type letters on Android.
const keyboards: Record<FieldKind, KeyboardTypeOptions> = {
  password: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  code: 'number-pad',
  text: 'default',
};

export type FieldInputProps = {
  /**
   * The model supplies value, onChangeText and placeholder, which is why the type below leaves
   * them out of the props a caller may pass.
   */
  field: FormFieldModel;
  message?: string;
  /** Overrides the kind read from the field's key. */
  kind?: FieldKind;
} & Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'>;

/** One form field: a bordered row with the input, and the field's message beneath it. */
export function FieldInput({ field, message, kind = fieldKind(field.key), ...inputProps }: FieldInputProps) {
  // Kept for all kinds, since a hook may not be called conditionally; it has an effect just for
  // passwords, which start masked.
  const [masked, setMasked] = useState(true);
  const isPassword = kind === 'password';
  // The caller's input props are spread last and replace the defaults above them, so a
  // secureTextEntry passed in would take over from the eye toggle. An empty message draws no text.
  return (
    <View>
      <FormItem style={styles.row}>
        <FormInputNoBorder
          style={styles.input}
          value={field.value}
          onChangeText={field.onChangeText}
          placeholder={field.placeholder}
          placeholderTextColor={Colors.light}
          accessibilityLabel={field.label ?? field.placeholder}
          keyboardType={keyboards[kind]}
          autoCapitalize={kind === 'text' ? 'sentences' : 'none'}
          autoCorrect={kind === 'text'}
          secureTextEntry={isPassword && masked}
          textContentType={isPassword ? 'password' : kind === 'phone' ? 'telephoneNumber' : undefined}
          {...inputProps}
        />
        {isPassword ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
          >
            <CIcon name={masked ? 'close-eye' : 'eye'} color={Colors.darkGray} />
          </TouchableOpacity>
        ) : null}
      </FormItem>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/** A password field: masked text with the eye toggle. */
export function PasswordField(props: Omit<FieldInputProps, 'kind'>) {
  // The kind follows the spread, so the field is masked whatever its key is.
  return <FieldInput {...props} kind="password" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: { flex: 1 },
  eye: { paddingHorizontal: 6, ...tapBox },
  message: {
    color: Colors.danger,
    fontSize: fontSizes.lesser,
    fontFamily: fontStyles.PoppinsBold,
    fontWeight: 'bold',
  },
});
