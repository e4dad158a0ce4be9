/*
 * Draws the head of the account menu from the customer record in the `Global` store. It takes no
 * props: as a MobX observer it renders again when observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../services/AppConfig';
import { useStores } from '../../stores/useStores';
import { RemotePicture } from '../../ui/components';
import { Colors, fontStyles } from '../../ui/theme';

/** The customer's picture in a round white frame, and the name below it. */
export const ProfileHead = observer(function ProfileHead() {
  const { Global } = useStores();
  const user = Global.authUser;
  // A record without a textual name gives an empty line, so a number or an object never reaches
  // `Text`.
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <View style={styles.head}>
      <View style={styles.frame}>
        <RemotePicture
          uri={pictureUrl(user.image, 'person')}
          placeholder="avatar"
          style={styles.picture}
          accessibilityLabel="Ảnh đại diện"
        />
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

/**
 * The frame's radius of 50 is half of its 100 side, which makes it a circle; the hidden overflow
 * cuts the square picture to it.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.backgroudGray },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 10, fontSize: 16, fontFamily: fontStyles.PoppinsBold, color: Colors.dark },
});
