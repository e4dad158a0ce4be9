/*
 * Wraps one screen in a drawer navigator whose content is the shared menu body. While mounted,
 * that content publishes open and close functions in `MainNav.drawerState`, so code outside the
 * navigator can work the drawer. The drawer's own progress value drives the sideways shift of the
 * content.
 */
import {
  createDrawerNavigator,
  useDrawerProgress,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { runInAction } from 'mobx';
import { useEffect, type ComponentType } from 'react';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { MainNav } from '../../app/NavController';
import { Colors } from '../../ui/theme';
import { MENU_WIDTH, MenuBody, menuStyles } from './sideMenuParts';

export { companyLine, gotoPage, logout } from './sideMenuParts';

/** The menu's content; it moves from 50 to the left into place while the drawer opens. */
export function renderParallaxDrawer(props: DrawerContentComponentProps) {
  // Returned as an element, not called as a function, so its hooks belong to a component of their
  // own.
  return <SideMenuContent {...props} />;
}

function SideMenuContent({ navigation }: DrawerContentComponentProps) {
  const progress = useDrawerProgress();
  // Halfway open, a progress of 0.5 gives a shift of -25.
  const parallax = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-50, 0]) }],
  }));

  useEffect(() => {
    runInAction(() => {
      MainNav.drawerState = {
        openDrawer: () => navigation.openDrawer(),
        closeDrawer: () => navigation.closeDrawer(),
      };
    });
    return () =>
      runInAction(() => {
        // Drops the functions bound to the old `navigation`; if it changed, the effect then
        // publishes new ones.
        MainNav.drawerState = {};
      });
  }, [navigation]);

  return (
    <Animated.View style={[menuStyles.content, parallax]}>
      <MenuBody />
    </Animated.View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the home.
 */
const Drawer = createDrawerNavigator<{ Home: undefined }>();

/** The side menu: a drawer from the left that wraps `screen` (the home). */
export function SideMenu({ screen }: { screen: ComponentType }) {
  return (
    <Drawer.Navigator
      drawerContent={renderParallaxDrawer}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: [{ width: MENU_WIDTH, backgroundColor: Colors.white }, menuStyles.drawerEdge],
        swipeEdgeWidth: 50,
        swipeEnabled: true,
        overlayColor: 'transparent',
        keyboardDismissMode: 'on-drag',
      }}
    >
      <Drawer.Screen name="Home" component={screen} />
    </Drawer.Navigator>
  );
}
