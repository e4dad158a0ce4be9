import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Stores } from '../../stores/Stores';
import { spaceActs } from '../../ui/components/spaceKey';
import { Anim, Colors, fontStyles, width } from '../../ui/theme';
import { Pictures } from '../../ui/theme/pictures';
import { askSignIn, isSignedIn } from '../signInGate';
import { sendSocical } from './socialPage';
import { useMoveGuard } from './useMoveGuard';
import type { TabRouteName } from './types';

/** Tabs that need an account: a signed-out press opens the sign-in screen instead. */
const SIGNED_IN_TABS: readonly string[] = ['ShoppingCart', 'OrderList'];

/** The Messenger picture of the "FbBtn" tab. */
export function TabImageIcon() {
  return (
    <View style={styles.messenger}>
      <Pictures.messenger width={25} height={25} />
    </View>
  );
}

/** Number of cart lines (not the sum of quantities), in a red circle over the cart icon. */
export const CartBadge = observer(function CartBadge() {
  const count: number = Stores.Cart.carts.length;
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
});

type TabButtonProps = {
  name: string;
  focused: boolean;
  label: string;
  icon: ReactNode;
  onPress: () => void;
  onLongPress: () => void;
};

/** The cart tab's name says how many lines the cart holds, as its badge shows. */
function tabLabel(name: string, label: string): string {
  if (name !== 'ShoppingCart') return label;
  const count: number = Stores.Cart.carts.length;
  return count > 0 ? `${label}, ${count} sản phẩm` : label;
}

const TabButton = observer(function TabButton({
  name,
  focused,
  label,
  icon,
  onPress,
  onLongPress,
}: TabButtonProps) {
  // A tap that began on the screen just replaced (e.g. the product screen's bottom button, where
  // this bar now is) never acts here.
  const guarded = useMoveGuard(onPress);
  // The same content while only the label changes (a line added): the badge redraws on its own.
  const content = useMemo(
    () =>
      name === 'ShoppingCart' ? (
        <View style={styles.cartBox}>
          {icon}
          <CartBadge />
        </View>
      ) : (
        icon
      ),
    [name, icon],
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabLabel(name, label)}
      aria-selected={focused}
      testID={`tab-${name}`}
      onPressIn={guarded.onPressIn}
      onPress={guarded.onPress}
      onLongPress={onLongPress}
      {...spaceActs(onPress)}
      style={[styles.button, { backgroundColor: focused ? Colors.default : Colors.white }]}
    >
      {content}
    </Pressable>
  );
});

/** The bottom bar of `TabBar`: one quarter-width button per tab. */
export function FooterTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    // The main container already keeps the bottom inset free, so the row sits inside the safe area.
    <View style={styles.safe}>
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route: Route<string>, index) => {
          const focused = index === state.index;
          const options = descriptors[route.key]?.options ?? {};
          const tint = focused
            ? (options.tabBarActiveTintColor ?? Colors.white)
            : (options.tabBarInactiveTintColor ?? Colors.dark);
          const onPress = () => {
            if (route.name === 'FbBtn') {
              void sendSocical();
              return;
            }
            if (SIGNED_IN_TABS.includes(route.name) && !isSignedIn()) {
              askSignIn({ route: route.name });
              return;
            }
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TabButton
              key={route.key}
              name={route.name as TabRouteName}
              focused={focused}
              label={options.tabBarAccessibilityLabel ?? route.name}
              icon={options.tabBarIcon?.({ focused, color: tint, size: 24 })}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A line parts the bar from the white page scrolling under it.
  safe: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  row: { flexDirection: 'row', width, height: Anim.bottomHeight, backgroundColor: Colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartBox: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // In the browser the box's size never depends on what is inside it, so the badge coming and
    // going cannot resize the tab.
    ...Platform.select({ web: { contain: 'size layout' } as ViewStyle, default: {} }),
  },
  badge: {
    position: 'absolute',
    right: -6,
    top: -3,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The app's own bold face, already loaded and drawn on the home: a face the page has not used
  // yet is looked up and shaped when the first line goes into the cart.
  badgeText: { color: 'white', fontFamily: fontStyles.PoppinsBold, fontSize: 10, lineHeight: 12 },
  messenger: { width: 25, height: 25 },
});
