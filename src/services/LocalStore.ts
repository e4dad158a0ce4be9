import AsyncStorage from '@react-native-async-storage/async-storage';

// Persistent JSON values by key. Diagnostics name the operation and the key, never the value:
// the "auth" record carries the session token.
export const LocalStore = {
  /** Encodes the value and starts the write; does not wait for it. */
  save(key: string, value: unknown): void {
    console.log(`LocalStore.save ${key}`);
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.warn(`LocalStore.save ${key}: ${(error as Error)?.message ?? 'cannot encode the value'}`);
      return;
    }
    if (text === undefined) {
      console.warn(`LocalStore.save ${key}: the value has no JSON form`);
      return;
    }
    AsyncStorage.setItem(key, text).catch((error: unknown) => {
      console.warn(`LocalStore.save ${key} failed: ${(error as Error)?.message ?? 'unknown error'}`);
    });
  },

  /** The decoded value under the key, or false when the key holds nothing (or the empty text). */
  async get<T = unknown>(key: string): Promise<T | false> {
    const text = await AsyncStorage.getItem(key);
    if (text !== null && text !== undefined && text !== '') {
      console.log(`LocalStore.get ${key}`);
      try {
        return JSON.parse(text) as T;
      } catch {
        // The parser's message quotes the stored text; report the key only.
        throw new Error(`LocalStore.get ${key}: the stored text is not JSON`);
      }
    }
    console.warn(`LocalStore.get ${key}: nothing stored`);
    return false;
  },

  /** Removes the key; never fails towards the caller. */
  async deleteAsyn(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
      console.log(`LocalStore.deleteAsyn ${key}`);
    } catch (error) {
      console.warn(`LocalStore.deleteAsyn ${key} failed: ${(error as Error)?.message ?? 'unknown error'}`);
    }
  },
};

export default LocalStore;
