/*
 * Renders PagedList with each of its three kinds and checks the drawn text, the settings handed to
 * the FlatList, and the callbacks reached by taps, refresh and scrolling. RemotePicture is
 * replaced by a wrapper that draws the real picture and counts the draw, which is how the redraw
 * test sees whether product cards were spared. That counter is shared by the whole file, so a test
 * that reads it has to clear it first.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import type { Notice, Order, Product } from '../../../stores/types';
import { PagedList } from '../PagedList';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`, so keep the prefix.
 */
const mockPictureDraws = jest.fn();
jest.mock('../../components/RemotePicture', () => {
  const actual = jest.requireActual('../../components/RemotePicture');
  return {
    ...actual,
    RemotePicture: (props: object) => {
      mockPictureDraws();
      // Called as a plain function, so the real RemotePicture must stay a function component;
      // wrapped in memo it would be an object and this call would throw.
      return actual.RemotePicture(props);
    },
  };
});

/**
 * One product for each price case: a higher old price, a zero old price, and none at all. The last
 * two both become 0 in the card, which then leaves the old price out.
 */
const products: Product[] = [
  { id: 1, title: 'Xe đẩy', image: '/uploads/a.jpg', last_price: 1250000, price: 1500000, rating: 4 },
  { id: 2, title: 'Bình sữa', last_price: 99000, price: 0 },
  { id: 3, title: 'Gối', last_price: 50000 },
];

/**
 * The testID is not a prop PagedList names itself; it reaches the FlatList through the rest props.
 */
function list() {
  return screen.getByTestId('paged-list');
}

describe('PagedList', () => {
  it('draws product cards with their prices and hands taps and quick adds to the caller', () => {
    const onPress = jest.fn();
    const addCart = jest.fn();
    render(
      <PagedList
        testID="paged-list"
        type="product"
        grid
        data={products}
        onPress={onPress}
        addCart={addCart}
      />,
    );
    expect(screen.getByText('1,250,000 đ')).toBeTruthy();
    expect(screen.getByText('1,500,000 đ')).toBeTruthy();
    // no struck-through price for a missing or zero price
    expect(screen.getByText('99,000 đ')).toBeTruthy();
    // A string matches the whole text, so '99,000 đ' does not count as '0 đ' here.
    expect(screen.queryByText('0 đ')).toBeNull();
    // Two prices for the first product and one for each of the others: 2 + 1 + 1 = 4.
    expect(screen.getAllByText(/ đ$/)).toHaveLength(4);

    // The anchor picks the card's button; the cart button's label contains the title too, but
    // starts with 'Thêm'.
    fireEvent.press(screen.getByLabelText(/^Bình sữa, /));
    expect(onPress).toHaveBeenCalledWith(products[1]);
    fireEvent.press(screen.getByLabelText('Thêm Gối vào giỏ hàng'));
    expect(addCart).toHaveBeenCalledWith(products[2]);
    // Still the one call from the card: the cart button sits beside the card's button, so its tap
    // does not also open the product.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the batch and scroll settings and reports refresh and the end of the list', () => {
    const onRefresh = jest.fn();
    const onEndReached = jest.fn();
    const many = Array.from({ length: 6 }, (_, i) => ({ id: i, title: `SP ${i}`, last_price: 1000 }));
    render(
      <PagedList
        testID="paged-list"
        type="product"
        data={many}
        loading
        fetching
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
      />,
    );
    const props = list().props;
    // Without `grid` there is one column, so the batching gives 8 / 1 = 8 and 2 / 1 = 2. The
    // scroll indicator setting shows that extra FlatList props pass through.
    expect(props).toMatchObject({
      initialNumToRender: 8,
      maxToRenderPerBatch: 2,
      scrollEventThrottle: 16,
      removeClippedSubviews: true,
      onEndReachedThreshold: 0.7,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();
    expect(props.refreshControl.props.refreshing).toBe(true);
    act(() => props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Nothing is really laid out in a test, so the visible length (500) and the content length
    // (3000) are reported by hand.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    fireEvent(list(), 'contentSizeChange', 360, 3000);
    // The end counts as reached once the distance left, 3000 - y - 500, is within 0.7 × 500 = 350.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 3000 },
          layoutMeasurement: { width: 360, height: 500 },
        },
      });
    scrollTo(2000); // 500 from the end: more than 0.7 of the visible length
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(2200); // 300 from the end
    expect(onEndReached).toHaveBeenCalled();
  });

  it('counts a grid in rows of two: 8 products first, then 2 per batch', () => {
    render(
      <PagedList testID="paged-list" type="product" grid data={[{ id: 1, title: 'SP', last_price: 1 }]} />,
    );
    // FlatList counts rows here, not cards: 8 / 2 = 4 rows at first, then 2 / 2 = 1 row per batch.
    expect(list().props).toMatchObject({ initialNumToRender: 4, maxToRenderPerBatch: 1 });
  });

  it('shows a notice about an order as plain text and any other notice as its HTML page', async () => {
    const notices: Notice[] = [
      {
        id: 1,
        title: 'Đơn hàng',
        content: '<b>Đơn 12</b> đã giao',
        target_type: 'order',
        created_at: '2020-04-16',
      },
      { id: 2, title: 'Khuyến mãi', content: '<h2>Giảm giá</h2>', created_at: '2020-04-16' },
    ];
    render(<PagedList testID="paged-list" type="notification" data={notices} />);
    expect(screen.getByText('<b>Đơn 12</b> đã giao')).toBeTruthy();
    expect(screen.getAllByText('16/04/2020')).toHaveLength(2);
    // the HTML notice waits for its width, then fits its 40 px page to it
    const html = screen.getByTestId('notice-html');
    // Lets pending promises and state updates settle before the layout event is sent.
    await act(async () => {});
    fireEvent(html, 'layout', { nativeEvent: { layout: { width: 392 } } });
    const page = (await screen.findByTestId('webview')).props.source.html;
    expect(page).toContain('<h2>Giảm giá</h2>');
    expect(page).toContain('font-size:16px');
    // Only the second notice gets a web view; the one about an order stays text, tags included.
    expect(screen.getAllByTestId('webview')).toHaveLength(1);
  });

  it('draws an order row with the localised status, or the missing-key text', () => {
    const orders: Order[] = [
      { id: 7, status: 'pending', created_at: '2020-04-16 10:00:00', price_total: 1234567 },
      { id: 8, status: 'lost_in_space', created_at: '2020-04-16', price_total: 0 },
    ];
    render(<PagedList testID="paged-list" type="order" data={orders} />);
    expect(screen.getByText('1,234,567 đ')).toBeTruthy();
    expect(screen.getAllByText('Trạng thái')).toHaveLength(2);
    expect(screen.getByText(/lost_in_space/)).toBeTruthy();
  });

  it('does not redraw the cards when the screen redraws with the same list and handlers', () => {
    const onPress = jest.fn();
    const addCart = jest.fn();
    // A changed `extraData` makes the FlatList go through its rows again, while data and handlers
    // keep their identity. Handlers made inside this function would differ on each call and force
    // the cards to redraw.
    const view = (count: number) => (
      <PagedList
        testID="paged-list"
        type="product"
        data={products}
        onPress={onPress}
        addCart={addCart}
        extraData={count}
      />
    );
    mockPictureDraws.mockClear();
    const { rerender } = render(view(0));
    const first = mockPictureDraws.mock.calls.length;
    // Proves that the counter works: if no draw were counted, the last check would compare 0 with
    // 0 and pass.
    expect(first).toBeGreaterThanOrEqual(3);
    rerender(view(1));
    expect(mockPictureDraws).toHaveBeenCalledTimes(first);
  });

  it.each([
    ['product', 2], // the card and its cart icon
    ['notification', 1],
    ['order', 1],
  ] as const)('leaves out %s entries that are not records', (type, buttons) => {
    // The single valid record carries fields for all three kinds, so the same data serves every
    // case; the cast lets the malformed entries past the type check.
    const data = [null, 'x', { id: 5, title: 'Gối', status: 'pending', last_price: 1 }] as never[];
    render(<PagedList testID="paged-list" type={type} data={data} />);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
  });

  it('draws nothing for an empty list', () => {
    render(<PagedList testID="paged-list" type="product" data={[]} />);
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
