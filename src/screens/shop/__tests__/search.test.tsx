/*
 * Renders the search screen and its result screen against a shop built by the harness, whose
 * `catalogues` and `products` handlers answer the requests. The tests drive the screens through
 * accessibility labels, then look at the navigation calls, the store and the parameters of the
 * requests sent. Result tests set `routeState.params` before rendering, because the screen takes
 * its keyword and category from the route.
 */
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { Search } from '../search/Search';
import { SearchResult } from '../search/SearchResult';
import { buildShop, ok, productsFrom, routeState } from './harness';

// Jest hoists this call above the imports, so the factory loads the harness with `require` inside
// itself rather than using an imported name.
jest.mock('@react-navigation/native', () => require('./harness').navigationMock());

const categories = [
  { id: 4, name: 'đồ chơi', image: 'c.jpg' },
  { id: 5, name: 'quần áo' },
];

describe('Search', () => {
  it('offers "Tất cả" in the picker but not as a tile; the icon and the search key search; a tile goes back', async () => {
    const shop = buildShop({ catalogues: () => ok(categories) });
    render(<Search />);
    await screen.findByLabelText('Danh mục đồ chơi');
    // `queryBy` returns null for a missing element, where `getBy` would throw. The categories are
    // already on screen by now, so the absence is not just a matter of loading.
    expect(screen.queryByLabelText('Danh mục Tất cả')).toBeNull();
    fireEvent.press(screen.getByLabelText('Chọn danh mục'));
    expect(screen.getByLabelText('Tất cả')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('quần áo'));
    // The catalogue holds "quần áo" in lower case; the picked name is shown with its first letter
    // raised.
    expect(screen.getByText('Quần áo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tên sản phẩm cần tìm'), 'xe');
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    expect(shop.nav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: 'xe', category: 5 });
    fireEvent.changeText(screen.getByLabelText('Tên sản phẩm cần tìm'), 'gấu');
    // Submitting from the keyboard must take the same path as the icon, with the new keyword and
    // the category still picked.
    fireEvent(screen.getByLabelText('Tên sản phẩm cần tìm'), 'submitEditing');
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('SearchResult', { keyword: 'gấu', category: 5 });
    // "Tất cả" names no category: the search covers them all.
    fireEvent.press(screen.getByLabelText('Chọn danh mục'));
    fireEvent.press(screen.getByLabelText('Tất cả'));
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('SearchResult', { keyword: 'gấu' });
    fireEvent.press(screen.getByLabelText('Danh mục đồ chơi'));
    // The tile hands over the whole category through the store, since going back carries no
    // parameters.
    expect(shop.Product.category).toEqual(categories[0]);
    expect(shop.nav.goBack).toHaveBeenCalled();
  });
});

describe('SearchResult', () => {
  it('counts the results loaded so far; a category pick alone does not search again', async () => {
    routeState.params = { keyword: 'xe' };
    const shop = buildShop({
      catalogues: () => ok(categories),
      // Page 1 is a full page of 20 and later pages hold 3 products, so the count goes from 20 to
      // 23.
      products: ({ params }) => ok(params?.page === 1 ? productsFrom(1, 20) : productsFrom(21, 3)),
    });
    render(<SearchResult />);
    await waitFor(() => expect(shop.Product.productsSearch).toHaveLength(20));
    expect(shop.sent('products')[0]?.params).toEqual({
      catalogue_ids: null,
      keyword: 'xe',
      page: 1,
      limit: 20,
    });
    expect(screen.getByText('20')).toBeTruthy();
    const { FlatList } = jest.requireActual('react-native');
    // No real scrolling happens in the test renderer, so the list's end handler is called
    // directly. The async `act` lets the second page arrive and render before the next check.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(screen.getByText('23')).toBeTruthy();
    // The picker needs categories to offer, so they are loaded through the store before it is
    // opened.
    await act(async () => shop.Product.getCatergorys());
    fireEvent.press(screen.getByLabelText('Chọn danh mục'));
    fireEvent.press(screen.getByLabelText('đồ chơi'));
    // The two requests are pages 1 and 2 of the first search; picking a category has added none.
    expect(shop.sent('products')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Tìm kiếm')));
    // The new search starts again at page 1 with the picked category. Its keyword is empty because
    // nothing was typed in this screen's search box; the route's "xe" is not carried over.
    expect(shop.sent('products')[2]?.params).toEqual({ catalogue_ids: 4, keyword: '', page: 1, limit: 20 });
  });

  it('a search without result says so and offers the categories; a tile opens its listing', async () => {
    routeState.params = { keyword: 'zzz' };
    const shop = buildShop({ catalogues: () => ok(categories), products: () => ok([]) });
    render(<SearchResult />);
    expect(await screen.findByText('Không tìm thấy sản phẩm nào phù hợp.')).toBeTruthy();
    // Opened without the search screen before it, it loads the categories itself.
    fireEvent.press(await screen.findByLabelText('Danh mục quần áo'));
    expect(shop.nav.navigate).toHaveBeenCalledWith('ProductListing', { id: 5, name: 'quần áo' });
  });

  it('opened by its address with a category id: searches in it, and the picker names it once known', async () => {
    // A category read from an address is text, so "4" must become the number 4 in the request. The
    // search goes out without waiting for the category's name, which appears once the catalogues
    // have loaded.
    routeState.params = { keyword: 'xe', category: '4' };
    const shop = buildShop({ catalogues: () => ok(categories), products: () => ok(productsFrom(1, 2)) });
    render(<SearchResult />);
    await waitFor(() => expect(shop.sent('products')).toHaveLength(1));
    expect(shop.sent('products')[0]?.params).toMatchObject({ catalogue_ids: 4, keyword: 'xe' });
    expect(await screen.findByText('Đồ chơi')).toBeTruthy();
  });
});
