/*
 * Checks the field rules first one by one and then through the declared form sets. The first group
 * calls a rule directly with a hand-made field and looks at the pair it returns. The second group
 * pins the names and keys of the sets and runs whole forms through validateForm, comparing the
 * messages by field. The expected texts are written out, so changing a placeholder or a rule's
 * wording means changing them here too.
 */
import { FieldRules } from '../FieldRules';
import { FormFields, type FieldSet } from '../FormFields';
import { validateForm } from '../useFormModel';

describe('field rules', () => {
  const field = (value: string) => ({ key: 'k', value, placeholder: 'Họ tên*' });
  // The validator package is passed in as the checker, as it has the two functions the rules call.
  // shouldBeEqualTo is left out because it is a factory: it takes a target key and returns the
  // rule.
  const judge = (rule: keyof typeof FieldRules, value: string) =>
    rule === 'shouldBeEqualTo' ? undefined : FieldRules[rule](field(value), {}, require('validator'));

  // A rule returns its message even when it passes, so the passing rows name one as well. The
  // phone rows cover both conditions: 912345678 has 9 characters and fails on length, while
  // 0912abc678 has the needed 10 and fails on format.
  it.each([
    ['notEmpty', '', false, 'Họ tên* không được để trống!'],
    ['notEmpty', 'a', true, 'Họ tên* không được để trống!'],
    ['isPassword', '123456', true, 'Mật khẩu yêu cầu tối thiếu 6 ký tự'],
    ['isPassword', '12345', false, 'Mật khẩu yêu cầu tối thiếu 6 ký tự'],
    ['isPhone', '0912345678', true, 'Nhập đúng định dạng số điện thoại'],
    ['isPhone', '+84912345678', true, 'Nhập đúng định dạng số điện thoại'],
    ['isPhone', '912345678', false, 'Nhập đúng định dạng số điện thoại'],
    ['isPhone', '0912abc678', false, 'Nhập đúng định dạng số điện thoại'],
    ['isEmail', 'me@shop.vn', true, 'Nhập đúng định dạng email'],
    ['isEmail', 'me@shop', false, 'Nhập đúng định dạng email'],
  ] as const)('%s(%j) -> %s', (rule, value, passes, message) => {
    expect(judge(rule, value)).toEqual([passes, message]);
  });

  it('a 9-character number that some country accepts as mobile still fails isPhone', () => {
    const validator = require('validator');
    // Shows first that the library accepts the number, so the failure below can come from nothing
    // but the length condition, 9 > 9 being false.
    expect(validator.isMobilePhone('912345678', 'any')).toBe(true);
    expect(FieldRules.isPhone(field('912345678'), {}, validator)[0]).toBe(false);
  });

  it('shouldBeEqualTo compares with the target field and names both labels', () => {
    const form = {
      password_new: { key: 'password_new', value: 'abcdef', label: 'Mật khẩu mới', placeholder: '' },
    };
    // The target is looked up by key in the form passed to the rule, so the same rule follows
    // whatever value that field holds at the time.
    const rule = FieldRules.shouldBeEqualTo('password_new');
    const confirm = { key: 'confirm', value: 'abcdeg', label: 'Xác nhận mật khẩu mới', placeholder: '' };
    expect(rule(confirm, form, require('validator'))).toEqual([
      false,
      'The Xác nhận mật khẩu mới should be equal to Mật khẩu mới',
    ]);
    // Same field with the last letter changed from g to f, which makes the two values equal.
    expect(rule({ ...confirm, value: 'abcdef' }, form, require('validator'))[0]).toBe(true);
  });
});

describe('field sets', () => {
  it('lists the seven sets with their keys in order', () => {
    const keys = Object.fromEntries(
      Object.entries(FormFields).map(([name, set]) => [name, Object.keys(set)]),
    );
    // The order of the keys inside a set is checked because they are compared as arrays; the order
    // of the sets themselves is not.
    expect(keys).toEqual({
      signin_fields: ['phone', 'password'],
      signup_fields: ['username', 'phone', 'email', 'password', 'confirm_password'],
      profile_fields: ['username', 'email', 'phone', 'companyname', 'tax'],
      receive_fields: ['username', 'phone', 'address'],
      pick_fields: ['username', 'phone', 'address'],
      changepassword_fields: ['password_old', 'password_new', 'confirm'],
      resetpassword_fields: ['password_new', 'confirm'],
    });
  });

  // Each row gives a set, the typed values and the messages expected. Keys missing from the values
  // are judged as empty, and fields that pass are absent from the result, so a valid form gives an
  // empty object.
  it.each([
    [
      'signup_fields',
      {},
      {
        username: 'Họ tên* không được để trống!',
        phone: 'Số điện thoại* không được để trống!',
        email: 'Email* không được để trống!',
        password: 'Mật khẩu không được để trống!',
        confirm_password: 'Nhập lại mật khẩu không được để trống!',
      },
    ],
    [
      'signin_fields',
      { phone: '091234567', password: '12345' },
      { phone: 'Nhập đúng định dạng số điện thoại', password: 'Mật khẩu yêu cầu tối thiếu 6 ký tự' },
    ],
    ['signin_fields', { phone: '0912345678', password: '123456' }, {}],
    ['profile_fields', { username: 'An', email: 'an@x.vn', phone: '0912345678' }, {}],
    [
      'changepassword_fields',
      { password_new: 'abcdef', confirm: 'abcdef' },
      { password_old: 'Mật khẩu hiện tai không được để trống!' },
    ],
    [
      'resetpassword_fields',
      { confirm: 'abc' },
      {
        password_new: 'Nhâp mật khẩu mới không được để trống!',
        confirm: 'Mật khẩu yêu cầu tối thiếu 6 ký tự',
      },
    ],
    [
      'receive_fields',
      { username: 'An', phone: '0912345678' },
      {
        address: 'Địa chỉ nhận hàng không được để trống!',
      },
    ],
  ] as const)('%s with %j gives the first failing message per field', (set, values, messages) => {
    expect(validateForm(FormFields[set] as FieldSet, values)).toEqual(messages);
  });
});
