/*
 * Runs the form hook inside a small sign-in form and works it as a user would, by typing and
 * pressing. The harness draws an input and a message for each field, plus buttons for submit and
 * clear, so the hook's state can be read from the screen. Results reach the tests through the
 * mocked hooks, and the console is spied on to see what gets logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FormFields } from '../FormFields';
import { useFormModel, type FormHooks } from '../useFormModel';

type Keys = keyof typeof FormFields.signin_fields;

/**
 * Draws an empty text where a field has no message, so the tests can look up a message's element
 * at any time.
 */
function SignInHarness({
  hooks,
  initial,
}: {
  hooks: FormHooks<Keys>;
  initial?: Partial<Record<Keys, string>>;
}) {
  const form = useFormModel(FormFields.signin_fields, hooks, initial);
  return (
    <View>
      {Object.values(form.fields).map((field) => (
        <View key={field.key}>
          <TextInput placeholder={field.placeholder} value={field.value} onChangeText={field.onChangeText} />
          <Text testID={`msg-${field.key}`}>{form.messages[field.key as Keys] ?? ''}</Text>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={form.submit}>
        <Text>submit</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={form.clear}>
        <Text>clear</Text>
      </Pressable>
    </View>
  );
}

/**
 * The awaited act lets promise work started by the press settle before the test goes on, so the
 * hooks can be checked right after it.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
}

describe('useFormModel', () => {
  it('shows every failing message on submit, logs only messages, then follows the typed values', async () => {
    const hooks = { onSuccess: jest.fn(), onError: jest.fn() };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<SignInHarness hooks={hooks} initial={{ password: 'secret' }} />);
    // The phone is empty and would fail notEmpty, yet no message is shown before the first submit.
    expect(screen.getByTestId('msg-phone')).toHaveTextContent('');

    // Six characters, just enough for the password rule, while the phone number below has 9 and is
    // one short.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), 'hunter'));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Số điện thoại'), '091234567'));
    await press('submit');
    expect(screen.getByTestId('msg-phone')).toHaveTextContent('Nhập đúng định dạng số điện thoại');
    expect(screen.getByTestId('msg-password')).toHaveTextContent('');
    expect(hooks.onSuccess).not.toHaveBeenCalled();
    expect(hooks.onError).toHaveBeenCalledWith({ phone: 'Nhập đúng định dạng số điện thoại' });
    // All arguments of all calls are joined into one string, so a typed value would be found
    // wherever it was logged.
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('Nhập đúng định dạng số điện thoại');
    expect(logged).not.toContain('hunter');
    expect(logged).not.toContain('091234567');

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Số điện thoại'), '0912345678'));
    // No submit came in between: once messages are showing, correcting the value is enough to
    // remove its message.
    expect(screen.getByTestId('msg-phone')).toHaveTextContent('');
    await press('submit');
    // The values arrive under the field keys, with the typed password in place of the initial one.
    expect(hooks.onSuccess).toHaveBeenCalledWith({ phone: '0912345678', password: 'hunter' });
    log.mockRestore();
  });

  it('clear empties every value and the messages', async () => {
    render(<SignInHarness hooks={{ onSuccess: jest.fn() }} initial={{ phone: '0912345678' }} />);
    expect(screen.getByPlaceholderText('Số điện thoại').props.value).toBe('0912345678');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await press('submit');
    expect(screen.getByTestId('msg-password')).toHaveTextContent('Mật khẩu không được để trống!');
    await press('clear');
    // Clearing gives an empty value, not the initial number the form was opened with.
    expect(screen.getByPlaceholderText('Số điện thoại').props.value).toBe('');
    expect(screen.getByTestId('msg-password')).toHaveTextContent('');
  });
});
