/*
 * Checks the secret scan in three steps: which strings of a source count as secrets, which of
 * those a console line gives away, and whether a recording console still sees calls to a mocked
 * method.
 */
import { leakedSecrets, recordingConsole, secretsIn } from '../secretScan';

test('the secrets a test source uses are found; labels, messages and placeholders are not', () => {
  // Near misses stay out by shape: 'ab' is under four characters, 'short' is under the six a token
  // needs, and 'E_DENIED' is not 4 to 8 digits.
  const source = [
    "const reply = { token_user: 'tok-7f3a9', password: 'hunter2', code: '482913' };",
    "const PUSH_TOKEN = 'ExponentPushToken[abc123]';",
    "passwordEntry.write('s3cret!');",
    "form.fill({ password_confirmation: 'again-pw', new_password: 'pw2024' });",
    "const labels = { password: 'Mật khẩu mới', errorCode: 'E_DENIED', code: 'ab', msg: 'not_active' };",
    "const tokenMsg = 'Authorization'; const token_user = `${prefix}-x`; const t = { token: 'short' };",
  ].join('\n');
  // Both sides are sorted because matches come out by pattern, not by source position.
  expect(secretsIn(source).sort()).toEqual(
    ['482913', 'ExponentPushToken[abc123]', 'again-pw', 'hunter2', 'pw2024', 's3cret!', 'tok-7f3a9'].sort(),
  );
});

// '123456' sits inside 0912345678 and 1234567, but a neighbouring digit rules out a whole-word
// match.
test.each([
  ['API POST account/login', []],
  ['sign-in for 0912345678 with hunter2', ['hunter2']],
  ['price 1234567 đ', []],
  ['code=482913&phone=1', ['482913']],
  ['{"token_user":"tok-7f3a9"}', ['tok-7f3a9']],
])('leakedSecrets(%p)', (line, expected) => {
  expect(leakedSecrets(line, ['hunter2', '482913', 'tok-7f3a9', '123456'])).toEqual(expected);
});

test('calls are recorded also while a test has replaced the method, which stays a working spy', () => {
  const lines: string[] = [];
  const base = { log: jest.fn(), warn: jest.fn() } as unknown as Console;
  const scanned = recordingConsole(base, (method, text) => lines.push(`${method}: ${text}`));

  scanned.log('plain', { id: 1 });
  const spy = jest.spyOn(scanned, 'warn').mockImplementation(() => undefined);
  scanned.warn('while mocked', new Error('boom'));
  // The recording wrapper traps calls only, so the matcher can read the mock's state through it.
  expect(scanned.warn).toHaveBeenCalledWith('while mocked', expect.any(Error));
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
  scanned.warn('after restore');

  expect(lines).toEqual(['log: plain {"id":1}', 'warn: while mocked Error: boom', 'warn: after restore']);
  expect(base.warn).toHaveBeenCalledTimes(1);
});
