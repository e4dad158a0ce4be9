import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import type { Notice, Order, Product } from '../../stores/types';
import { Colors, useMetrics } from '../theme';
import { FixedRows, GridCell, GridRowHeight } from './fixedRows';
import { gridBatching } from './gridBatching';
import { NotificationCard } from './NotificationCard';
import { OrderCard } from './OrderCard';
import { ProductCard } from './ProductCard';

type Kinds = { product: Product; notification: Notice; order: Order };
export type PagedListType = keyof Kinds;

export type PagedListProps<K extends PagedListType> = Omit<
  FlatListProps<Kinds[K]>,
  'data' | 'renderItem' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'numColumns'
> & {
  data: readonly Kinds[K][];
  type: K;
  grid?: boolean;
  loading?: boolean;
  fetching?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** Called with an item's record when it is tapped; keep it stable so the cards stay memoised. */
  onPress?: (item: Kinds[K]) => void;
  /** Product kind only: called with the record when its cart icon is tapped. */
  addCart?: (item: Product) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** The list's end-of-list threshold, in visible lengths. */
export const END_REACHED_THRESHOLD = 0.7;

const topSpace = Dimensions.get('window').width * 0.04;
/** The 4 % of the width that two product cards leave, shared by the three spaces of a row. */
const gridSpace = (Dimensions.get('window').width * 0.04) / 3;

function keyOf(_item: unknown, index: number) {
  return String(index);
}

/** Space above the first row, from the inner style. */
function leadingSpace(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const space = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof space === 'number' ? space : 0;
}

/** The one vertical list of products, notices and orders; the screen decides what it loads. */
export function PagedList<K extends PagedListType>({
  data,
  type,
  grid = false,
  loading = false,
  fetching = false,
  onRefresh,
  onEndReached,
  onPress,
  addCart,
  style,
  contentContainerStyle,
  ...rest
}: PagedListProps<K>) {
  const renderItem = useCallback<ListRenderItem<Kinds[K]>>(
    ({ item }) => {
      // An entry that is not a record (bad server data) draws nothing.
      if (typeof item !== 'object' || item === null) return null;
      switch (type) {
        case 'product':
          return (
            <ProductCard
              item={item as Product}
              onPress={onPress as ((p: Product) => void) | undefined}
              addCart={addCart}
            />
          );
        case 'notification':
          return (
            <NotificationCard item={item as Notice} onPress={onPress as ((n: Notice) => void) | undefined} />
          );
        default:
          return <OrderCard item={item as Order} onPress={onPress as ((o: Order) => void) | undefined} />;
      }
    },
    [type, onPress, addCart],
  );
  const columns = grid ? 2 : 1;
  const innerStyle = contentContainerStyle ?? styles.content;
  const leading = leadingSpace(innerStyle);
  // Product cards all have one height: rows are placed without measuring each one.
  const { gridCardHeight, gridCardGap } = useMetrics();
  const rows = useMemo(
    () => (type === 'product' ? new FixedRows(gridCardHeight + gridCardGap, leading) : undefined),
    [type, leading, gridCardHeight, gridCardGap],
  );

  return (
    <GridRowHeight.Provider value={rows?.rowHeight}>
      <FlatList<Kinds[K]>
        key={`columns-${columns}`}
        data={data as Kinds[K][]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={columns}
        columnWrapperStyle={grid ? styles.gridRow : undefined}
        {...gridBatching(columns, 5, true)}
        getItemLayout={rows?.getItemLayout}
        CellRendererComponent={rows ? GridCell : undefined}
        scrollEventThrottle={16}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={onRefresh}
            colors={[Colors.default]}
            tintColor={Colors.default}
          />
        }
        // The footer keeps its height whether or not a page is coming: the list's length then
        // changes only with its rows, and the browser does not measure the footer at every page.
        ListFooterComponent={
          <View style={styles.footer}>
            {fetching ? <ActivityIndicator color={Colors.default} testID="paged-list-footer" /> : null}
          </View>
        }
        keyboardShouldPersistTaps="handled"
        style={style}
        contentContainerStyle={innerStyle}
        {...rest}
      />
    </GridRowHeight.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: topSpace },
  // Two cards of 48 % of the width with equal spaces beside and between them; a row of one card
  // keeps it in the left column instead of centring it.
  gridRow: { justifyContent: 'flex-start', paddingHorizontal: gridSpace, columnGap: gridSpace },
  footer: { height: 44, justifyContent: 'center' },
});
