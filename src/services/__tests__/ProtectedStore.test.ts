/*
 * Tests the password and token entries over a mocked secure store, and the browser variant that
 * keeps nothing. Writes are started without waiting, so the tests flush before reading back.
 * Platform errors must end as a warning, with the caller seeing undefined, and neither the
 * warnings nor the browser's storage may hold the secret.
 */
import * as SecureStore from 'expo-secure-store';

import { passwordEntry, tokenEntry } from '../ProtectedStore';
import * as WebStore from '../ProtectedStore.web';

jest.mock('expo-secure-store', () => {
  // Backs the three mocked functions and is not emptied between tests, so the token written in the
  // first test is still there afterwards.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 1,
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('protected entries', () => {
  // Deleting the password must leave the token in place, which shows that the entries use
  // different keys.
  test('write, read and delete; the two entries are apart', async () => {
    expect(await passwordEntry.read()).toBeUndefined();
    passwordEntry.write('pw-1');
    tokenEntry.write('tok-1');
    await flush();
    expect(await passwordEntry.read()).toBe('pw-1');
    expect(await tokenEntry.read()).toBe('tok-1');
    await passwordEntry.delete();
    expect(await passwordEntry.read()).toBeUndefined();
    expect(await tokenEntry.read()).toBe('tok-1');
  });

  test('platform failures never reach the caller and never show the text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error text contains the password on purpose: a warning that passed the message on would
    // fail the check below.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore pw-2'));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    passwordEntry.write('pw-2');
    await flush();
    await expect(passwordEntry.read()).resolves.toBeUndefined();
    await expect(passwordEntry.delete()).resolves.toBeUndefined();
    // One warning each for the failed write, read and delete.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('pw-2');
    warn.mockRestore();
  });

  test('in the browser nothing is kept, and it is said once', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    WebStore.passwordEntry.write('pw');
    WebStore.tokenEntry.write('tok');
    expect(await WebStore.passwordEntry.read()).toBeUndefined();
    await expect(WebStore.passwordEntry.delete()).resolves.toBeUndefined();
    expect(WebStore.ProtectedStore.isAvailable).toBe(false);
    // Two writes, a read and a delete together produce a single notice.
    expect(info).toHaveBeenCalledTimes(1);
    expect(localStorageUsed()).toBe(false);
    info.mockRestore();
  });
});

function localStorageUsed(): boolean {
  // The cast allows for environments without localStorage; there, a missing storage counts as
  // unused.
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return !!storage && storage.length > 0;
}
