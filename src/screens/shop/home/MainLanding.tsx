import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  InteractionManager,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { startLoads, useReloadOnReconnect } from '../../../app/failedLoads';
import { useDoubleBackExit } from '../../../app/navigation/useDoubleBackExit';
import { preloadScreens } from '../../../app/navigation/routeTable';
import { useAfterTransition } from '../../../app/useAfterTransition';
import { Stores } from '../../../stores/Stores';
import type { Product } from '../../../stores/types';
import { ScrollTopButton } from '../../../ui/components/ScrollTopButton';
import { FixedRows, GridCell } from '../../../ui/list/fixedRows';
import { gridBatching } from '../../../ui/list/gridBatching';
import { Colors, FontsReadyContext, fontStyles, preloadIconFont, width } from '../../../ui/theme';
import { SideMenu } from '../SideMenu';
import { ArticleStrip } from './ArticleStrip';
import { BestSellerStrip } from './BestSellerStrip';
import { CategoryStrip } from './CategoryStrip';
import { CollectionSections } from './CollectionSections';
import { addCart, gotoProduct } from './homeActions';
import { HomeLoadingOverlay } from './HomeLoadingOverlay';
import {
  earlyHomeLoads,
  loadNextSuggestions,
  newSuggestionPager,
  startHome,
  takeEarlyHomeLoads,
  useEarlyRepliesHold,
} from '../../../app/homeLoads';
import { HOME_CARD_BODY_HEIGHT, HOME_CARD_MARGIN, ProductCard } from '../../../ui/list/ProductCard';
import { HomeSlider } from './HomeSlider';
import { HomeTopBar } from './HomeTopBar';

const HOME_NEXT_SCREENS = ['ProductDescription', 'ProductListing'] as const;

/** Vertical offset from which the scroll-to-top button shows. */
export const SCROLL_TOP_OFFSET = 200;

// Two cards with 5 of margin each side, in a row padded by 5.
const GRID_CARD_WIDTH = (width - 30) / 2;
const GRID_ROW_HEIGHT = GRID_CARD_WIDTH + HOME_CARD_BODY_HEIGHT + 2 * HOME_CARD_MARGIN;
const keyByPosition = (_item: unknown, index: number) => String(index);
const NO_PRODUCTS: Product[] = [];

const renderSuggestion: ListRenderItem<Product> = ({ item }) => (
  <ProductCard
    item={item}
    onPress={gotoProduct}
    addCart={addCart}
    variant="home"
    cardWidth={GRID_CARD_WIDTH}
  />
);

function SuggestionHeading() {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine} />
      <Text style={styles.headingText} accessibilityRole="header">
        {'Gợi ý dành riêng cho bạn'.toUpperCase()}
      </Text>
      <View style={styles.headingLine} />
    </View>
  );
}

/**
 * Everything above the suggestion grid; each section redraws on its own store field. The top bar
 * is drawn at once, the sections once `sections` is set.
 */
const HomeSections = memo(function HomeSections({
  onLayout,
  sections,
}: {
  onLayout: ViewProps['onLayout'];
  sections: boolean;
}) {
  return (
    <View onLayout={onLayout}>
      <HomeTopBar />
      {sections ? (
        <>
          <HomeSlider />
          <ArticleStrip />
          <CategoryStrip />
          <View style={styles.separator} />
          <BestSellerStrip />
          <CollectionSections />
          <SuggestionHeading />
        </>
      ) : null}
    </View>
  );
});

/** The home page itself (inside the side menu). */
export const HomeScreen = observer(function HomeScreen() {
  const list = useRef<FlatList<Product>>(null);
  // The five loads may have started before the home was drawn (see `startHomeLoadsEarly`).
  const [early] = useState(earlyHomeLoads);
  const pager = useRef(early?.pager ?? newSuggestionPager()).current;
  // The sections, the grid and the loading cover wait a moment for the early loads' replies, and
  // for the fonts their text is drawn in (the top bar draws no text and does not wait).
  const fontsReady = useContext(FontsReadyContext);
  const held = useEarlyRepliesHold(early) || !fontsReady;
  // The grid's rows sit under the sections, whose height is measured as they fill.
  const [rows] = useState(() => new FixedRows(GRID_ROW_HEIGHT));
  const [scrollTop, setScrollTop] = useState<'fadeIn' | 'fadeOut'>('fadeOut');
  const scrollTopRef = useRef(scrollTop);

  // A fresh home starts with an empty suggestion grid (the early loads emptied it themselves).
  useState(() => early || Stores.Product.clearProductsCollection());

  useDoubleBackExit();
  // What the home could not load for want of a connection fills in once it is back.
  useReloadOnReconnect(startLoads);

  useAfterTransition(() => {
    InteractionManager.runAfterInteractions(() => {
      void Promise.all(startHome(pager, early && takeEarlyHomeLoads(early))).then(() =>
        // The screens the home opens and their icon font, loaded while the customer looks at it.
        InteractionManager.runAfterInteractions(() => {
          preloadScreens(HOME_NEXT_SCREENS);
          preloadIconFont();
        }),
      );
    });
  });

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const next = offset >= SCROLL_TOP_OFFSET ? 'fadeIn' : 'fadeOut';
    if (next !== scrollTopRef.current) {
      scrollTopRef.current = next;
      setScrollTop(next);
    }
  }, []);

  const scrollToStop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  // The grid starts below the first screen: its cards are drawn after what is in view (also when
  // the home's first draw already has them).
  const suggestions: Product[] = useDeferredValue(
    held ? NO_PRODUCTS : Stores.Product.productsCollection,
    NO_PRODUCTS,
  );
  // The list the grid has committed (a render in progress may hold a newer one).
  const drawn = useRef(suggestions);
  useEffect(() => {
    drawn.current = suggestions;
  }, [suggestions]);
  // The grid reports its end while it still draws an older list (at first the empty one): the
  // next page is asked only once the grid shows the list the store holds.
  const onEndReached = useCallback(() => {
    if (drawn.current === Stores.Product.productsCollection) void loadNextSuggestions(pager);
  }, [pager]);

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID="home-scroll"
        data={suggestions}
        renderItem={renderSuggestion}
        keyExtractor={keyByPosition}
        numColumns={2}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<HomeSections onLayout={rows.onLeadingLayout} sections={!held} />}
        getItemLayout={rows.getItemLayout}
        CellRendererComponent={GridCell}
        {...gridBatching(2, 7)}
        removeClippedSubviews
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        showsVerticalScrollIndicator={false}
      />
      <ScrollTopButton visible={scrollTop === 'fadeIn'} onPress={scrollToStop} />
      {held ? null : <HomeLoadingOverlay />}
    </View>
  );
});

/** The "MainLanding" tab: the home wrapped by the side menu. */
export function MainLanding() {
  return <SideMenu screen={HomeScreen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The last row stays clear of the scroll-to-top button (16 + 44 + 16).
  content: { paddingBottom: 76 },
  column: { paddingHorizontal: 5 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.light,
    width: '100%',
    marginVertical: 6,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    gap: 10,
  },
  headingLine: { width: 30, height: 1, backgroundColor: Colors.default },
  headingText: { fontFamily: fontStyles.PoppinsBold, fontSize: 14, color: Colors.default },
});
