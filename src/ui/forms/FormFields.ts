/*
 * Declares the app's forms as data: each set maps field keys to a placeholder, an optional label
 * and the rules the value must pass. Rules are listed in the order they are tried, and the first
 * one that fails gives the message. The keys also choose the input's kind through fieldKind, so
 * renaming one can change its keyboard and masking.
 */
import { FieldRules, type FieldRule } from './FieldRules';

/** One field of a form: the key is the name the screen and the request use. */
export type FieldDef = { placeholder: string; label?: string; rules: readonly FieldRule[] };

export type FieldSet<K extends string = string> = { readonly [key in K]: FieldDef };

/**
 * Each of these returns its verdict together with its message, and notEmpty builds that message
 * from the field's placeholder.
 */
const { notEmpty, isEmail, isPhone, isPassword } = FieldRules;

/**
 * An empty phone fails both of its rules; notEmpty stands first so that the user reads that it is
 * missing, not that its format is wrong.
 */
const signin_fields = {
  phone: { placeholder: 'Số điện thoại', rules: [notEmpty, isPhone] },
  password: { placeholder: 'Mật khẩu', rules: [notEmpty, isPassword] },
} satisfies FieldSet;

const signup_fields = {
  username: { placeholder: 'Họ tên*', rules: [notEmpty] },
  phone: { placeholder: 'Số điện thoại*', rules: [notEmpty, isPhone] },
  email: { placeholder: 'Email*', rules: [notEmpty, isEmail] },
  password: { placeholder: 'Mật khẩu', rules: [notEmpty, isPassword] },
  confirm_password: { placeholder: 'Nhập lại mật khẩu', rules: [notEmpty, isPassword] },
} satisfies FieldSet;

/**
 * A field with an empty rule list, such as tax, can be left blank: there is no rule to fail.
 */
const profile_fields = {
  username: { placeholder: 'Họ và tên', rules: [notEmpty] },
  email: { placeholder: 'Email', rules: [notEmpty, isEmail] },
  phone: { placeholder: 'Số điện thoại', rules: [notEmpty, isPhone] },
  companyname: { placeholder: 'Tên công ty', rules: [] },
  tax: { placeholder: 'Mã số thuế', rules: [] },
} satisfies FieldSet;

const receive_fields = {
  username: { placeholder: 'Họ và tên', rules: [notEmpty] },
  phone: { placeholder: 'Số điện thoại', rules: [notEmpty, isPhone] },
  address: { placeholder: 'Địa chỉ nhận hàng', rules: [notEmpty] },
} satisfies FieldSet;

const pick_fields = {
  username: { placeholder: 'Họ và tên', rules: [notEmpty] },
  phone: { placeholder: 'Số điện thoại', rules: [notEmpty, isPhone] },
  address: { placeholder: 'Địa chỉ lấy hàng', rules: [notEmpty] },
} satisfies FieldSet;

/**
 * The last two fields share a placeholder, so their labels are what tells them apart in the
 * input's accessibility label.
 */
const changepassword_fields = {
  password_old: {
    placeholder: 'Mật khẩu hiện tai',
    label: 'Mật khẩu hiện tại',
    rules: [notEmpty, isPassword],
  },
  password_new: { placeholder: 'Mật khẩu mới', label: 'Mật khẩu mới', rules: [notEmpty, isPassword] },
  confirm: { placeholder: 'Mật khẩu mới', label: 'Xác nhận mật khẩu mới', rules: [notEmpty, isPassword] },
} satisfies FieldSet;

const resetpassword_fields = {
  password_new: { placeholder: 'Nhâp mật khẩu mới', rules: [notEmpty, isPassword] },
  confirm: { placeholder: 'Nhập lại mật khẩu', rules: [notEmpty, isPassword] },
} satisfies FieldSet;

export const FormFields = {
  signin_fields,
  signup_fields,
  profile_fields,
  receive_fields,
  pick_fields,
  changepassword_fields,
  resetpassword_fields,
};

export type FormFieldSetName = keyof typeof FormFields;

/** Which keypad a field's input opens, by the field's key. */
export type FieldKind = 'password' | 'phone' | 'email' | 'code' | 'text';

export function fieldKind(key: string): FieldKind {
  // Matched by prefix, so password_old, confirm and confirm_password all count as passwords. The
  // other kinds need the exact key: phone gives a phone pad, while a key like phone_home would
  // fall through to text.
  if (key.startsWith('password') || key.startsWith('confirm')) return 'password';
  if (key === 'phone') return 'phone';
  if (key === 'email') return 'email';
  if (key === 'code') return 'code';
  return 'text';
}
