import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { Colors } from '../../theme';
import { AlternateButton, MainButton } from '../Buttons';
import { FieldInput } from '../FieldInput';
import type { FormFieldModel } from '../useFormModel';

/**
 * The value stays empty and onChangeText is a mock, so typing would change nothing; these tests
 * look at how the field is set up.
 */
const field = (key: string, placeholder = key): FormFieldModel => ({
  key,
  value: '',
  placeholder,
  onChangeText: jest.fn(),
});

describe('buttons', () => {
  it('MainButton is brown and pressable, gray and inert while disabled; captions are padded', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MainButton text="Đăng nhập" onPress={onPress} />);
    // A function, so that the style is read again after the rerender.
    const box = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Đăng nhập' }).props.style);
    expect(box().backgroundColor).toBe(Colors.brownColor);
    // The drawn caption has the added spaces, while the accessible name used above does not.
    expect(screen.getByText(' Đăng nhập ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<MainButton text="Đăng nhập" onPress={onPress} disabled />);
    expect(box().backgroundColor).toBe(Colors.gray);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    // Still 1 from the earlier press: the disabled button added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('AlternateButton calls onPress', () => {
    const onPress = jest.fn();
    render(<AlternateButton text="Đăng ký" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FieldInput', () => {
  // The keyboard and masking follow from the key alone. confirm_password is masked through its
  // prefix, and username matches no special kind and gets the default keyboard.
  it.each([
    ['password', 'default', true],
    ['confirm_password', 'default', true],
    ['phone', 'phone-pad', false],
    ['code', 'number-pad', false],
    ['email', 'email-address', false],
    ['username', 'default', false],
  ])('%s opens the %s keyboard (masked: %s)', (key, keyboard, masked) => {
    render(<FieldInput field={field(key, 'Ô nhập')} />);
    const input = screen.getByPlaceholderText('Ô nhập');
    expect(input.props.keyboardType).toBe(keyboard);
    // Converted to a boolean so that an input with no secureTextEntry at all would count as
    // unmasked too.
    expect(Boolean(input.props.secureTextEntry)).toBe(masked);
  });

  it('the eye toggles masking, and the message shows beneath the field', () => {
    render(<FieldInput field={field('password', 'Mật khẩu')} message="Mật khẩu yêu cầu tối thiếu 6 ký tự" />);
    expect(screen.getByText('Mật khẩu yêu cầu tối thiếu 6 ký tự')).toBeTruthy();
    // The button is named after what it will do next, so after this press it has to be found by
    // its other name.
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(true);
  });
});
