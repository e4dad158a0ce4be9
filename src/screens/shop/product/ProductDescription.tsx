import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observable, runInAction, untracked, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MainStackParamList, RecordId } from '../../../app/navigation/types';
import { withSignIn } from '../../../app/signInGate';
import { useMoveGuard } from '../../../app/navigation/useMoveGuard';
import { useAfterTransition, useTransitionStart } from '../../../app/useAfterTransition';
import { Stores } from '../../../stores/Stores';
import type { Choice, Comment, Product, StoreOutcome } from '../../../stores/types';
import { showAlert } from '../../../ui/alerts';
import {
  GalleryPan,
  LoadingScreen,
  QuantityInput,
  ScrollTopButton,
  ShowRatingModal,
  StarRate,
} from '../../../ui/components';
import { ScreenHeader } from '../../../ui/header';
import { HtmlView } from '../../../ui/HtmlView';
import { CIcon } from '../../../ui/icons';
import { Anim, ClickView, Colors, FlexRow, TAP_MIN, Text, Title, View } from '../../../ui/theme';
import { suggestionAdd } from '../shared/addToCart';
import { money } from '../shared/money';
import { useBackPress } from '../shared/useBackPress';
import { AttributeRows } from './AttributeRows';
import { CommentList } from './CommentList';
import { PictureCarousel, type Slide } from './PictureCarousel';
import { Revealed } from './Revealed';
import {
  chooseValue,
  discountBadge,
  initialSelection,
  parseQuantity,
  priceOfSelection,
  type SelectionEntry,
} from './selection';
import { SuggestionRow } from './SuggestionRow';
import { screenFrame } from '../shared/screenFrame';

type DescriptionRoute = RouteProp<MainStackParamList, 'ProductDescription'>;

const SCROLL_TOP_AFTER = 200;

type Shown = {
  product: Partial<Product>;
  comments: Comment[];
  slides: Slide[];
  selection: SelectionEntry[];
  price: number;
  lastPrice: number;
  attribiteName: string;
};

const EMPTY: Shown = {
  product: {},
  comments: [],
  slides: [],
  selection: [],
  price: 0,
  lastPrice: 0,
  attribiteName: '',
};

/** One product: pictures, price of the chosen combination, description, ratings and suggestions. */
export const ProductDescription = observer(function ProductDescription() {
  const { params } = useRoute<DescriptionRoute>();
  const navigation = useNavigation();
  const { Product: products, MainNav } = Stores;
  // The tapped record, which the opener left in the store, shows until the product is loaded;
  // opened by its address, the screen knows only the id.
  // Read untracked: the store's record changes with the reply, which must not redraw the screen.
  const [data] = useState<Partial<Product>>(() => {
    const held: Partial<Product> = untracked(() => products.product);
    return held && params?.id !== undefined && String(held.id) === String(params.id) ? held : {};
  });
  const id: RecordId | undefined = data.id ?? params?.id;

  // The full record is asked for as the screen is created (below): it is loading from the start.
  // A value of its own, read only by the overlay: the overlay redraws when it changes, not the
  // whole screen (the reply comes during the opening slide).
  const [loading] = useState(() => observable.box(true));
  const setLoading = useCallback((busy: boolean) => runInAction(() => loading.set(busy)), [loading]);
  // Whether the opening slide has ended: what the shopper sees of the reply is drawn from then on.
  // Read only by the parts that change then, so that the end of the slide redraws those alone.
  const [revealed] = useState(() => observable.box(false));
  // Until the reply is drawn, the prices are the tapped record's, as its card showed them.
  const [tappedFace] = useState<Shown>(() => ({ ...EMPTY, ...priceOfSelection(data, []) }));
  // The reply, drawn as soon as it comes into the parts kept out of sight until the slide has ended.
  const [shown, setShown] = useState<Shown>(tappedFace);
  // Whether the parts below the price are drawn: not in the screen's first frame, so that the
  // slide starts sooner, but as it starts (or with the reply, or at its end, whichever comes
  // first), out of sight until it has ended.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  useTransitionStart(() => setBodyDrawn(true));
  const [indexImage, setIndexImage] = useState(0);
  const [zoomPicture, setZoomPicture] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [productsCategory, setProductsCategory] = useState<Product[]>([]);
  const [star, setStar] = useState(1);
  const [contentRating, setContentRating] = useState('');
  const [showRatingModal, setShowRatingModal] = useState(false);
  const [scrollTopShown, setScrollTopShown] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // Draws the full record of a successful reply: slides, selection, comments and price.
  const showReply = useCallback((reply: StoreOutcome<Product> | undefined) => {
    if (reply?.kind !== 'ok') return;
    const full: Partial<Product> = reply.data ?? {};
    const selection = initialSelection(full);
    const album: Slide[] = Array.isArray(full.image_album) ? full.image_album : [];
    setShown((before) => {
      const priced = priceOfSelection(full, selection);
      return {
        product: full,
        comments: Array.isArray(full.comments) ? full.comments : [],
        slides: [{ img: full.image }, ...album],
        selection,
        price: priced.price,
        lastPrice: priced.lastPrice,
        attribiteName: priced.attribiteName ?? before.attribiteName,
      };
    });
    setIndexImage(0);
  }, []);

  const fetchProduct = useCallback(
    async (productId: RecordId | undefined) => {
      setLoading(true);
      const reply = await products.getProduct(productId ?? 0);
      setLoading(false);
      return reply;
    },
    [products, setLoading],
  );

  // The full record is asked for as soon as the screen is created (as it is put in the page, not
  // after the rest of the navigator's work), so that its reply comes during the opening slide.
  // What it brings is drawn at once, out of sight (laid out, not seen, not reached), and shown when
  // the slide has ended: showing it then is a cheap repaint.
  useLayoutEffect(() => {
    void fetchProduct(id).then((reply) => {
      showReply(reply);
      setBodyDrawn(true);
    });
    // The opening load runs once, for the record the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAfterTransition(() => {
    runInAction(() => revealed.set(true));
    if (params?.reloadPage) {
      setProductsCategory(products.suggestions.slice());
      return;
    }
    // A refused or lost request leaves the store's list as an earlier product screen filled it:
    // this screen then shows no suggestions.
    void products.getSuggestions({ catalogue_ids: data.catalogue_id, page: 1 }).then((count) => {
      if (typeof count === 'number' && count > 0) setProductsCategory(products.suggestions.slice());
    });
  });

  useBackPress(() => MainNav.goBack());

  const onChooseValue = useCallback((choice: Choice) => {
    setShown((before) => {
      const selection = chooseValue(before.selection, choice);
      if (selection === before.selection) return before;
      const priced = priceOfSelection(before.product, selection);
      return {
        ...before,
        selection,
        price: priced.price,
        lastPrice: priced.lastPrice,
        attribiteName: priced.attribiteName ?? before.attribiteName,
      };
    });
  }, []);

  // The product, choice and quantity of the tap: a guest gets them added once signed in.
  const addToCart = () => {
    const choice = {
      quantity,
      price: shown.lastPrice,
      attribute: shown.selection.length > 0 ? shown.attribiteName : '',
      selections: shown.selection.length,
    };
    const product = shown.product as Product;
    withSignIn(() => Stores.Cart.addCart(product, { choice }));
  };

  // The add opens the cart: a quick second tap must neither add again nor land on the cart.
  const addGuard = useMoveGuard(addToCart);

  const openSuggestion = useCallback(
    (item: Product) => {
      products.setProduct(item);
      navigation.dispatch(StackActions.replace('ProductDescription', { id: item.id, reloadPage: true }));
    },
    [navigation, products],
  );

  const sendRating = async () => {
    setShowRatingModal(false);
    const reply = await products.createComment({ id: shown.product.id, rate: star, content: contentRating });
    if (reply.kind === 'ok') {
      showAlert(
        {
          title: 'Đánh giá thành công',
          content: 'Đánh giá này sẽ giúp dịch vụ của chúng tôi cải thiện hơn trong tương lai. Cảm ơn bạn!',
        },
        false,
        'Tiếp tục mua sắm',
      );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = event.nativeEvent.contentOffset.y >= SCROLL_TOP_AFTER;
    if (show === scrollTopShown) return;
    setScrollTopShown(show);
  };

  const { product, comments, slides, selection } = shown;
  const rating = Number(product.rating ?? data.rating ?? 0) || 0;
  const attributes = Array.isArray(product.product_attributes) ? product.product_attributes : [];
  // The carousel's lists, the comments and the suggestions are drawn after the product's own
  // details and its description (the tapped record's picture stands in meanwhile).
  const description = product.description ?? data.description ?? '';
  const laterComments = useDeferredValue(comments);
  const suggestions = useDeferredValue(productsCategory);
  const titleOf = (face: Shown) => String(face.product.title ?? data.title ?? '');

  return (
    <View style={screenFrame} background={Colors.white}>
      <Face revealed={revealed} early={tappedFace} late={shown}>
        {(face) => <ScreenHeader title={titleOf(face)} cart />}
      </Face>
      <LoadingCover loading={loading} />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.page}
      >
        <Face revealed={revealed} early={tappedFace} late={shown} deferred>
          {(face) => (
            <PictureCarousel
              slides={face.slides}
              firstImage={data.image}
              index={indexImage}
              zoomed={zoomPicture}
              onIndexChange={setIndexImage}
              onOpenGallery={() => setZoomPicture(true)}
            />
          )}
        </Face>
        <View paddingX={12}>
          <Face revealed={revealed} early={tappedFace} late={shown}>
            {(face) => (
              <>
                <FlexRow
                  alignItems="center"
                  justifyContent="space-between"
                  paddingY={8}
                  style={styles.titleRow}
                >
                  <Title style={styles.flex}>{titleOf(face)}</Title>
                  {face.comments.length > 0 ? (
                    <RatingBadge rating={rating} count={face.comments.length} />
                  ) : null}
                </FlexRow>
                <PriceRow price={face.price} lastPrice={face.lastPrice} />
              </>
            )}
          </Face>
          <Body drawn={bodyDrawn} revealed={revealed}>
            <AttributeRows attributes={attributes} selection={selection} onChoose={onChooseValue} />
            <FlexRow alignItems="center" justifyContent="space-between" paddingY={6}>
              <Text md>Số lượng:</Text>
              <QuantityInput
                value={quantity}
                onChangeText={(text: string) => setQuantity(parseQuantity(text))}
                onDecrease={(next: number) => () => setQuantity(next < 1 ? 1 : next)}
                onIncrease={(next: number) => () => setQuantity(next)}
              />
            </FlexRow>
            <Title marginY={8}>Mô tả:</Title>
            <HtmlView html={description} />
            <Title marginY={8}>Đánh giá sản phẩm</Title>
            <FlexRow alignItems="center" justifyContent="space-between">
              <FlexRow alignItems="center">
                <StarRate value={rating} size={16} />
                <RatingBadge rating={Number(product.rating ?? 0) || 0} count={comments.length} />
              </FlexRow>
              <ClickView
                accessibilityLabel="Viết đánh giá"
                onPress={() => setShowRatingModal(true)}
                style={styles.rateButton}
              >
                <Text bold color={Colors.blueColor}>
                  {'Viết đánh giá'.toUpperCase()}
                </Text>
              </ClickView>
            </FlexRow>
            {laterComments.length > 0 ? <CommentList comments={laterComments} /> : null}
            <FlexRow alignItems="center" justifyContent="center" marginY={12}>
              <View style={styles.rule} />
              <Title marginX={8}>GỢI Ý CHO BẠN</Title>
              <View style={styles.rule} />
            </FlexRow>
          </Body>
        </View>
        {suggestions.length > 0 ? (
          <SuggestionRow
            products={suggestions}
            shownId={product.id ?? id}
            onOpen={openSuggestion}
            onAdd={suggestionAdd}
          />
        ) : null}
      </ScrollView>
      {bodyDrawn ? (
        <ScrollTopButton
          visible={scrollTopShown}
          duration={300}
          onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
          style={styles.scrollTop}
        />
      ) : null}
      <View style={styles.bottomBar}>
        <Face revealed={revealed} early={tappedFace} late={shown}>
          {(face) => {
            const canAdd = face.product.id !== undefined && face.product.id !== null;
            return (
              <ClickView
                accessibilityLabel="Thêm vào giỏ hàng"
                aria-disabled={!canAdd}
                disabled={!canAdd}
                onPressIn={addGuard.onPressIn}
                onPress={addGuard.onPress}
                style={[styles.addButton, !canAdd && styles.addDisabled]}
              >
                <Text md bold color={Colors.white}>
                  Thêm vào giỏ hàng
                </Text>
              </ClickView>
            );
          }}
        </Face>
      </View>
      {bodyDrawn ? (
        <>
          <ShowRatingModal
            visible={showRatingModal}
            star={star}
            selectStar={setStar}
            content={contentRating}
            onChange={setContentRating}
            onCancel={() => setShowRatingModal(false)}
            onSend={sendRating}
          />
          <GalleryPan
            images={slides}
            imgIndex={indexImage}
            visible={zoomPicture}
            onClose={() => setZoomPicture(false)}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * What the shopper sees of a part that the reply changes: the tapped record's until the slide has
 * ended, the reply's from then on (only this part is drawn again when the slide ends). A
 * `deferred` part (the carousel's lists) follows in a later frame, not in the slide's last one.
 */
const Face = observer(function Face({
  revealed,
  early,
  late,
  deferred = false,
  children,
}: {
  revealed: IObservableValue<boolean>;
  early: Shown;
  late: Shown;
  deferred?: boolean;
  children: (face: Shown) => ReactNode;
}) {
  const face = revealed.get() ? late : early;
  const later = useDeferredValue(face);
  return children(deferred ? later : face);
});

/**
 * The parts below the price: not in the screen's first frame; drawn with the reply (or when the
 * slide ends without it), and kept out of sight and out of reach until the slide has ended.
 */
const Body = observer(function Body({
  drawn,
  revealed,
  children,
}: {
  drawn: boolean;
  revealed: IObservableValue<boolean>;
  children: ReactNode;
}) {
  const shown = revealed.get();
  if (!drawn && !shown) return null;
  return <Revealed shown={shown}>{children}</Revealed>;
});

function PriceRow({ price, lastPrice }: { price: number; lastPrice: number }) {
  return (
    <FlexRow alignItems="center">
      <Text fontSize={20} bold color={Colors.default}>
        {money(lastPrice)}
      </Text>
      {price > 0 ? (
        <>
          <Text italic textLight style={styles.struck}>
            {money(price)}
          </Text>
          <View style={styles.badge}>
            <Text sm bold color={Colors.white}>
              {discountBadge(price, lastPrice)}
            </Text>
          </View>
        </>
      ) : null}
    </FlexRow>
  );
}

/** The loading overlay, while the full record is loading and this screen is the current page. */
const LoadingCover = observer(function LoadingCover({ loading }: { loading: IObservableValue<boolean> }) {
  return loading.get() && Stores.MainNav.currentPage === 'ProductDescription' ? <LoadingScreen /> : null;
});

function RatingBadge({ rating, count }: { rating: number; count: number }) {
  return (
    <FlexRow alignItems="center" style={styles.rating} testID="rating-badge">
      <FlexRow alignItems="center" style={styles.ratingBadge}>
        <Text sm bold color={Colors.white}>
          {rating}
        </Text>
        <CIcon name="star" fontSize={10} color={Colors.white} style={{ marginLeft: 2 }} />
      </FlexRow>
      <Text sm textLight>
        {`${count} đánh giá`}
      </Text>
    </FlexRow>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: Anim.bottomHeight + 20 },
  flex: { flex: 1 },
  // The title wraps beside the rating, which keeps its own width.
  titleRow: { gap: 10 },
  rating: { flexShrink: 0 },
  struck: { textDecorationLine: 'line-through', marginLeft: 10 },
  badge: { backgroundColor: Colors.danger, borderRadius: 4, paddingHorizontal: 6, marginLeft: 8 },
  ratingBadge: { backgroundColor: Colors.success, borderRadius: 4, paddingHorizontal: 6, marginRight: 6 },
  rateButton: {
    borderWidth: 1,
    borderColor: Colors.blueColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: TAP_MIN,
    justifyContent: 'center',
  },
  rule: { width: 40, height: 1, backgroundColor: Colors.darkGray },
  scrollTop: { position: 'absolute', right: 16, bottom: Anim.bottomHeight + 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Anim.bottomHeight,
    padding: 6,
    backgroundColor: Colors.white,
  },
  addButton: {
    flex: 1,
    backgroundColor: Colors.blueColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { backgroundColor: Colors.gray },
});

export default ProductDescription;
