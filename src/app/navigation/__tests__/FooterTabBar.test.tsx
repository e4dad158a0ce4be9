/*
 * Renders the real tab bar in a bare navigation container and presses its tabs by their spoken
 * labels. The stores are installed once and shared by the tests, so each test starts from a reset
 * signed-out user and empty cart. Moves of the main stack are caught by a spy on MainNav, while
 * switching tabs really happens and is read back from the selected state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { installAppStores } from '../../../test/stores';
import { MainNav } from '../../NavController';
import { TabBar } from '../TabBar';

// The screen groups are emptied so that rendering the bar does not load the real screens and their
// imports.
jest.mock('../../../screens/shop', () => ({ routes: {} }));
jest.mock('../../../screens/account', () => ({ routes: {} }));
jest.mock('../../../screens/content', () => ({ routes: {} }));
// Jest lifts this call above the imports, so the factory requires Text itself. The text "home
// page" then marks whether the home is shown.
jest.mock('../../../screens/shop/home/MainLanding', () => {
  const { Text: MockText } = require('react-native');
  return { MainLanding: () => <MockText>home page</MockText> };
});

const { Base, Cart, Global } = installAppStores({});

/**
 * The quantity is 2 on purpose: three such lines are six pieces, which tells a count of lines from
 * a count of quantities.
 */
const line = (id: number) => ({
  id,
  title: `P${id}`,
  image: '',
  weight: 2,
  quantity: 2,
  price: 10,
  totalPrice: 20,
});

function renderTabs() {
  return render(
    <NavigationContainer>
      <TabBar />
    </NavigationContainer>,
  );
}

/**
 * Reads the state given to assistive technology, so the assertions cover both which tab is focused
 * and how it is announced.
 */
const selected = (name: string) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;

// An empty authUser means signed out. The navigate spy keeps a press from reaching a main
// container, which is not mounted here.
beforeEach(() => {
  jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
  runInAction(() => {
    Global.authUser = {};
    Cart.carts = [];
    Base.sendData = '';
  });
});

afterEach(() => jest.restoreAllMocks());

describe('tab presses', () => {
  test.each(['Giỏ hàng', 'Lịch sử đơn hàng'])(
    'signed out, "%s" opens sign-in and the home stays focused',
    (label) => {
      renderTabs();
      fireEvent.press(screen.getByLabelText(label));
      expect(MainNav.navigate).toHaveBeenCalledWith('SignIn');
      expect(selected('MainLanding')).toBe(true);
      expect(screen.getByText('home page')).toBeTruthy();
    },
  );

  test('signed in, the cart tab switches to the cart', () => {
    runInAction(() => {
      Global.authUser = { id: 7 };
    });
    renderTabs();
    fireEvent.press(screen.getByLabelText('Giỏ hàng'));
    expect(MainNav.navigate).not.toHaveBeenCalled();
    expect(selected('ShoppingCart')).toBe(true);
    expect(selected('MainLanding')).toBe(false);
  });

  test('a tap that began on the screen a move replaced does not act on the bar', () => {
    runInAction(() => {
      Global.authUser = { id: 7 };
    });
    // The same press is made twice with only this answer changed, so the first one can have been
    // dropped for no other reason. The user is signed in to keep the sign-in check out of it.
    const predates = jest.spyOn(MainNav, 'pressPredatesMove').mockReturnValue(true);
    renderTabs();
    fireEvent.press(screen.getByLabelText('Lịch sử đơn hàng'));
    expect(selected('OrderList')).toBe(false);
    predates.mockReturnValue(false);
    fireEvent.press(screen.getByLabelText('Lịch sử đơn hàng'));
    expect(selected('OrderList')).toBe(true);
  });

  test('"FbBtn" opens the social page and never becomes the focused tab', async () => {
    runInAction(() => {
      // The address the "FbBtn" press opens. The user stays signed out from the reset, so this tab
      // works without an account.
      Base.sendData = 'https://m.me/tomvali';
    });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderTabs();
    fireEvent.press(screen.getByLabelText('Nhắn tin cho shop'));
    await screen.findByText('home page');
    expect(canOpen).toHaveBeenCalledWith('https://m.me/tomvali');
    // The link is opened only after canOpenURL has answered, so the pending promise gets a turn
    // before openURL is checked.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://m.me/tomvali');
    expect(selected('FbBtn')).toBe(false);
    expect(selected('MainLanding')).toBe(true);
  });
});

describe('cart badge', () => {
  test('counts lines, not quantities, and follows the cart at once', () => {
    renderTabs();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      runInAction(() => {
        Cart.carts = [line(1), line(2), line(3)];
      });
    });
    // Three lines of quantity 2 give 3, not 6.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    act(() => {
      runInAction(() => {
        Cart.carts = [];
      });
    });
    // An empty cart removes the badge instead of showing 0.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('what the bar tells assistive technology', () => {
  test('a tab list of four tabs, the cart tab counting its lines, the tab not shown hidden', () => {
    runInAction(() => {
      Global.authUser = { id: 7 };
      Cart.carts = [line(1), line(2)];
    });
    renderTabs();
    // A container, not an element of its own (that would hide its tabs on iOS).
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
    ).toEqual([
      ['Trang chủ', true],
      ['Giỏ hàng, 2 sản phẩm', false],
      ['Lịch sử đơn hàng', false],
      ['Nhắn tin cho shop', false],
    ]);
    // Only host elements have a string type; without that test the components that pass the same
    // role down would be counted too.
    expect(
      list.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'tab'),
    ).toHaveLength(4);
    expect(screen.getByText('home page')).toBeTruthy();

    // Matched by its beginning, because the label also carries the count: "Giỏ hàng, 2 sản phẩm".
    fireEvent.press(screen.getByRole('tab', { name: /^Giỏ hàng/ }));
    // The home, now behind the cart, is left out of what the screen reader reads.
    expect(screen.queryByText('home page')).toBeNull();
    // The home is still mounted, only hidden, so returning to it does not build it anew.
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
  });
});
