import { runInAction } from 'mobx';

import { act, fireEvent, render, screen } from '../../../test/render';
import { ScreenHeader } from '../ScreenHeader';

jest.mock('../../../stores/Stores', () => {
  const { observable } = require('mobx');
  return {
    Stores: {
      Cart: observable({ carts: [] as object[] }),
      MainNav: { goBack: jest.fn(), navigate: jest.fn() },
    },
  };
});

const { Stores } = jest.requireMock('../../../stores/Stores');

describe('ScreenHeader', () => {
  beforeEach(() => {
    act(() => runInAction(() => Stores.Cart.carts.splice(0)));
    jest.clearAllMocks();
  });

  it('shows the app name without a title and goes back one screen by default', () => {
    render(<ScreenHeader />);
    expect(screen.getByText('Tomvali')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(Stores.MainNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action when given one', () => {
    const goBack = jest.fn();
    render(<ScreenHeader title="Giỏ hàng" goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Stores.MainNav.goBack).not.toHaveBeenCalled();
  });

  it('shows the number of cart lines over the cart icon and follows the cart', () => {
    render(<ScreenHeader title="Áo" cart />);
    expect(screen.queryByTestId('header-cart-count')).toBeNull();
    act(() => runInAction(() => Stores.Cart.carts.push({ id: 1 }, { id: 2 }, { id: 3 })));
    expect(screen.getByTestId('header-cart-count')).toHaveTextContent('x3');
    fireEvent.press(screen.getByLabelText('Giỏ hàng, 3 sản phẩm'));
    expect(Stores.MainNav.navigate).toHaveBeenCalledWith('ShoppingCart');
  });

  it('opens the product filter dialog and reports the chosen value', () => {
    const onFilter = jest.fn();
    render(<ScreenHeader title="Đồ chơi" filter filterType="product" onFilter={onFilter} />);
    expect(screen.queryByText('Lọc theo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Lọc'));
    expect(screen.getByText('Lọc theo')).toBeTruthy();
    for (const label of ['Tất cả', 'Sản phẩm bán', 'Sản phẩm mua'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('Sản phẩm mua'));
    expect(onFilter).toHaveBeenCalledWith('buy');
    expect(screen.queryByText('Lọc theo')).toBeNull();
  });

  it('opens an empty dialog for an unknown filter type, and runs onPress for "navigate"', () => {
    const { unmount } = render(<ScreenHeader filter filterType="colour" onFilter={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Lọc'));
    expect(screen.getByText('Lọc theo')).toBeTruthy();
    expect(screen.queryByText('Tất cả')).toBeNull();
    unmount();

    const onPress = jest.fn();
    render(<ScreenHeader filter filterType="navigate" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Lọc theo')).toBeNull();
  });
});
