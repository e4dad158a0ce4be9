// The page's focus ring. The kit's views draw none of their own, and some (the pictures of a
// slider) hide the browser's; one rule draws it on whatever the keyboard reaches. Elements that
// only take the focus to pass it on (a screen, its header: tabindex -1) draw none.
import { Colors } from '../ui/theme/metrics';

const STYLE_ID = 'app-focus-ring';

export function showKeyboardFocus(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
:focus-visible:not([tabindex="-1"]) {
  outline: 2px solid ${Colors.blueColor} !important;
  outline-offset: -2px;
}
[tabindex="-1"]:focus { outline: none; }
`;
  document.head.appendChild(style);
}
