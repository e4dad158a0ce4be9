/*
 * Covers the order history and the order detail, separately and as a pair that shares the Order
 * store. The history fills the store page by page and reloads on focus; a tapped row passes its
 * order through the store and its id through the route params. The detail draws the stored order
 * when it matches the route and otherwise loads it. Focus and blur lists live in routeState across
 * tests, so tests that replay focus empty them first.
 */
import { FlatList } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { OrderDetail } from '../orders/OrderDetail';
import { OrderList } from '../orders/OrderList';
import { buildShop, focusScreen, ok, refused, routeState } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
// The confirmation and the toast become mocks, so a test can read their arguments and press the
// confirm button itself.
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
const { showAlert, showToast } = jest.requireMock('../../../ui/alerts');

/**
 * 45 orders make two full pages of 20 and a last one of 5.
 */
const orders = Array.from({ length: 45 }, (_v, i) => ({ id: i + 1, status: 'pending', price_total: 1000 }));

describe('OrderList', () => {
  it('pages 20, 40, 45 and then asks nothing more; focus reloads page 1', async () => {
    routeState.params = undefined;
    // The mocked focus hook never removes a callback, so those of screens from earlier tests would
    // otherwise run again in focusScreen.
    routeState.focus = [];
    routeState.blur = [];
    const shop = buildShop({
      invoices: ({ params }) => ok(orders.slice((Number(params?.page) - 1) * 20, Number(params?.page) * 20)),
    });
    render(<OrderList />);
    await waitFor(() => expect(shop.Order.orders).toHaveLength(20));
    // Page 2 brings the list to 40 and page 3 to 45; the third round expects 45 again because the
    // short page ended the paging.
    for (const expected of [40, 45, 45]) {
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      expect(shop.Order.orders).toHaveLength(expected);
    }
    expect(shop.sent('invoices').map((call) => call.params?.page)).toEqual([1, 2, 3]);
    await act(async () => focusScreen());
    // Comparing ids shows that the reload replaced the 45 rows with page 1 instead of appending to
    // them.
    expect(shop.Order.orders.map((order) => order.id)).toEqual(orders.slice(0, 20).map((order) => order.id));
  });

  it('an empty history shows "Đơn hàng rỗng"', async () => {
    buildShop({ invoices: () => ok([]) });
    render(<OrderList />);
    expect(await screen.findByText('Đơn hàng rỗng')).toBeTruthy();
  });

  // Three kinds of failure: a refusal by the server, a rejected request, and a successful reply
  // whose data is not an array. The last must not pass for an empty history.
  it.each([
    ['refused', () => refused()],
    ['without a reply', () => Promise.reject({ success: false, msg: 'invoices' })],
    ['answered with no list', () => ok('x')],
  ])('a history %s shows the failure, not an empty history, and reloads on request', async (_, reply) => {
    const answers = [reply, () => ok(orders.slice(0, 3))];
    // Replies are used up in order: the failing one for the first load, three orders for the
    // reload. A further request would find nothing to call and throw.
    buildShop({ invoices: () => answers.shift()!() });
    render(<OrderList />);
    expect(await screen.findByText('Không tải được lịch sử đơn hàng')).toBeTruthy();
    expect(screen.queryByText('Đơn hàng rỗng')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Tải lại')));
    expect(await screen.findByLabelText(/^Đơn hàng 1, /)).toBeTruthy();
  });

  // A status with a translation is shown translated, an untranslated text or number as it is, and
  // a missing or non-text value as unknown.
  it.each([
    ['a known status', 'accepted', 'Đã đồng ý'],
    ['an unknown status', 'on_hold', 'on_hold'],
    ['a numeric status', 4, '4'],
    ['no status', undefined, 'Không rõ'],
    ['a status that is not a text', { a: 1 }, 'Không rõ'],
  ])('a row with %s shows %s, never a missing-translation marker', async (_, status, shown) => {
    buildShop({ invoices: () => ok([{ id: 5, status, price_total: 1 }]) });
    render(<OrderList />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(/missing/)).toBeNull();
  });
});

describe('OrderDetail', () => {
  // The figures agree with each other: 2 × 50000 gives 100000, and 10 percent off gives 90000.
  const pending = {
    id: 9,
    sku: 'DH9',
    status: 'pending',
    created_at: '2020-04-16 10:00:00',
    discount_percent: 10,
    price_discount: 90000,
    price_total: 100000,
    product_list: [
      { id: 1, title: 'Áo', quantity: 2, price: 50000, totalPrice: 100000, attribute: 'red / S' },
    ],
  };

  function openDetail(order: Record<string, unknown>, params: Record<string, unknown>) {
    routeState.params = params;
    const shop = buildShop({ 'PUT invoices/9': () => ok({ ...order, status: 'cancelled' }) });
    // The order is in the store before the render, and the PUT is the one scripted route, so the
    // detail has to draw from the store.
    shop.Order.setOrder(order as Parameters<typeof shop.Order.setOrder>[0]);
    render(<OrderDetail />);
    return shop;
  }

  it.each([
    ['pending', true],
    ['accepted', false],
  ])('an order in status %s offers "Hủy đơn hàng": %s', (status, offered) => {
    openDetail({ ...pending, status }, { id: 9, nextPrev: 'OrderList' });
    expect(screen.queryByLabelText('Hủy đơn hàng') !== null).toBe(offered);
    expect(screen.getByText('Đơn hàng DH9')).toBeTruthy();
    expect(screen.getByText('10 %')).toBeTruthy();
    expect(screen.getByText('90,000 đ')).toBeTruthy();
    expect(screen.getByText('Loại: red / S')).toBeTruthy();
  });

  it('an item entry that is not a record is left out', () => {
    openDetail({ ...pending, product_list: [null, ...pending.product_list] }, { nextPrev: 'OrderList' });
    expect(screen.getByText('Loại: red / S')).toBeTruthy();
  });

  it('cancelling from the history: confirm, toast, new status; back, the history asks page 1 once', async () => {
    // Emptied so that the focus replay below reaches this test's screens alone; leftover callbacks
    // would add requests and break the count of one.
    routeState.focus = [];
    routeState.blur = [];
    routeState.params = undefined;
    const shop = buildShop({
      invoices: () => ok([pending]),
      'PUT invoices/9': () => ok({ ...pending, status: 'cancelled' }),
    });
    const history = render(<OrderList />);
    await waitFor(() => expect(shop.Order.orders).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(/^Đơn hàng 9/));
    // The params are taken from the tap itself, so the detail opens with exactly what the history
    // passes on.
    const [route, params] = shop.nav.navigate.mock.calls.at(-1) ?? [];
    expect(route).toBe('OrderDetail');

    routeState.params = params;
    // The history stays mounted beneath, as in a stack, and both screens work on the same stores.
    // Queries go through detail to stay within the upper screen.
    const detail = render(<OrderDetail />);
    expect(shop.sent('invoices/9')).toHaveLength(0); // the tapped order is shown as it is
    fireEvent.press(detail.getByLabelText('Hủy đơn hàng'));
    const [options] = showAlert.mock.calls.at(-1);
    expect(options).toMatchObject({ title: 'Hủy đơn hàng', content: 'Bạn có chắc muốn hủy đơn hàng này?' });
    // Confirming is what sends the request; the mocked alert runs nothing by itself.
    await act(async () => options.onPress());
    // The request carries the code -1, while the status the screen then relies on is the text in
    // the reply.
    expect(shop.sent('invoices/9')[0]).toMatchObject({ method: 'PUT', params: { status: -1 } });
    expect(showToast).toHaveBeenCalledWith({ text: 'Hủy đơn hàng thành công' });
    expect(detail.queryByLabelText('Hủy đơn hàng')).toBeNull();

    // Requests up to here belong to the first load; slicing from this count leaves those made
    // after going back.
    const before = shop.sent('invoices').length;
    fireEvent.press(detail.getByLabelText('Quay lại'));
    expect(shop.nav.goBack).toHaveBeenCalled();
    detail.unmount();
    // The mocked goBack moves nothing, so the return is played by unmounting the detail and
    // replaying the focus.
    await act(async () => focusScreen());
    expect(
      shop
        .sent('invoices')
        .slice(before)
        .map((call) => call.params?.page),
    ).toEqual([1]);
    history.unmount();
  });

  // The id in the route decides: order 4 in the store does not match 9, so it is treated like an
  // empty store and order 9 is fetched.
  it.each([
    ['an empty store', {}],
    ['another order in the store', { id: 4, sku: 'DH4', status: 'accepted' }],
  ])('opened by its address with %s, it loads and shows the order its id names', async (_l, stored) => {
    routeState.params = { id: 9 };
    const shop = buildShop({ 'invoices/9': () => ok(pending) });
    shop.Order.setOrder(stored);
    render(<OrderDetail />);
    // Checked before the reply arrives, when a wrongly kept order 4 would be on screen.
    expect(screen.queryByText('Đơn hàng DH4')).toBeNull();
    expect(await screen.findByText('Đơn hàng DH9')).toBeTruthy();
    expect(shop.sent('invoices/9')).toEqual([expect.objectContaining({ method: 'GET' })]);
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
  });

  // From Checkout, back leads to the history by name; from the history it is a plain goBack,
  // marked here by an undefined route.
  it.each([
    ['Checkout', 'OrderList'],
    ['OrderList', undefined],
  ])('back from a detail opened by %s', (nextPrev, route) => {
    const shop = openDetail(pending, { id: 9, nextPrev });
    fireEvent.press(screen.getByLabelText('Quay lại'));
    if (route) expect(shop.nav.navigate).toHaveBeenCalledWith(route);
    else expect(shop.nav.goBack).toHaveBeenCalled();
  });
});
