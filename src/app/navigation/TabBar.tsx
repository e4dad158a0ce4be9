/*
 * Builds the bottom tab navigator: FooterTabBar draws the bar, ScreenScope wraps each tab's screen
 * and the skip link is laid out ahead of them. The home's component is imported directly, while
 * the cart and the order list get theirs through screenFor.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { MainLanding } from '../../screens/shop/home/MainLanding';
import { CIcon } from '../../ui/icons';
import { Colors } from '../../ui/theme';
import { FooterTabBar, TabImageIcon } from './FooterTabBar';
import { screenFor } from './routeTable';
import { screenScopeLayout } from './ScreenScope';
import { SkipToTabBar } from './SkipToTabBar';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * A tab must have a component even if pressing it opens a link instead of the tab, as "FbBtn"
 * does.
 */
const EmptyScreen = () => null;
/**
 * Called by the navigator as a plain function; returning an element keeps FooterTabBar a component
 * of its own, free to use hooks.
 */
const renderFooter = (props: Parameters<typeof FooterTabBar>[0]) => <FooterTabBar {...props} />;

/** The skip link comes before the screens, so it is the keyboard's first stop. */
const withSkipLink = ({ children }: { children: ReactNode }) => (
  <>
    <SkipToTabBar />
    {children}
  </>
);

/**
 * Fixes the icon's name when the options are built and leaves the colour to each drawing, so one
 * icon can follow the active and inactive tints.
 */
function icon(name: string) {
  return function TabIcon({ color }: { color: string }) {
    return <CIcon name={name} color={color} fontSize={24} />;
  };
}

/** The bottom tab navigator, route "TabBar" of the main stack. */
export function TabBar() {
  // With backBehavior "none" a back action does not step through the tabs visited before; it is
  // left to the parent navigator.
  return (
    <Tabs.Navigator
      initialRouteName="MainLanding"
      backBehavior="none"
      tabBar={renderFooter}
      screenLayout={screenScopeLayout}
      layout={withSkipLink}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.dark,
        tabBarActiveBackgroundColor: Colors.default,
        tabBarStyle: { backgroundColor: Colors.white },
      }}
    >
      <Tabs.Screen
        name="MainLanding"
        component={MainLanding}
        options={{ tabBarIcon: icon('house'), tabBarAccessibilityLabel: 'Trang chủ' }}
      />
      <Tabs.Screen
        name="ShoppingCart"
        getComponent={screenFor('ShoppingCart')}
        options={{ tabBarIcon: icon('cart'), tabBarAccessibilityLabel: 'Giỏ hàng' }}
      />
      <Tabs.Screen
        name="OrderList"
        getComponent={screenFor('OrderList')}
        options={{ tabBarIcon: icon('clock'), tabBarAccessibilityLabel: 'Lịch sử đơn hàng' }}
      />
      <Tabs.Screen
        name="FbBtn"
        component={EmptyScreen}
        options={{ tabBarIcon: () => <TabImageIcon />, tabBarAccessibilityLabel: 'Nhắn tin cho shop' }}
      />
    </Tabs.Navigator>
  );
}
