// A browser has no protected credential storage. Nothing is kept (never plain storage for a
// password): reads yield nothing, so the customer signs in again in each new page load.
import type { ProtectedEntry } from './ProtectedStore';

export type { ProtectedEntry } from './ProtectedStore';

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
