/*
 * Puts the HTML held in `Base.about` under a titled header. It requests nothing itself: as a MobX
 * observer it follows that field, whoever fills it. Back presses handled by `useBackPress` go to
 * `MainNav.goBack()`, read from the same store set.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ScreenHeader } from '../../ui/header';
import { HtmlView } from '../../ui/HtmlView';
import { Colors, StaticContent, View } from '../../ui/theme';
import { useBackPress } from '../shop/shared/useBackPress';
import { Stores } from '../../stores/Stores';

/** The shop's text about itself, from the shop options; drawn again when they arrive. */
export const About = observer(function About() {
  const { Base, MainNav } = Stores;
  useBackPress(() => MainNav.goBack());
  return (
    <View flex={1} background={Colors.white}>
      <ScreenHeader title="Về chúng tôi" />
      <StaticContent>
        <HtmlView html={Base.about} style={styles.html} />
      </StaticContent>
    </View>
  );
});

const styles = StyleSheet.create({
  html: { width: '95%', alignSelf: 'center' },
});

export default About;
