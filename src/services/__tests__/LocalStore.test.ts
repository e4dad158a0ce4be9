/*
 * Exercises the JSON key-value store on top of AsyncStorage, including what it reports when
 * something fails. Console output is captured in a shared list of lines, so a test can check both
 * that a diagnostic was written and that no stored value slipped into it. Texts are also put into
 * AsyncStorage directly, to reach states that a normal save would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from '../LocalStore';

/**
 * Saves are not awaited in these tests, so a zero timer lets their pending promise callbacks run
 * before anything is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let lines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
// Gives back the real console and undoes the AsyncStorage spies, which would otherwise reach into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('LocalStore', () => {
  test('nothing stored, or the empty text, yields false; JSON false and 0 come back as they are', async () => {
    expect(await LocalStore.get('never')).toBe(false);
    await AsyncStorage.setItem('empty', '');
    expect(await LocalStore.get('empty')).toBe(false);
    await AsyncStorage.setItem('zero', '0');
    // A stored 0 must not be mistaken for a missing value, although both are falsy.
    expect(await LocalStore.get('zero')).toBe(0);
    await AsyncStorage.setItem('no', 'false');
    expect(await LocalStore.get('no')).toBe(false);
  });

  test('save then get gives the record as JSON leaves it; diagnostics name only the key', async () => {
    // JSON turns the Date into an ISO string and drops the undefined field, so the record read
    // back differs from the one saved.
    const record = {
      id: 1,
      token_user: 'secret-token',
      born: new Date('2020-04-16T00:00:00Z'),
      gone: undefined,
    };
    LocalStore.save('auth', record);
    await flush();
    expect(await LocalStore.get('auth')).toEqual({
      id: 1,
      token_user: 'secret-token',
      born: '2020-04-16T00:00:00.000Z',
    });
    await LocalStore.deleteAsyn('auth');
    expect(await LocalStore.get('auth')).toBe(false);
    // One save, two reads and one delete have run by now, hence the minimum of four lines.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(lines.every((line) => line.includes('auth') && !line.includes('secret'))).toBe(true);
  });

  test('a value without a JSON form is not stored and the caller is not told', async () => {
    const loop: Record<string, unknown> = {};
    // A circular reference makes JSON.stringify throw, and save must absorb that.
    loop.self = loop;
    expect(() => LocalStore.save('loop', loop)).not.toThrow();
    await flush();
    expect(await AsyncStorage.getItem('loop')).toBeNull();
  });

  test('a stored text that is not JSON fails the read without quoting it', async () => {
    // The closing brace is missing, so parsing fails. The error may name the key but must not
    // carry the text.
    await AsyncStorage.setItem('auth', '{"token_user":"secret-token"');
    await expect(LocalStore.get('auth')).rejects.toThrow(/auth/);
    await expect(LocalStore.get('auth')).rejects.not.toThrow(/secret/);
  });

  test('a failing write or remove stays with the store', async () => {
    // Just the next call is rejected; later ones go through to the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    LocalStore.save('auth', { id: 1 });
    await flush();
    await expect(LocalStore.deleteAsyn('auth')).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('disk full'))).toBe(true);
    expect(lines.some((line) => line.includes('locked'))).toBe(true);
  });
});
