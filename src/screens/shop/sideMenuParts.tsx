import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { askSignIn, isSignedIn } from '../../app/signInGate';
import type { PlainRoute } from '../../app/navigation/types';
import { pictureUrl } from '../../services/AppConfig';
import { Stores } from '../../stores/Stores';
import { confirmSignOut } from '../account/signOut';
import { CIcon } from '../../ui/icons';
import { Colors, fontStyles, Icon, width } from '../../ui/theme';
import { Pictures } from '../../ui/theme/pictures';

// What the side menu shows, whichever way it slides in (a drawer on phones, a panel in the browser).

/** Routes of the menu that need an account; signed out they open the sign-in screen. */
const ACCOUNT_ROUTES: readonly PlainRoute[] = ['EditingProfile', 'Point', 'ChangePassword'];

export function gotoPage(route: PlainRoute): void {
  MainNav.closeDrawer();
  if (!isSignedIn() && ACCOUNT_ROUTES.includes(route)) askSignIn({ route });
  else MainNav.navigate(route);
}

/** The menu's sign-out: the shared confirmation, closing the drawer once signed out. */
export function logout(): void {
  confirmSignOut(() => MainNav.closeDrawer());
}

const MenuProfileHeader = observer(function MenuProfileHeader() {
  const user = Stores.Global.authUser;
  const uri = pictureUrl(user?.image, 'person');
  return (
    <View style={styles.header}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.avatar}
          accessibilityRole="image"
          accessibilityLabel="Ảnh đại diện"
        />
      ) : (
        <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel="Ảnh đại diện">
          <Pictures.avatar width={100} height={100} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {typeof user?.name === 'string' ? user.name : ''}
      </Text>
    </View>
  );
});

/** `kit`: the icon comes from the kit's general set rather than the app's icon font. */
type ItemProps = { icon: string; kit?: boolean; label: string; onPress: () => void };

function MenuItem({ icon, kit = false, label, onPress }: ItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
      {kit ? (
        <Icon name={icon} color={Colors.default} style={styles.kitIcon} />
      ) : (
        <CIcon name={icon} color={Colors.default} fontSize={22} />
      )}
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

const MenuEntries = observer(function MenuEntries() {
  const user = Stores.Global.authUser;
  const signedIn = Boolean(user?.id);
  const social = Boolean(user?.partner_type);
  return (
    <View>
      <MenuItem icon="account" label="Thông tin tài khoản" onPress={() => gotoPage('EditingProfile')} />
      <MenuItem icon="medal" kit label="Điểm tích lũy của tôi" onPress={() => gotoPage('Point')} />
      <MenuItem icon="globe" label="Về chúng tôi" onPress={() => gotoPage('About')} />
      {signedIn && !social ? (
        <MenuItem icon="key" label="Đổi mật khẩu" onPress={() => gotoPage('ChangePassword')} />
      ) : null}
      {signedIn ? <MenuItem icon="logout" label="Đăng xuất" onPress={logout} /> : null}
    </View>
  );
});

/** "Công ty " and the name, without doubling the word when the name already starts with it. */
export function companyLine(companyName: string | undefined): string {
  const name = companyName ?? '';
  return /^công ty\b/i.test(name.trim()) ? name.trim() : `Công ty ${name}`;
}

const ShopFooter = observer(function ShopFooter() {
  const { hotline, companyName, companyAddress } = Stores.Base;
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{`Hotline: ${hotline ?? ''}`}</Text>
      <Text style={styles.footerText}>{companyLine(companyName)}</Text>
      <Text style={styles.footerText}>{`Chi nhánh: ${companyAddress ?? ''}`}</Text>
    </View>
  );
});

/** The menu's whole content: the profile head and entries (scrolling) over the shop's footer. */
export function MenuBody() {
  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MenuProfileHeader />
        <MenuEntries />
      </ScrollView>
      <ShopFooter />
    </>
  );
}

/** The menu's width and look. */
export const MENU_WIDTH = width / 1.5;

export const menuStyles = StyleSheet.create({
  // The white menu over the white home needs its edge drawn. A line, not a shadow: a shadow
  // would still show at the screen's left edge while the menu is closed.
  drawerEdge: { borderRightWidth: 1, borderRightColor: Colors.gray },
  content: { flex: 1, backgroundColor: Colors.white },
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  header: {
    height: width / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.default,
  },
  avatar: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroudGray,
  },
  name: { marginTop: 8, color: Colors.white, fontFamily: fontStyles.PoppinsBold, fontSize: 15 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 12 },
  kitIcon: { fontSize: 22, width: 22, textAlign: 'center' },
  itemText: { fontFamily: fontStyles.PoppinsRegular, fontSize: 14, color: Colors.dark },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray },
  footerText: {
    fontFamily: fontStyles.PoppinsRegular,
    fontSize: 12,
    color: Colors.darkGray,
    marginBottom: 4,
  },
});
