// The two checks the rules use, not the whole library (it would all be bundled and loaded at start).
import isEmailText from 'validator/lib/isEmail';
import isMobilePhone from 'validator/lib/isMobilePhone';

const textChecker = { isEmail: isEmailText, isMobilePhone };

/** What a rule sees of the field it judges. */
export type RuleField = { key: string; value: string; label?: string; placeholder: string };

/** The text-checking facility handed to every rule. */
export type TextChecker = typeof textChecker;

/** A rule judges one field: [passes, message shown when it does not]. */
export type FieldRule = (
  field: RuleField,
  form: Readonly<Record<string, RuleField>>,
  check: TextChecker,
) => [boolean, string];

const notEmpty: FieldRule = (field) => [field.value !== '', `${field.placeholder} không được để trống!`];

const isEmail: FieldRule = (field, _form, check) => [check.isEmail(field.value), 'Nhập đúng định dạng email'];

// Any country's mobile format, and at least 10 characters (the home market's ten-digit numbers).
const isPhone: FieldRule = (field, _form, check) => [
  field.value.length > 9 && check.isMobilePhone(field.value, 'any'),
  'Nhập đúng định dạng số điện thoại',
];

const isPassword: FieldRule = (field) => [field.value.length >= 6, 'Mật khẩu yêu cầu tối thiếu 6 ký tự'];

/** Rule factory: the field must equal the form's field `targetKey`. */
const shouldBeEqualTo =
  (targetKey: string): FieldRule =>
  (field, form) => {
    const target = form[targetKey];
    return [
      field.value === (target?.value ?? ''),
      `The ${field.label ?? ''} should be equal to ${target?.label ?? ''}`,
    ];
  };

export const FieldRules = { notEmpty, isEmail, isPhone, isPassword, shouldBeEqualTo };

/** The message of the field's first failing rule, or undefined when every rule passes. */
export function firstFailure(
  field: RuleField,
  rules: readonly FieldRule[],
  form: Readonly<Record<string, RuleField>>,
): string | undefined {
  for (const rule of rules) {
    const [passes, message] = rule(field, form, textChecker);
    if (!passes) return message;
  }
  return undefined;
}
