import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontStyles } from '../../ui/theme';

/** Moves the focus to the tab bar's current tab. */
function focusTabBar(): void {
  const tab =
    document.querySelector<HTMLElement>('[role="tablist"] [role="tab"][aria-selected="true"]') ??
    document.querySelector<HTMLElement>('[role="tablist"] [role="tab"]');
  tab?.focus();
}

/**
 * The first stop of the keyboard on a tab's screen: a link past the screen's controls (the home
 * has some hundreds) to the tab bar. Out of sight until it has the focus.
 */
export function SkipToTabBar() {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chuyển đến thanh điều hướng"
      onPress={focusTabBar}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.hidden]}
    >
      <Text style={styles.text}>Chuyển đến thanh điều hướng</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    padding: 12,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.blueColor,
  },
  // Kept in the page (and the keyboard's order) but drawn nowhere until it has the focus.
  hidden: { width: 1, height: 1, padding: 0, borderWidth: 0, overflow: 'hidden', opacity: 0 },
  text: { fontFamily: fontStyles.PoppinsRegular, fontSize: 14, color: Colors.dark },
});
