/** The browser's skip link to the tab bar (SkipToTabBar.web.tsx); the phones' readers need none. */
export function SkipToTabBar() {
  return null;
}
