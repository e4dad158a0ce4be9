/*
 * Draws a one-line notice while the shared connection state says offline, and nothing otherwise.
 * It is marked as an alert and a polite live region so that screen readers can speak it when it
 * appears.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Connection } from '../../services/Connection';
import { Colors, fontStyles } from '../theme';

export const OFFLINE_TEXT = 'Không có kết nối mạng';

/** A slim bar over the screens while the device has no connection. */
export const OfflineBanner = observer(function OfflineBanner() {
  // Read inside the observer, so a change of this value redraws the banner.
  if (!Connection.offline) return null;
  return (
    <View
      style={styles.banner}
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.blackText,
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  text: { color: Colors.white, fontSize: 13, fontFamily: fontStyles.PoppinsRegular },
});
