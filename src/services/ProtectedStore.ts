import * as SecureStore from 'expo-secure-store';

import type { ProtectedEntry } from './ProtectedStore.types';

// Entries of the platform's protected credential storage (keystore / keychain).
// Diagnostics name the entry only, never its text.

export type { ProtectedEntry } from './ProtectedStore.types';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function entry(name: string): ProtectedEntry {
  return {
    write(text: string) {
      SecureStore.setItemAsync(name, text, options).catch((error: unknown) => {
        console.warn(`ProtectedStore: writing ${name} failed (${(error as Error)?.name ?? 'error'})`);
      });
    },
    async read() {
      try {
        const text = await SecureStore.getItemAsync(name, options);
        return text === null || text === '' ? undefined : text;
      } catch (error) {
        console.warn(`ProtectedStore: reading ${name} failed (${(error as Error)?.name ?? 'error'})`);
        return undefined;
      }
    },
    async delete() {
      try {
        await SecureStore.deleteItemAsync(name, options);
      } catch (error) {
        console.warn(`ProtectedStore: deleting ${name} failed (${(error as Error)?.name ?? 'error'})`);
      }
    },
  };
}

/** The signed-in customer's password, for the silent sign-in at the next start. */
export const passwordEntry = entry('tomvali.password');
/** The session token, kept for services that need it outside the "auth" record. */
export const tokenEntry = entry('tomvali.token');

export const ProtectedStore = { isAvailable: true, passwordEntry, tokenEntry };

export default ProtectedStore;
