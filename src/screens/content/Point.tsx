/*
 * Shows the points total from `Global.infoUser` above the HTML rule in `Base.rulePoint`. Opening
 * the screen asks `User.getInfo()` for the customer's data, but the reply is not read here: the
 * total is drawn from the store, so a value already there shows while the request runs. `pointsOf`
 * turns whatever the field holds into text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useAfterTransition } from '../../app/useAfterTransition';
import { LoadingScreen } from '../../ui/components';
import { ScreenHeader } from '../../ui/header';
import { HtmlView } from '../../ui/HtmlView';
import { Colors, fontStyles, StaticContent, Text, View, width } from '../../ui/theme';
import { useBackPress } from '../shop/shared/useBackPress';
import { Stores } from '../../stores/Stores';

/** The points total as shown: a number or a numeric text from the server, 0 for anything else. */
export function pointsOf(info: Record<string, unknown> | undefined): string {
  const value = info?.accumulate_point;
  // NaN and the infinities are numbers by type, so they need the finite test to end as '0'.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // The blank test is needed because `Number('')` is 0, which would let an empty text through. For
  // example, ' 120 ' gives '120', while '12a' converts to NaN and falls to '0'.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '0';
}

/** The customer's loyalty points, fresh at every opening, and the shop's rule for earning them. */
export const Point = observer(function Point() {
  const { User, Global, Base, MainNav } = Stores;
  // Runs after the transition, with its promise dropped; the loading cover below follows
  // `User.loading`, and only while this is the current page.
  useAfterTransition(() => void User.getInfo());
  useBackPress(() => MainNav.goBack());

  return (
    <View flex={1} background={Colors.backgroudGray}>
      <ScreenHeader title="Điểm tích lũy" />
      {User.loading && MainNav.currentPage === 'Point' ? <LoadingScreen /> : null}
      <StaticContent style={styles.screen}>
        <View style={styles.panel}>
          <Text md textAlign="center">
            Chúc mừng điểm tích lũy hiện tại của bạn là:
          </Text>
          <Text style={styles.points} testID="points">
            {pointsOf(Global.infoUser)}
          </Text>
          <View style={styles.divider} />
          <HtmlView html={Base.rulePoint} showLoading style={styles.html} />
        </View>
      </StaticContent>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.backgroudGray },
  panel: {
    backgroundColor: Colors.white,
    margin: 10,
    paddingVertical: 20,
    alignItems: 'center',
    borderRadius: 4,
  },
  points: {
    fontSize: 35,
    fontWeight: 'bold',
    fontFamily: fontStyles.PoppinsBold,
    color: Colors.default,
    marginVertical: 10,
  },
  divider: { width: width / 2, height: 1, backgroundColor: Colors.gray, marginBottom: 15 },
  html: { width: width * 0.8 },
});

export default Point;
