import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import { ShowFilterModal } from '../components/modals';
import { CIcon } from '../icons';
import { Anim, Colors, fontStyles, Icon, tapBox } from '../theme';
import { filterEntries } from './filterTable';
import { HeaderActionsContext } from './headerActions';

export type ScreenHeaderProps = {
  title?: string;
  /** What the back arrow does; by default it goes back one screen. */
  goBack?: () => void;
  cart?: boolean;
  filter?: boolean;
  /** "navigate": the filter control runs `onPress`; any other value opens the filter dialog. */
  filterType?: string;
  onPress?: () => void;
  /** Called with the chosen filter entry's value (a returned function is run as the handler). */
  onFilter?: (value: string) => void | (() => void);
};

// Observes only the number of cart lines, so the rest of the header does not redraw with the cart.
const CartButton = observer(function CartButton() {
  const actions = useContext(HeaderActionsContext);
  const count = actions.cartCount();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Giỏ hàng, ${count} sản phẩm` : 'Giỏ hàng'}
      onPress={() => actions.openCart()}
      hitSlop={8}
      style={styles.cart}
    >
      <CIcon name="cart" />
      {count > 0 ? (
        <Text style={styles.count} testID="header-cart-count">
          {`x${count}`}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

/** The bar at the top of every stack screen. */
export const ScreenHeader = memo(function ScreenHeader({
  title = AppConfig.appName,
  goBack,
  cart = false,
  filter = false,
  filterType = '',
  onPress,
  onFilter,
}: ScreenHeaderProps) {
  const [filterOpen, setFilterOpen] = useState(false);
  // The screen's title is its header's (the browser shows it as the page's title).
  const navigation = useContext(NavigationContext);
  const actions = useContext(HeaderActionsContext);
  useEffect(() => {
    if (title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
  const spread = filter || cart;
  const back = goBack ?? (() => actions.goBack());
  const onFilterControl = filterType === 'navigate' ? onPress : () => setFilterOpen(true);
  const choose = (value: string) => () => {
    setFilterOpen(false);
    const handler = onFilter?.(value);
    if (typeof handler === 'function') handler();
  };

  return (
    <View style={[styles.bar, { justifyContent: spread ? 'space-between' : 'flex-start' }]}>
      <CIcon name="left-arrow" onPress={back} accessibilityLabel="Quay lại" style={styles.back} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {filter ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={filterType === 'navigate' ? 'Tìm kiếm' : 'Lọc'}
          onPress={onFilterControl}
          hitSlop={8}
          style={styles.action}
        >
          <Icon name="ios-funnel" color={Colors.dark} />
        </TouchableOpacity>
      ) : null}
      {cart ? <CartButton /> : null}
      {filter && filterType !== 'navigate' ? (
        <ShowFilterModal
          visible={filterOpen}
          title="Lọc theo"
          data={filterEntries(filterType)}
          onCancel={() => setFilterOpen(false)}
          onPress={choose}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: Anim.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
  },
  back: { paddingRight: 12 },
  title: { flex: 1, fontSize: 18, fontFamily: fontStyles.PoppinsRegular, color: Colors.dark },
  action: { paddingHorizontal: 8, ...tapBox },
  cart: { paddingHorizontal: 8, ...tapBox },
  count: {
    position: 'absolute',
    top: -6,
    right: 0,
    color: Colors.danger,
    fontWeight: 'bold',
    fontFamily: fontStyles.PoppinsBold,
    fontSize: 11,
  },
});
