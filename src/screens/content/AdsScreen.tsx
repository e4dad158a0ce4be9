import { setStatusBarHidden } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureUrl } from '../../services/AppConfig';
import { isNotNull } from '../../services/Utils';
import { RemotePicture } from '../../ui/components';
import { CIcon } from '../../ui/icons';
import { Colors, Pictures, View } from '../../ui/theme';
import { Stores } from '../../stores/Stores';

/** How long the advertisement shows before the home opens by itself. */
export const ADS_DURATION_MS = 4000;

/** The full-screen advertisement on the way to the home; it leaves by itself or on its close button. */
export const AdsScreen = observer(function AdsScreen() {
  const { Base, MainNav } = Stores;
  const insets = useSafeAreaInsets();
  const navRef = useRef(MainNav);
  navRef.current = MainNav;

  const gotoPage = () => {
    setStatusBarHidden(false, 'fade');
    // The home tab: the controller goes back down to the tab bar below instead of stacking one.
    navRef.current.navigate('MainLanding');
  };
  const gotoRef = useRef(gotoPage);
  gotoRef.current = gotoPage;

  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    const timer = setTimeout(() => gotoRef.current(), ADS_DURATION_MS);
    return () => {
      clearTimeout(timer);
      setStatusBarHidden(false, 'fade');
    };
  }, []);

  const picture = isNotNull(Base.ads) ? pictureUrl(Base.ads) : undefined;

  return (
    <View flex={1} background={Colors.white}>
      {picture ? (
        <RemotePicture
          uri={picture}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Quảng cáo"
        />
      ) : (
        <Pictures.adsBackground style={StyleSheet.absoluteFill} accessibilityLabel="Quảng cáo" />
      )}
      <View style={[styles.close, { top: insets.top + 1 }]} testID="ads-close">
        <CIcon
          name="delete-circle"
          fontSize={32}
          color={Colors.dark}
          onPress={gotoPage}
          accessibilityLabel="Đóng quảng cáo"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // 1 from the top and right edges, with 10 of space around the icon.
  close: { position: 'absolute', right: 1, padding: 10 },
});

export default AdsScreen;
