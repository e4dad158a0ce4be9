import { StyleSheet } from 'react-native';

import { Anim, height, STATUS_BAR_HEIGHT } from '../../../ui/theme';

// In the browser the stack lays a screen out as a page that grows with its content, inside a body
// that does not scroll, so a tall screen's bottom bar and scrolling fall outside the window. A stack
// screen that fills its card absolutely stays one window high: its own scroll view scrolls and its
// bottom bar stays in sight. Elsewhere the card already has the window's size.
export const screenFrame = StyleSheet.absoluteFill;

/** The height of the panel a list screen shows in place of an empty list. */
export const EMPTY_PANEL_HEIGHT = height - (Anim.headerHeight + Anim.bottomHeight + STATUS_BAR_HEIGHT);
