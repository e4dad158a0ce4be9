/*
 * Tests the cart screen's totals, quantity steps, removals and links, then the back key shared by
 * the cart and order list tabs. The cart store is filled before the render, and alerts are mocked,
 * so a test plays the customer by calling the callbacks the alert received. For the back key, the
 * handlers registered with the platform are captured and called directly while the harness
 * simulates focus and blur.
 */
import { BackHandler } from 'react-native';

import { act, fireEvent, render, screen, within } from '../../../test/render';
import { ShoppingCart } from '../cart/ShoppingCart';
import { OrderList } from '../orders/OrderList';
import { blurScreen, buildShop, focusScreen, ok, routeState } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
jest.mock('../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
const { showAlert } = jest.requireMock('../../../ui/alerts');

/**
 * `totalPrice` starts at 0, so a correct sum on screen must have been recomputed. An undefined
 * `attribute` leaves the key out altogether, which keeps it distinct from an empty string.
 */
const line = (id: number, price: number, quantity: number, attribute?: string) => ({
  id,
  title: `Sản phẩm ${id}`,
  image: '',
  weight: 100,
  quantity,
  price,
  totalPrice: 0,
  ...(attribute === undefined ? {} : { attribute }),
});

/**
 * The default lines are built anew at each call, so a quantity changed in one test does not reach
 * the next.
 */
function openCart(lines = [line(1, 10000, 2, 'red / S'), line(2, 25500, 1, ''), line(3, 99999, 3)]) {
  routeState.params = undefined;
  const shop = buildShop({});
  shop.Cart.carts = lines;
  render(<ShoppingCart />);
  return shop;
}

/**
 * The word appears twice because the row's label puts it before a title that already starts with
 * it.
 */
const row = (id: number) => within(screen.getByLabelText(`Sản phẩm Sản phẩm ${id}`));

describe('ShoppingCart', () => {
  // The mock is shared by the tests here; clearing it makes `calls[0]` the current test's first
  // alert.
  beforeEach(() => showAlert.mockClear());

  it('recomputes the totals when shown: 10,000×2 + 25,500×1 + 99,999×3 = 345,497 đ', () => {
    openCart();
    expect(screen.getByText('345,497 đ')).toBeTruthy();
    expect(row(1).getByText('20,000 đ')).toBeTruthy();
    expect(row(1).getByText('Thuộc tính: red / S')).toBeTruthy();
    expect(row(2).queryByText(/Thuộc tính/)).toBeNull();
    expect(row(3).queryByText(/Thuộc tính/)).toBeNull();
    expect(screen.getByText('Tạm tính')).toBeTruthy();
  });

  it('steps quantities; a line of one unit does not go lower', () => {
    const shop = openCart();
    fireEvent.press(row(2).getByLabelText('Giảm số lượng'));
    expect(shop.Cart.carts[1]?.quantity).toBe(1);
    fireEvent.press(row(2).getByLabelText('Tăng số lượng'));
    expect(shop.Cart.carts[1]?.quantity).toBe(2);
    expect(screen.getByText('370,997 đ')).toBeTruthy();
  });

  it.each([
    ['cancelled', 3, false],
    ['confirmed', 2, true],
  ])('a removal %s leaves %i lines', (_label, left, confirm) => {
    const shop = openCart();
    fireEvent.press(screen.getByLabelText('Xóa Sản phẩm 1 khỏi giỏ hàng'));
    const [options] = showAlert.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Xóa sản phẩm khỏi giỏ hàng',
      content: 'Bạn có chắc muốn thực hiện điều này?',
    });
    // The mocked alert does nothing by itself, so leaving `onPress` uncalled stands for
    // cancelling.
    if (confirm) options.onPress();
    expect(shop.Cart.carts).toHaveLength(left);
  });

  it('removing the last line shows the empty cart without subtotal or checkout', async () => {
    const shop = openCart([line(1, 10000, 1)]);
    fireEvent.press(screen.getByLabelText('Xóa Sản phẩm 1 khỏi giỏ hàng'));
    showAlert.mock.calls[0][0].onPress();
    expect(await screen.findByText('Giỏ hàng trống')).toBeTruthy();
    expect(screen.queryByText('Tạm tính')).toBeNull();
    expect(screen.queryByLabelText('Thanh toán')).toBeNull();
    expect(shop.Cart.totalPrice).toBe(0);
    fireEvent.press(screen.getByLabelText('Tiếp tục mua sắm'));
    expect(shop.nav.navigate).toHaveBeenCalledWith('MainLanding');
  });

  it('leads to the checkout, to a line product, and back to the home', () => {
    const shop = openCart();
    fireEvent.press(screen.getByLabelText('Thanh toán'));
    fireEvent.press(screen.getByLabelText('Xem sản phẩm Sản phẩm 3'));
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(shop.nav.navigate.mock.calls).toEqual([
      ['Checkout'],
      ['ProductDescription', { id: shop.Cart.carts[2]!.id }],
      ['MainLanding'],
    ]);
    // `toBe` compares identity: the product store holds the very cart line that was pressed, not a
    // copy.
    expect(shop.Product.product).toBe(shop.Cart.carts[2]);
  });
});

describe.each([
  ['ShoppingCart', ShoppingCart],
  ['OrderList', OrderList],
])('the back key of the %s tab', (_name, Tab) => {
  async function openTab() {
    routeState.params = undefined;
    // The harness keeps these callback lists in shared state, so those of an earlier screen are
    // emptied first.
    routeState.focus = [];
    routeState.blur = [];
    const handlers: (() => unknown)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const onBack = handler as () => unknown;
      handlers.push(onBack);
      // Removal takes the handler out of the list, so `handlers` mirrors what is registered at the
      // moment.
      return { remove: () => void handlers.splice(handlers.indexOf(onBack), 1) };
    });
    const shop = buildShop({ invoices: () => ok([]) });
    render(<Tab />);
    // An empty async `act` lets pending promises and the updates they cause settle.
    await act(async () => {});
    // Calls the handler registered last, as the platform asks the newest first; without a handler
    // the result is undefined.
    return { shop, press: () => handlers.at(-1)?.() };
  }

  afterEach(() => jest.restoreAllMocks());

  it('opens the home while the tab is shown, and is left to the screen on top otherwise', async () => {
    const { shop, press } = await openTab();
    expect(press()).toBe(true);
    expect(shop.nav.navigate).toHaveBeenLastCalledWith('MainLanding');
    shop.nav.navigate.mockClear();
    // A stack screen (the checkout, a product) opened over the tab, or another tab, is shown.
    blurScreen();
    // False, not undefined, means a handler is still registered but declines the key.
    expect(press()).toBe(false);
    expect(shop.nav.navigate).not.toHaveBeenCalled();
    await act(async () => focusScreen());
    expect(press()).toBe(true);
  });
});
