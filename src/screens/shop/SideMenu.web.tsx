import { runInAction } from 'mobx';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { useFocusTrap } from '../../ui/components/focusTrap';
import { Colors } from '../../ui/theme';
import { MENU_WIDTH, MenuBody, menuStyles } from './sideMenuParts';

export { companyLine, gotoPage, logout } from './sideMenuParts';

const SLIDE_MS = 250;

/**
 * The side menu in the browser: the same menu as the phones' drawer, sliding in from the left over
 * `screen` (the home), closed by a tap beside it or the Escape key; a dialog that keeps the focus. It is drawn only while open,
 * and without the drawer's gesture and animation libraries, which the browser would otherwise
 * load and start with the first page.
 */
export function SideMenu({ screen: Screen }: { screen: ComponentType }) {
  const [open, setOpen] = useState(false);
  // Still drawn while it slides out.
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    runInAction(() => {
      MainNav.drawerState = { openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) };
    });
    return () =>
      runInAction(() => {
        MainNav.drawerState = {};
      });
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn from the first frame of the slide
    if (open) setShown(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // A dialog while open: the keyboard stays in the menu, Escape closes it, and the focus goes back
  // to the menu button.
  const panel = useRef<View>(null);
  useFocusTrap(panel, open && shown, () => setOpen(false));

  const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [-MENU_WIDTH, 0] });
  const parallax = progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <View style={styles.root}>
      <Screen />
      {shown ? (
        <>
          {/* The page behind the open menu is dimmed, so the menu reads as in front of it. */}
          <Animated.View
            pointerEvents="none"
            testID="side-menu-dim"
            style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng menu"
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View
            ref={panel}
            style={[styles.panel, menuStyles.drawerEdge, { transform: [{ translateX: slideIn }] }]}
            accessibilityViewIsModal
            role="dialog"
            aria-modal
            aria-label="Menu"
          >
            <Animated.View style={[menuStyles.content, { transform: [{ translateX: parallax }] }]}>
              <MenuBody />
            </Animated.View>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: MENU_WIDTH,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
});
