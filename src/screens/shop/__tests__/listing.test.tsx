/*
 * Renders the product listing over stores whose server replies are scripted per test, then checks
 * the requests sent, the products held and the texts shown. The order of setup matters: route
 * params and buildShop come before render, because the mocked useRoute reads routeState and the
 * screen works on the stores buildShop installs. Paging and refreshing go through the list's own
 * props, as nothing really scrolls here. Returning from another screen is played by focusScreen,
 * which reruns the focus callbacks recorded while rendering.
 */
import { FlatList } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { ProductDescription } from '../product/ProductDescription';
import { ProductListing } from '../ProductListing';
import {
  alertButton,
  buildShop,
  fakeStackNavigation,
  focusScreen,
  ok,
  productsFrom,
  refused,
  routeState,
} from './harness';

// Jest hoists this call above the imports, so the factory has to require the harness itself
// instead of using an imported binding.
jest.mock('@react-navigation/native', () => require('./harness').navigationMock());

/** A category of `total` products, served 20 a page. */
function catalogue(total: number) {
  // Ids start at 1: with 45 products page 2 is slice(20, 40), ids 21 to 40, page 3 holds the last
  // five, and page 4 would be empty.
  const all = productsFrom(1, total);
  return ({ params }: { params: Record<string, unknown> | null | undefined }) => {
    const page = Number(params?.page);
    return ok(all.slice((page - 1) * 20, page * 20));
  };
}

/**
 * Looked up again on each call, so the handlers used belong to the latest render and not to a
 * stale one.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The async act lets the scripted reply and the renders it causes settle before the test goes on.
 */
const endReached = async () => {
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
};

describe('ProductListing', () => {
  beforeEach(() => {
    routeState.params = { id: 3, name: 'Đồ chơi' };
  });

  // With 45, page 3 brings 5 of 20 and so marks the end. With exactly 20, a full page 1 cannot
  // show that nothing follows, so an empty page 2 is needed to stop.
  it.each([
    [45, [1, 2, 3], 45],
    [20, [1, 2], 20],
  ])('a category of %i products asks pages %j and then stops', async (total, pages, shown) => {
    const shop = buildShop({ products: catalogue(total) });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(Math.min(total, 20)));
    // Four rounds are more than either row needs; the surplus ones prove that the end is
    // remembered.
    for (let i = 0; i < 4; i++) await endReached();
    expect(shop.sent('products').map((call) => call.params?.page)).toEqual(pages);
    expect(shop.sent('products')[0]?.params).toEqual({ catalogue_ids: 3, page: 1, limit: 20 });
    expect(shop.Product.productsCat).toHaveLength(shown);
    expect(screen.getByText('Đồ chơi')).toBeTruthy();
  });

  it('a refused page shows the list alert, whose button leaves, and asks no further page', async () => {
    const shop = buildShop({
      products: ({ params }) => (params?.page === 1 ? ok(productsFrom(1, 20)) : refused()),
    });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(20));
    await endReached();
    expect(shop.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Tải danh sách thất bại' }),
      false,
      'button.tryagain',
    );
    // The alert is a mock that draws nothing, so its button is pressed by calling the handler it
    // was given.
    alertButton(shop.alert)?.();
    expect(shop.nav.goBack).toHaveBeenCalled();
    await endReached();
    // Page 1 and the refused page 2 make two; the last end-reached must not add a third.
    expect(shop.sent('products')).toHaveLength(2);
  });

  it('pull-to-refresh after paging shows page 1 alone', async () => {
    const shop = buildShop({ products: catalogue(45) });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(20));
    await endReached();
    await endReached();
    expect(shop.Product.productsCat).toHaveLength(45);
    await act(async () => {
      // The handler is taken from the refresh control element, since no pull gesture can be made
      // on the test renderer.
      list().props.refreshControl.props.onRefresh();
    });
    expect(shop.Product.productsCat.map((p) => p.id)).toEqual(productsFrom(1, 20).map((p) => p.id));
  });

  it('an empty category shows the empty panel once loading has finished', async () => {
    buildShop({ products: () => ok([]) });
    render(<ProductListing />);
    expect(await screen.findByText('Không tồn tại sản phẩm nào.')).toBeTruthy();
  });

  it('a collection is listed by its id, titled by its title, without the filter control', async () => {
    routeState.params = { id: 9, type: 'collection', name: 'Hè rực rỡ' };
    // A collection replies with a record holding products, where a category replies with the bare
    // array.
    const shop = buildShop({ 'collections/9': () => ok({ products: productsFrom(1, 5) }) });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(5));
    expect(shop.sent('collections/9')[0]?.params).toEqual({ id: 9, page: 1, limit: 20 });
    expect(screen.getByText('Hè rực rỡ')).toBeTruthy();
    expect(screen.queryByLabelText('Tìm kiếm')).toBeNull();
  });

  it('a category chosen on the search screen is listed from its first page', async () => {
    const shop = buildShop({ products: catalogue(45) });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(20));
    // Back from the search screen without a choice: nothing is asked again.
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    // Counted after leaving for the search screen, so the comparison covers just what the return
    // to focus causes.
    const asked = shop.sent('products').length;
    await act(async () => focusScreen());
    expect(shop.sent('products')).toHaveLength(asked);
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    // Index 1 is the second press; the first one left its own call at index 0.
    expect(shop.nav.navigate.mock.calls[1]).toEqual(['Search']);
    // The choice travels through the store: it is set while the listing is covered, and the focus
    // callback picks it up.
    shop.Product.setCategory({ id: 5, name: 'Quần áo' });
    await act(async () => focusScreen());
    expect(screen.getByText('Quần áo')).toBeTruthy();
    expect(shop.sent('products').at(-1)?.params).toEqual({ catalogue_ids: 5, page: 1, limit: 20 });
    // The route's record (and so the web address) is the category shown.
    expect(fakeStackNavigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'SET_PARAMS',
        payload: { params: { id: 5, name: 'Quần áo' } },
      }),
    );
  });

  it('a product opened from the listing leaves its products, and paging goes on after it', async () => {
    const shop = buildShop({
      products: catalogue(45),
      'products/7': () => ok({ id: 7, title: 'Sản phẩm 7', catalogue_id: 3 }),
    });
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(20));
    // Kept now because screen follows the latest render: once the product screen is drawn, list()
    // would search that tree instead.
    const listing = list();
    await endReached();
    expect(shop.Product.productsCat).toHaveLength(40);

    // The product screen over it asks for its suggestions (page 1 of the same category).
    routeState.params = { id: 7 };
    shop.Product.setProduct({ id: 7, title: 'Sản phẩm 7', catalogue_id: 3 });
    render(<ProductDescription />);
    // Two pages of the listing plus one suggestions request.
    await waitFor(() => expect(shop.sent('products')).toHaveLength(3));
    await waitFor(() => expect(shop.Product.suggestions).toHaveLength(20));
    expect(shop.Product.productsCat).toHaveLength(40);

    await act(async () => {
      listing.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    // Page 3, not 2: the suggestions request for page 1 of the same category has not moved the
    // listing's own page count.
    expect(shop.sent('products').at(-1)?.params).toEqual({ catalogue_ids: 3, page: 3, limit: 20 });
    expect(shop.Product.productsCat).toHaveLength(45);
  });

  it('the card cart icon sends a signed-out customer to SignIn and adds nothing', async () => {
    // An empty user record has no token, which is what makes the customer signed out.
    const shop = buildShop({ products: catalogue(3) }, {});
    render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(3));
    fireEvent.press(screen.getAllByLabelText(/giỏ hàng/i)[0]!);
    expect(shop.nav.navigate).toHaveBeenCalledWith('SignIn');
    expect(shop.Cart.carts).toHaveLength(0);
  });
});
