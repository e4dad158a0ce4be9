/*
 * Follows the product screen from the tapped card to the cart, the sign-in detour, the suggestions
 * and the rating. The opener leaves a partial record in the Product store; the screen requests the
 * full one at once, but draws its details and asks for suggestions after the opening transition.
 * That transition is mocked, and mockTransition lets a test hold it to observe the time in
 * between. Most setup runs through open(), which sets the route, the stores and the tapped record
 * before rendering.
 */
import { continueAfterSignIn } from '../../../app/signInGate';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { ProductDescription } from '../product/ProductDescription';
import { buildShop, fakeStackNavigation, ok, refused, routeState } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
// Rating thanks go through this module and are read from its mock; the alerts and toasts given to
// the stores are separate mocks returned by buildShop.
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
// The opening transition ends at once, unless a test holds it and ends it itself.
const mockTransition = { held: false, end: [] as (() => void)[] };
// Jest lets a hoisted factory refer to an outer variable when its name starts with mock. This one
// is read inside an effect, long after the module has been initialised, so the hoisting does no
// harm.
jest.mock('../../../app/useAfterTransition', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    useTransitionStart: (callback: () => void) => {
      const latest = useRef(callback);
      // The effect runs once per mount, so it reads the callback through a ref; a held transition
      // then ends with the callback of the latest render, not of the first.
      latest.current = callback;
      useEffect(() => latest.current(), []);
    },
    useAfterTransition: (callback: () => void) => {
      const latest = useRef(callback);
      latest.current = callback;
      useEffect(() => {
        // Held callbacks are queued for the test to run; otherwise the transition counts as over
        // as soon as the screen has mounted.
        if (mockTransition.held) mockTransition.end.push(() => latest.current());
        else latest.current();
      }, []);
    },
  };
});
const { showAlert } = jest.requireMock('../../../ui/alerts');

/**
 * Combination keys join one choice per attribute group in group order, such as red / S. Price is
 * the old price and last_price the one charged; red / M has an old price of 0, meaning no discount
 * to show.
 */
const tshirt = {
  id: 1,
  title: 'Áo thun',
  image: 'a.jpg',
  image_album: [{ img: 'b.jpg' }],
  weight: 200,
  rating: 4,
  description: '<p>Mềm</p>',
  comments: [{ realname: 'Lan', rate: 5, content: 'Đẹp', updated_at: '2020-04-16' }],
  product_attributes: [
    { id: 10, name: 'màu', children_attributes: [{ id: 11, name: 'red', parent: 10 }] },
    {
      id: 20,
      name: 'size',
      children_attributes: [
        { id: 21, name: 'S', parent: 20 },
        { id: 22, name: 'M', parent: 20 },
      ],
    },
  ],
  combine_attributes: {
    'red / S': [{ id: 1, price: 200000, last_price: 150000 }],
    'red / M': [{ id: 2, price: 0, last_price: 170000 }],
  },
};

/**
 * The first entry has the id of the open product, so tests can see that it is left out of its own
 * suggestions.
 */
const suggestions = [
  { id: 1, title: 'Áo thun', last_price: 1 },
  { id: 2, title: 'Quần short', last_price: 2 },
];

/** The card tapped to open the product: the opener leaves it in the store, the route has its id. */
const tapped = { id: 1, title: 'Áo thun', catalogue_id: 4 };

/**
 * Routes passed in override the two defaults because they are spread last. An undefined user falls
 * back to buildShop's signed-in one, while {} gives a guest.
 */
function open(routes = {}, user?: Record<string, unknown>, currentPage?: string) {
  routeState.params = { id: 1 };
  const shop = buildShop(
    { 'products/1': () => ok(tshirt), products: () => ok(suggestions), ...routes },
    user,
  );
  shop.Product.setProduct(tapped);
  if (currentPage) shop.nav.currentPage = currentPage;
  render(<ProductDescription />);
  return shop;
}

describe('ProductDescription', () => {
  afterEach(() => {
    // The state is shared by the whole file; a hold left on would keep later tests from ever
    // drawing their details.
    mockTransition.held = false;
    mockTransition.end = [];
  });

  it('asks for the product as it opens and draws the reply once the opening transition has ended', async () => {
    mockTransition.held = true;
    let answer: (reply: unknown) => void = () => undefined;
    // The reply is kept open so the test decides when it comes. The resolver is assigned when the
    // request is made, hence the wait for that request before answer is called.
    const shop = open(
      { 'products/1': () => new Promise((resolve) => (answer = resolve)) },
      undefined,
      'ProductDescription',
    );
    await waitFor(() => expect(shop.sent('products/1')).toHaveLength(1));
    // Loading from the first frame until the reply comes; no suggestions asked yet.
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    // Suggestions wait for the end of the transition even though the product is requested at once.
    expect(shop.sent('products')).toHaveLength(0);
    await act(async () => answer(ok(tshirt)));
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    // The reply has arrived, yet price and choices stay out until the transition ends.
    expect(screen.queryByText('150,000 đ')).toBeNull();
    expect(screen.queryByLabelText(/^Chọn size/)).toBeNull();
    // The description's page is already written, out of sight and out of reach.
    expect(screen.queryByTestId('webview')).toBeNull();
    const page = (view: { props: { source?: { html?: string } } }) => view.props.source?.html ?? '';
    // Hidden elements are skipped by default, so this query finds the frame that the one above
    // could not.
    expect(page(screen.getByTestId('webview', { includeHiddenElements: true }))).toContain('Mềm');

    // Stands for the end of the slide; act applies the state changes that the queued callbacks
    // make.
    act(() => mockTransition.end.forEach((end) => end()));
    expect(await screen.findByText('150,000 đ')).toBeTruthy();
    expect(screen.getByLabelText(/^Chọn size/)).toBeTruthy();
    expect(page(screen.getByTestId('webview'))).toContain('Mềm');
    // Ending the transition must draw the reply already received, not request the product again.
    expect(shop.sent('products/1')).toHaveLength(1);
    expect(shop.sent('products')).toHaveLength(1);
  });

  it('shows the tapped card prices while the screen slides in, never 0 đ', async () => {
    mockTransition.held = true;
    routeState.params = { id: 1 };
    // A promise that never settles keeps the screen loading for the whole test, so the prices can
    // come from the tapped card alone.
    const shop = buildShop({ 'products/1': () => new Promise(() => undefined) });
    shop.Product.setProduct({ ...tapped, last_price: 120000, price: 160000 });
    render(<ProductDescription />);
    expect(screen.getByText('120,000 đ')).toBeTruthy();
    expect(screen.getByText('160,000 đ')).toBeTruthy();
    expect(screen.queryByText('0 đ')).toBeNull();
  });

  it('opens on the first choices with their price, badge and suggestions without itself', async () => {
    const shop = open();
    expect(await screen.findByText('150,000 đ')).toBeTruthy();
    expect(screen.getByText('200,000 đ')).toBeTruthy();
    // 150000 of 200000 is 75 percent, so the badge reads 25 percent off.
    expect(screen.getByText('-25%')).toBeTruthy();
    // Category 4 comes from the tapped card; the product reply has no catalogue_id, so the tapped
    // value must outlive it.
    expect(shop.sent('products')[0]?.params).toEqual({ catalogue_ids: 4, page: 1 });
    await waitFor(() => expect(screen.getByText('Quần short')).toBeTruthy());
    // Suggestion cards have labels of title, comma and more, so this pattern looks for the card
    // and not for the product's own heading.
    expect(screen.queryByLabelText(/^Áo thun, /)).toBeNull();
  });

  it('choosing M prices red / M and adds a line with that attribute, then opens the cart', async () => {
    const shop = open();
    await screen.findByText('150,000 đ');
    fireEvent.press(screen.getByLabelText(/^Chọn size/));
    fireEvent.press(screen.getByLabelText('M'));
    expect(screen.getByText('170,000 đ')).toBeTruthy();
    // The old price of red / M is 0, so no percentage can be worked out and the badge has to go.
    expect(screen.queryByText('-25%')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '3');
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    // The line takes the price of the chosen combination: 3 × 170000 = 510000.
    expect(shop.Cart.carts).toEqual([
      expect.objectContaining({
        id: 1,
        quantity: 3,
        price: 170000,
        totalPrice: 510000,
        attribute: 'red / M',
        weight: 200,
      }),
    ]);
    expect(shop.nav.navigate).toHaveBeenCalledWith('ShoppingCart');
    expect(shop.toast).toHaveBeenCalledWith({ text: 'Sản phẩm đã được thêm vào giỏ hàng' });
  });

  it('the scroll-to-top button is out of reach of assistive technology until the page is scrolled down', async () => {
    open();
    await screen.findByText('150,000 đ');
    const { ScrollView } = jest.requireActual('react-native');
    // Matches come in tree order, so the first is the outer page and not a scroll view nested in
    // it.
    const page = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } }));
    expect(screen.queryByLabelText('Lên đầu trang')).toBeNull();
    scrollTo(200);
    expect(screen.getByLabelText('Lên đầu trang')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByLabelText('Lên đầu trang')).toBeNull();
  });

  it('the quantity stepper never goes below 1', async () => {
    open();
    await screen.findByText('150,000 đ');
    const field = screen.getByLabelText('Số lượng');
    fireEvent.press(screen.getByLabelText('Giảm số lượng'));
    expect(field.props.value).toBe('1');
    fireEvent.press(screen.getByLabelText('Tăng số lượng'));
    fireEvent.press(screen.getByLabelText('Tăng số lượng'));
    expect(field.props.value).toBe('3');
    // Typed text is held to the same lower limit as the buttons: -3 becomes 1.
    fireEvent.changeText(field, '-3');
    expect(field.props.value).toBe('1');
  });

  it('a signed-out customer is sent to SignIn by the add button and by suggestion cart icons', async () => {
    const shop = open({}, {});
    await screen.findByText('150,000 đ');
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    // Suggestions arrive by a later request, so their cart icons have to be awaited before one is
    // pressed.
    await waitFor(() => expect(screen.getByText('Quần short')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Thêm Quần short vào giỏ hàng'));
    expect(shop.nav.navigate.mock.calls).toEqual([['SignIn'], ['SignIn']]);
    expect(shop.Cart.carts).toHaveLength(0);
  });

  it("a guest's add, with its combination and quantity, is made once signed in and opens the cart", async () => {
    const shop = open({}, {});
    await screen.findByText('150,000 đ');
    fireEvent.press(screen.getByLabelText(/^Chọn size/));
    fireEvent.press(screen.getByLabelText('M'));
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '3');
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    expect(shop.nav.navigate.mock.calls).toEqual([['SignIn']]);
    expect(shop.Cart.carts).toHaveLength(0);

    // Sign-in is reduced to its two effects: an account in the store and a call to
    // continueAfterSignIn, which returns true when an action was waiting.
    shop.Global.authUser = { id: 7, token_user: 't' };
    act(() => {
      expect(continueAfterSignIn()).toBe(true);
    });
    // One step back leaves SignIn, then the cart opens, so the customer does not return to the
    // form from there.
    expect(shop.nav.goBack).toHaveBeenCalledTimes(1);
    expect(shop.Cart.carts).toEqual([
      expect.objectContaining({ id: 1, quantity: 3, price: 170000, attribute: 'red / M' }),
    ]);
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('ShoppingCart');
    expect(shop.toast).toHaveBeenCalledWith({ text: 'Sản phẩm đã được thêm vào giỏ hàng' });
    // The waiting add is used up by running it, so a later sign-in cannot add the product a second
    // time.
    expect(continueAfterSignIn()).toBe(false);
  });

  it('a refused product keeps what the tapped record gave and the add button disabled', async () => {
    // Title and description fall back to the tapped record, but with no full product loaded there
    // is nothing that may be added.
    const shop = open({ 'products/1': () => refused() });
    await waitFor(() => expect(shop.alert).toHaveBeenCalled());
    expect(screen.getAllByText('Áo thun')).toHaveLength(2); // header and heading
    // The description frame shows the tapped record's (empty) description.
    expect(screen.getAllByTestId('webview', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.getByLabelText('Thêm vào giỏ hàng').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    ['refused', () => refused()],
    ['lost', () => Promise.reject(new Error('time-out'))],
  ])(
    'a %s suggestions request shows no suggestions, not the list an earlier product screen left',
    async (_l, answer) => {
      routeState.params = { id: 1 };
      const shop = buildShop({ 'products/1': () => ok(tshirt), products: answer });
      shop.Product.setProduct(tapped);
      // Suggestions live in the store and outlast a screen, so an old list is planted to show that
      // a failed request does not leave it visible.
      shop.Product.suggestions = [{ id: 9, title: 'Bình sữa', last_price: 3 }];
      render(<ProductDescription />);
      await screen.findByText('150,000 đ');
      await waitFor(() => expect(shop.sent('products')).toHaveLength(1));
      // The request has been sent but its failure may still be pending; an empty async act lets it
      // settle, so the absence is checked after the reply and not before.
      await act(async () => {});
      expect(screen.queryByLabelText(/^Bình sữa, /)).toBeNull();
    },
  );

  it('a suggestion entry that is not a record is left out', async () => {
    // The null comes first, so reading an id or title from it would break the list before the
    // valid entry is drawn.
    open({ products: () => ok([null, suggestions[1]]) });
    expect(await screen.findByLabelText(/^Quần short, /)).toBeTruthy();
  });

  it('a suggestion tap replaces the screen with that product, left in the store for the new screen', async () => {
    const shop = open();
    fireEvent.press(await screen.findByLabelText(/^Quần short, /));
    expect(fakeStackNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'ProductDescription', params: { id: 2, reloadPage: true } },
      }),
    );
    // The route carries just the id and the reload flag; the whole record goes through the store,
    // ready for the new screen's first frame.
    expect(shop.Product.product).toEqual(suggestions[1]);
  });

  it('a sent rating closes the dialog, posts the stars and text, and thanks the customer', async () => {
    const shop = open({ 'POST products/1/comments': () => ok(null) });
    await screen.findByText('150,000 đ');
    fireEvent.press(screen.getByLabelText('Viết đánh giá'));
    fireEvent.changeText(screen.getByLabelText('Nhận xét'), 'Rất tốt');
    await act(async () => fireEvent.press(screen.getByLabelText('Gửi')));
    // No star is pressed in this test, so the rate of 1 is the dialog's starting value.
    expect(shop.sent('products/1/comments')[0]?.params).toEqual({ id: 1, rate: 1, content: 'Rất tốt' });
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Đánh giá thành công' }),
      false,
      'Tiếp tục mua sắm',
    );
  });
});
