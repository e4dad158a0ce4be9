import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/types';
import { useAfterTransition } from '../../app/useAfterTransition';
import type { LOAD_MORE } from '../../stores/paging';
import { Stores } from '../../stores/Stores';
import { LoadingScreen } from '../../ui/components';
import { ScreenHeader } from '../../ui/header';
import { Colors, Icon, Text, View } from '../../ui/theme';
import { listingParams, listingTitle, type ListedRecord } from './listingTitle';
import { ProductGrid } from './shared/ProductGrid';
import { useBackPress } from './shared/useBackPress';
import { usePager } from './shared/usePager';
import { EMPTY_PANEL_HEIGHT, screenFrame } from './shared/screenFrame';

type ListingRoute = RouteProp<MainStackParamList, 'ProductListing'>;

/** The products of one category or collection, as a two-column grid, page by page. */
export const ProductListing = observer(function ProductListing() {
  const { params } = useRoute<ListingRoute>();
  const navigation = useNavigation();
  const { Product: products, Global, MainNav } = Stores;
  const isCollection = params?.type === 'collection';
  const [listed, setListed] = useState<ListedRecord>({});
  // The record being listed, read by the loader at call time.
  const listedRef = useRef<ListedRecord>({});
  const show = (record: ListedRecord) => {
    listedRef.current = record;
    setListed(record);
  };

  // A former list must never show: empty the store's list before the first paint.
  useLayoutEffect(() => {
    products.clearProductsCat();
  }, [products]);

  const pager = usePager(
    (page: number, mode?: typeof LOAD_MORE) => {
      const query = { page, limit: Global.limitList };
      return isCollection
        ? products.getProductsByColID({ id: listedRef.current.id, ...query }, mode)
        : products.getProductsByCategory({ catalogue_ids: listedRef.current.id, ...query }, mode);
    },
    Global.limitList,
    () => products.loading || products.fetching,
  );

  useAfterTransition(() => {
    // The route names the record: its id, and the name it is shown by until the shop's own is known.
    const record: ListedRecord = { id: params?.id, name: params?.name, title: params?.name };
    show(record);
    void pager.refresh();
    // Opened by its web address, a category carries only its id: its name comes with the categories.
    if (
      !isCollection &&
      !listingTitle(record, false, products.categorys, []) &&
      products.categorys.length === 0
    ) {
      void products.getCatergorys();
    }
  });

  const goBack = () => MainNav.goBack();
  useBackPress(goBack);

  const onCategoryChange = () => {
    const category = products.category ?? {};
    show(category);
    // The route follows what is listed, and with it the web address.
    const { id, name } = listingParams(category);
    navigation.dispatch(CommonActions.setParams({ id, name }));
    void pager.refresh();
  };

  // A category tile chosen on the search screen is listed once this screen shows again.
  const picksAtSearch = useRef<number | undefined>(undefined);
  const latestCategoryChange = useRef(onCategoryChange);
  latestCategoryChange.current = onCategoryChange;
  useFocusEffect(
    useCallback(() => {
      const before = picksAtSearch.current;
      if (before === undefined) return;
      picksAtSearch.current = undefined;
      if (products.categoryPicks !== before) latestCategoryChange.current();
    }, [products]),
  );
  const openSearch = () => {
    picksAtSearch.current = products.categoryPicks;
    MainNav.navigate('Search');
  };

  const title = listingTitle(listed, isCollection, products.categorys, products.colProducts);
  const items = products.productsCat;
  const showLoading = products.loading && MainNav.currentPage === 'ProductListing';

  return (
    <View style={screenFrame} background={Colors.backgroudGray}>
      <ScreenHeader
        title={title}
        goBack={goBack}
        filter={!isCollection}
        filterType="navigate"
        onPress={openSearch}
      />
      {items.length > 0 ? (
        <ProductGrid items={items} pager={pager} />
      ) : (
        <View style={styles.empty}>
          {showLoading ? (
            <LoadingScreen />
          ) : (
            <>
              <Icon name="search" size={100} color={Colors.light} />
              <Text lg textLight>
                Không tồn tại sản phẩm nào.
              </Text>
            </>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { height: EMPTY_PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

export default ProductListing;
