// On the phone the plain "auth" record (app storage, readable from a backup or a rooted phone)
// holds neither the password nor the session token: both go to the protected entries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { currentStores } from '../../stores/Stores';
import { waitFor } from '../render';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { Global, User } = currentStores();
const PHONE = '0912345678';
const PASSWORD = 'Lan-pw-2024';
const TOKEN_USER = '9f86d081884c7d659a2feaa0c55ad015';

const reply = (body: unknown) =>
  ({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) }) as unknown as Response;

beforeEach(() => {
  globalThis.fetch = jest.fn(async () =>
    reply({
      success: true,
      data: { id: 5, name: 'Nguyễn Thị Lan', phone: PHONE, token_user: TOKEN_USER },
      msg: '',
    }),
  ) as unknown as typeof fetch;
});

test('a sign-in keeps the password and the token in protected storage, not in "auth"', async () => {
  const result = await User.login({ loginkey: PHONE, password: PASSWORD, device_id: 'device-1' });
  expect(result.kind).toBe('ok');
  expect(Global.authUser.token_user).toBe(TOKEN_USER);

  await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeTruthy());
  const stored = (await AsyncStorage.getItem('auth')) ?? '';
  expect(JSON.parse(stored)).toMatchObject({ id: 5, phone: PHONE, remember: true });
  expect(stored).not.toContain(PASSWORD);
  expect(stored).not.toContain(TOKEN_USER);
  expect(stored).not.toMatch(/password|token_user/);

  const written = new Map(
    jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key, value]) => [key, value]),
  );
  expect([...written.values()].sort()).toEqual([PASSWORD, TOKEN_USER].sort());

  // The whole of app storage, not just "auth", is free of both.
  const keys = await AsyncStorage.getAllKeys();
  for (const [, value] of await AsyncStorage.multiGet(keys)) {
    expect(value ?? '').not.toContain(PASSWORD);
    expect(value ?? '').not.toContain(TOKEN_USER);
  }
});
