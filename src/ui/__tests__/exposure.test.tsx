// What each kit component tells VoiceOver and TalkBack: its controls' roles, names and states.
import { AccessibilityInfo } from 'react-native';

import type { Notice, Order, Product } from '../../stores/types';
import { act, fireEvent, render, screen } from '../../test/render';
import { LoadingScreen, StarRate } from '../components';
import { ReleasePressable } from '../components/ReleasePressable';
import { FeedbackStore, ToastHost } from '../feedback';
import { MainButton } from '../forms';
import { OptionDropdown, ScreenHeader } from '../header';
import { CIcon } from '../icons';
import { NotificationCard, OrderCard, ProductCard } from '../list';
import { PillButton } from '../theme/PillButton';

/**
 * last_price is what the customer pays and price the former one, read out as "(giá cũ)" in the
 * card's name.
 */
const product: Product = { id: 7, title: 'Gối ôm', last_price: 120000, price: 150000, rating: 4 };

describe('each kit component exposes its role, name and state', () => {
  it('the product card is one button named by its visible text, its cart button a second one', () => {
    const onPress = jest.fn();
    const addCart = jest.fn();
    render(<ProductCard item={product} onPress={onPress} addCart={addCart} variant="home" />);
    // Buttons come in tree order: the card first, its cart button second. The presses below rely
    // on that order.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Gối ôm, 120,000 đ, 150,000 đ (giá cũ), đánh giá 4 trên 5 sao',
      'Thêm Gối ôm vào giỏ hàng',
    ]);
    // Neither holds the other.
    expect(screen.getAllByRole('button', { name: /^Gối ôm/ })).toHaveLength(1);
    // The press must reach addCart with the whole product and must not also open the card. Were
    // the cart button nested in the card's button, a screen reader could treat the two as one
    // element and leave the cart out of reach.
    fireEvent.press(buttons[1]!);
    expect(addCart).toHaveBeenCalledWith(product);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the grid', 'grid' as const],
    ['the suggestions', 'suggestion' as const],
  ])('the card of %s has the same two controls', (_where, variant) => {
    // Without price the old-price words are left out, while a missing rating is still read, as 0.
    // No handlers are passed, and both controls must be there all the same.
    render(<ProductCard item={{ id: 1, title: 'Bình sữa', last_price: 99000 }} variant={variant} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Bình sữa, 99,000 đ, đánh giá 0 trên 5 sao',
      'Thêm Bình sữa vào giỏ hàng',
    ]);
  });

  it('list rows are buttons named by what they show, in order', () => {
    // Only the fields the row reads are filled in, hence the cast.
    const notice: Notice = {
      id: 1,
      title: 'Đơn hàng #4',
      content: 'Đã giao',
      target_type: 'order',
      created_at: '2026-12-24 08:00:00',
    } as Notice;
    const order = {
      id: 12,
      status: 'pending',
      created_at: '2026-12-24 08:00:00',
      price_total: 300000,
    } as Order;
    render(
      <>
        <NotificationCard item={notice} onPress={jest.fn()} />
        <OrderCard item={order} onPress={jest.fn()} />
      </>,
    );
    // Follows the order of rendering: the notice, then the order.
    const [noticeRow, orderRow] = screen.getAllByRole('button');
    // Title, content and day are joined with commas; the day is written day first and the hour is
    // dropped.
    expect(noticeRow!.props.accessibilityLabel).toBe('Đơn hàng #4, Đã giao, 24/12/2026');
    // The status may be any wording that is not empty; the number, day and total, 300000 as
    // "300,000 đ", must match exactly.
    expect(orderRow!.props.accessibilityLabel).toMatch(
      /^Đơn hàng 12, 24\/12\/2026, ID: 12, Trạng thái .+, Tổng tiền 300,000 đ$/,
    );
  });

  it('the read-only stars are one picture with the rating in words; the editable ones are buttons', () => {
    render(
      <>
        <StarRate value={3} />
        <StarRate value={2} onChange={jest.fn()} />
      </>,
    );
    // Five separate stars would make a listener step through each one, so the read-only rating is
    // a single image.
    expect(screen.getByRole('image', { name: 'Đánh giá 3 trên 5 sao' })).toBeTruthy();
    // Exactly five buttons are found with both ratings on screen, so the read-only one adds none.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1 sao',
      '2 sao',
      '3 sao',
      '4 sao',
      '5 sao',
    ]);
  });

  it('an icon that acts is a named button; one that does not is hidden', () => {
    render(
      <>
        <CIcon name="cart" onPress={jest.fn()} accessibilityLabel="Giỏ hàng" />
        <CIcon name="star" testID="plain" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Giỏ hàng' })).toBeTruthy();
    // Queries here skip elements hidden from accessibility, so the plain icon is found only when
    // hidden ones are asked for. The ordinary query below finding nothing shows that it is hidden.
    expect(screen.getByTestId('plain', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it('buttons say when they cannot act or are busy', () => {
    render(
      <>
        <ReleasePressable accessibilityLabel="Gửi" onPress={jest.fn()} disabled>
          <></>
        </ReleasePressable>
        <MainButton text="Đăng nhập" onPress={jest.fn()} disabled />
        <PillButton text="Xác nhận" onPress={jest.fn()} loading />
      </>,
    );
    // A disabled button keeps its role and name, so it can still be found and heard, with its
    // state added.
    expect(screen.getByRole('button', { name: 'Gửi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeDisabled();
    // While loading, the button is still called "Xác nhận"; only the busy state changes.
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeBusy();
  });

  it('the dropdown field is named by its caption and the value it shows, and says when it is open', () => {
    const options = [{ name: 'S' }, { name: 'M' }];
    render(
      <OptionDropdown data={options} onSelect={jest.fn()} accessibilityLabel="Chọn Kích thước" valueText="S">
        <></>
      </OptionDropdown>,
    );
    // The name is accessibilityLabel, a comma and valueText, so the choice can be heard without
    // opening the list.
    const field = screen.getByRole('button', { name: 'Chọn Kích thước, S' });
    expect(field).not.toBeExpanded();
    fireEvent.press(field);
    // Looked up again after the press, to read the state of the tree as it is now.
    expect(screen.getByRole('button', { name: 'Chọn Kích thước, S' })).toBeExpanded();
    // A name given as a string must match in full, so "S" finds the option and not the field,
    // whose name merely ends in S.
    expect(screen.getByRole('button', { name: 'S' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'M' })).not.toBeSelected();
  });

  it('the screen header has its title as a header and a named back button', () => {
    render(<ScreenHeader title="Giỏ hàng" goBack={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Giỏ hàng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
  });

  it('the loading cover is a busy progress bar and is announced', () => {
    // Replaces the native call so that the announced text can be read; restored at the end because
    // no hook in these tests does it.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(<LoadingScreen />);
    expect(screen.getByLabelText('Đang tải')).toBeBusy();
    expect(announce).toHaveBeenCalledWith('Đang tải');
    announce.mockRestore();
  });

  it('a toast is announced and is a button named by the text it shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // A store of its own keeps this toast out of the shared one that other hosts use.
    const store = new FeedbackStore();
    render(<ToastHost store={store} />);
    act(() => {
      store.showToast('Đã lưu');
    });
    expect(announce).toHaveBeenCalledWith('Đã lưu');
    // The name starts with the toast's text and goes on after a comma, so only its beginning is
    // checked.
    expect(screen.getByRole('button', { name: /^Đã lưu, / })).toBeTruthy();
    announce.mockRestore();
  });
});
