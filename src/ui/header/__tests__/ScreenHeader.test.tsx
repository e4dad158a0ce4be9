import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { act, fireEvent, render as renderApp, screen } from '../../../test/render';
import { HeaderActionsContext, type HeaderActions } from '../headerActions';
import { ScreenHeader } from '../ScreenHeader';

const carts = observable([] as object[]);
/**
 * cartCount reads the length at call time, inside the observer button, so MobX tracks it and
 * redraws the badge.
 */
const actions = { cartCount: () => carts.length, openCart: jest.fn(), goBack: jest.fn() };

const render = (element: ReactElement) =>
  renderApp(
    <HeaderActionsContext.Provider value={actions satisfies HeaderActions}>
      {element}
    </HeaderActionsContext.Provider>,
  );

describe('ScreenHeader', () => {
  beforeEach(() => {
    // splice(0) empties the same array; a new one would not be the one cartCount reads. act
    // flushes the redraw.
    act(() => runInAction(() => carts.splice(0)));
    jest.clearAllMocks();
  });

  it('shows the app name without a title and goes back one screen by default', () => {
    render(<ScreenHeader />);
    expect(screen.getByText('Tomvali')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(actions.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action when given one', () => {
    const goBack = jest.fn();
    render(<ScreenHeader title="Giỏ hàng" goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(actions.goBack).not.toHaveBeenCalled();
  });

  it('shows the number of cart lines over the cart icon and follows the cart', () => {
    render(<ScreenHeader title="Áo" cart />);
    expect(screen.queryByTestId('header-cart-count')).toBeNull();
    // Adding all three in one action gives one change, from 0 to 3, and the button's accessible
    // name changes along with the badge.
    act(() => runInAction(() => carts.push({ id: 1 }, { id: 2 }, { id: 3 })));
    expect(screen.getByTestId('header-cart-count')).toHaveTextContent('x3');
    fireEvent.press(screen.getByLabelText('Giỏ hàng, 3 sản phẩm'));
    expect(actions.openCart).toHaveBeenCalledTimes(1);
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
    // The mock returns undefined, so the header has no follow-up handler to run here.
    expect(onFilter).toHaveBeenCalledWith('buy');
    expect(screen.queryByText('Lọc theo')).toBeNull();
  });

  it('opens an empty dialog for an unknown filter type, and runs onPress for "navigate"', () => {
    const { unmount } = render(<ScreenHeader filter filterType="colour" onFilter={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Lọc'));
    expect(screen.getByText('Lọc theo')).toBeTruthy();
    expect(screen.queryByText('Tất cả')).toBeNull();
    // Without this the first header's controls would stay on screen beside the second's.
    unmount();

    const onPress = jest.fn();
    render(<ScreenHeader filter filterType="navigate" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // For "navigate" the header doesn't mount the dialog at all.
    expect(screen.queryByText('Lọc theo')).toBeNull();
  });
});
