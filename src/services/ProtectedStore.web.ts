// A browser has no protected credential storage, so these entries keep nothing (never plain
// storage for a password): reads yield nothing. The customer still stays signed in across page
// loads: on the web the session token is part of the "auth" record in local storage (see
// `protectedTokens` of the user store), restored at start like on the phones. What is missing is
// only the silent sign-in with the password, so a token the server has ended means signing in
// again. The page's Content-Security-Policy (public/index.html) keeps injected scripts, which
// could read local storage, from running.
import type { ProtectedEntry } from './ProtectedStore.types';

export type { ProtectedEntry } from './ProtectedStore.types';

let told = false;
function tellOnce(): void {
  if (told) return;
  told = true;
  console.info('ProtectedStore: no protected storage in the browser; credentials are not kept.');
}

function entry(): ProtectedEntry {
  return {
    write() {
      tellOnce();
    },
    async read() {
      tellOnce();
      return undefined;
    },
    async delete() {},
  };
}

export const passwordEntry = entry();
export const tokenEntry = entry();

export const ProtectedStore = { isAvailable: false, passwordEntry, tokenEntry };

export default ProtectedStore;
