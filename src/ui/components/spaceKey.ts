/**
 * Props that have the keyboard's Space act on a control that is not a button (a tab): the
 * browser's version is in spaceKey.web.ts; the phones' readers activate by their own gesture.
 */
export function spaceActs(_act: () => void): object {
  return {};
}
