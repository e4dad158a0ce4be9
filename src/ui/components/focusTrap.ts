import type { RefObject } from 'react';

/**
 * Keeps the keyboard's focus inside `panel` while `active` (browser only, see focusTrap.web.ts):
 * on the phones a panel marked `accessibilityViewIsModal` already keeps the screen reader in it.
 */
export function useFocusTrap(_panel: RefObject<unknown>, _active: boolean, _onEscape: () => void): void {}
