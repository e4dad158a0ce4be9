/*
 * Shows the customer's picture and name above a menu that leads to the account screens or asks to
 * sign out. The rows are drawn from one constant table, and each row carries its own action, so a
 * new row needs only a new table entry. A loading cover lies over the whole screen while the
 * `User` store is busy.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MainNav } from '../../app/NavController';
import { useStores } from '../../stores/useStores';
import { LoadingScreen } from '../../ui/components';
import { CIcon } from '../../ui/icons';
import { Colors, fontStyles } from '../../ui/theme';
import { ProfileHead } from './ProfileHead';
import { confirmSignOut } from './signOut';

/**
 * `text` is both label and React key, so no two entries may share it. `as const` keeps the icon
 * names as literals instead of widening them to plain strings.
 */
const entries = [
  { text: 'Thông tin tài khoản', icon: 'account', onPress: () => MainNav.navigate('EditingProfile') },
  { text: 'Về chúng tôi', icon: 'globe', onPress: () => MainNav.navigate('About') },
  { text: 'Đổi mật khẩu', icon: 'key', onPress: () => MainNav.navigate('ChangePassword') },
  { text: 'Đăng xuất', icon: 'logout', onPress: () => confirmSignOut() },
] as const;

/** The account menu. */
export const Profile = observer(function Profile() {
  // `User.loading` belongs to the shared store and may be set by work begun on another screen; the
  // page check below keeps this screen's cover down unless it is the current page.
  const { User } = useStores();
  return (
    <View style={styles.screen}>
      <ScrollView>
        <ProfileHead />
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.text}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            onPress={entry.onPress}
            style={styles.entry}
          >
            <CIcon name={entry.icon} color={Colors.darkGray} />
            <Text style={styles.entryText}>{entry.text}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <LoadingScreen visible={User.loading && MainNav.currentPage === 'Profile'} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  entryText: { fontFamily: fontStyles.PoppinsRegular, fontSize: 15, color: Colors.dark },
});

export default Profile;
