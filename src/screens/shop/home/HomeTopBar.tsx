/*
 * Draws the home's header: a menu button that opens the drawer, the logo, and a bell that leads to
 * the notifications page. The bar itself reads no observable store field; the unread mark is left
 * to `BellDot`, which watches the badge count.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainNav } from '../../../app/NavController';
import { Stores } from '../../../stores/Stores';
import { CIcon } from '../../../ui/icons';
import { Anim, Colors, tapBox } from '../../../ui/theme';
import { Pictures } from '../../../ui/theme/pictures';
import { gotoPage } from './homeActions';

/**
 * An observer of its own, so a new count redraws just the dot and not the whole bar.
 */
const BellDot = observer(function BellDot() {
  return Stores.Global.badgeCount > 0 ? <View style={styles.dot} testID="bell-dot" /> : null;
});

const openMenu = () => MainNav.openDrawer();
const openNotices = () => gotoPage('Notification');

/** Menu button, the shop's logo and the notification bell. */
export function HomeTopBar() {
  // The logo's box is half the header high and ten times as wide as that: a header of 56 gives 28
  // by 280.
  const logoHeight = Anim.headerHeight / 2;
  return (
    <View style={[styles.bar, { height: Anim.headerHeight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mở menu"
        onPress={openMenu}
        style={styles.button}
      >
        <CIcon name="menu" color={Colors.dark} fontSize={22} />
      </Pressable>
      <View style={{ height: logoHeight, width: logoHeight * 10 }}>
        <Pictures.logo accessibilityLabel="Tomvali" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Thông báo"
        onPress={openNotices}
        style={styles.button}
      >
        <CIcon name="bell" color={Colors.dark} fontSize={22} />
        <BellDot />
      </Pressable>
    </View>
  );
}

/**
 * The dot is placed absolutely within the bell's button, so its coming and going does not shift
 * the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 4,
  },
  button: { padding: 8, ...tapBox },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.danger,
  },
});
