// The browser's early set-up: the gesture library is not used there; the keyboard's focus is
// drawn on every control.
import { showKeyboardFocus } from './focusRing.web';

showKeyboardFocus();
