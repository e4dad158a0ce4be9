/*
 * Exercises the shared stars, quantity steppers, dialogs, gallery addresses and date limits
 * through what they draw and report. Several of these components take a factory, a function called
 * with a value that returns the tap handler, so the tests separate calls made while rendering from
 * calls made by a tap. Picture addresses come from a mocked configuration, which keeps the
 * expected strings fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { acceptDate } from '../dateText';
import { galleryPicture } from '../GalleryPan';
import {
  RATING_MAX_LENGTH,
  ShowAlertModal,
  ShowFilterModal,
  ShowFilterModalApi,
  ShowOptionModal,
  ShowRatingModal,
} from '../modals';
import { Quantity, QuantityInput } from '../quantity';
import { StarRate, STAR_OFF, STAR_ON } from '../StarRate';

// Jest runs this before the imports, so the components under test load the fixed configuration.
jest.mock('../../../services/AppConfig', () => ({
  AppConfig: { thumbPath: 'https://shop.test/thumbs', sliderAuthorization: 'ABCDEFGHIJKLM' },
  // Blank or non-string paths have no address. '/a.jpg' is appended to the thumbs base, while a
  // 'person' path containing https is returned unchanged.
  pictureUrl: (path: unknown, kind = 'thumb') => {
    if (typeof path !== 'string' || path.trim() === '') return undefined;
    if (kind === 'person' && path.includes('https')) return path;
    return `https://shop.test/thumbs${path}`;
  },
}));

/**
 * Both forms of the row end in svg paths, so one reader serves for both; the fills come in drawing
 * order, left to right.
 */
const starColours = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

describe('StarRate', () => {
  it.each([
    [3, [STAR_ON, STAR_ON, STAR_ON, STAR_OFF, STAR_OFF]],
    [0, Array(5).fill(STAR_OFF)],
    [undefined, Array(5).fill(STAR_OFF)],
  ])('with value %s lights the first stars, as buttons and read only', (value, colours) => {
    // Passing `onChange` makes `readOnly` default to false, which gives five separate buttons.
    render(<StarRate value={value} size={12} onChange={() => {}} />);
    expect(starColours()).toEqual(colours);
    screen.unmount();
    // Without `onChange` the row is read only and is announced as a single image.
    render(<StarRate value={value} size={12} />);
    expect(starColours()).toEqual(colours);
    expect(screen.getByRole('image', { name: `Đánh giá ${value ?? 0} trên 5 sao` })).toBeTruthy();
  });

  it('reports the tapped star counted from 1', () => {
    const onChange = jest.fn();
    render(<StarRate value={3} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '1 sao' }));
    fireEvent.press(screen.getByRole('button', { name: '5 sao' }));
    // Both taps are reported although the value stays 3, since the row keeps no rating of its own.
    expect(onChange.mock.calls).toEqual([[1], [5]]);
  });
});

describe('quantity steppers', () => {
  it('QuantityInput asks its factories for value - 1 and value + 1, without bounds', () => {
    const decrease = jest.fn();
    const increase = jest.fn();
    const onDecrease = jest.fn(() => decrease);
    const onIncrease = jest.fn(() => increase);
    const onChangeText = jest.fn();
    render(
      <QuantityInput value={1} onDecrease={onDecrease} onIncrease={onIncrease} onChangeText={onChangeText} />,
    );
    // The factories have already run during render, before any tap. With value 1 the lower one is
    // asked for 0, so the stepper itself sets no minimum.
    expect(onDecrease).toHaveBeenCalledWith(0);
    expect(onIncrease).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByRole('button', { name: 'Giảm số lượng' }));
    expect(decrease).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(increase).toHaveBeenCalled();
    // Typed text is passed on as a string; turning it into a number is left to the caller.
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '7');
    expect(onChangeText).toHaveBeenCalledWith('7');
  });

  it('Quantity runs the handlers its factories return', () => {
    // Refers to `seen` before its declaration, which works because the inner function runs only on
    // a tap.
    const onIncrease = jest.fn((v: number) => () => seen.push(v));
    const seen: number[] = [];
    render(<Quantity value={4} onDecrease={(v) => () => seen.push(v)} onIncrease={onIncrease} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Giảm số lượng' }));
    // Both results start from 4, because the `value` prop does not change between the taps: 4 + 1,
    // then 4 - 1.
    expect(seen).toEqual([5, 3]);
  });
});

describe('pick lists', () => {
  it('ShowFilterModal hands the row value to the factory; the close icon cancels', () => {
    const chosen: string[] = [];
    const onCancel = jest.fn();
    render(
      <ShowFilterModal
        visible
        title="Lọc theo"
        data={[
          { label: 'Tất cả', value: '' },
          { label: 'Sản phẩm mua', value: 'buy' },
        ]}
        onCancel={onCancel}
        onPress={(value) => () => chosen.push(value)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sản phẩm mua' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // The row's `value` is handed over, not its label.
    expect(chosen).toEqual(['buy']);
    expect(onCancel).toHaveBeenCalled();
  });

  it('ShowFilterModalApi with no data shows only the title and the close icon', () => {
    render(<ShowFilterModalApi visible title="Đơn vị vận chuyển" onPress={() => () => {}} />);
    expect(screen.getByText('Đơn vị vận chuyển')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The dialog has another button, labelled 'Đóng hộp thoại', which is left out so that only the
    // close icon remains.
    expect(labels.filter((label) => label !== 'Đóng hộp thoại')).toEqual(['Đóng']);
  });

  it('ShowOptionModal ticks the option whose label is the value and hands the option on', () => {
    // Returns a handler, as the dialog expects of a factory.
    const onSelect = jest.fn(() => () => {});
    const options = [{ label: 'Cái' }, { label: 'Hộp' }];
    render(<ShowOptionModal visible value="Hộp" options={options} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Hộp' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Cái' }).props.accessibilityState.checked).toBe(false);
    // Nothing was tapped: these two calls come from rendering, one for each option in list order.
    expect(onSelect.mock.calls).toEqual([[options[0]], [options[1]]]);
  });

  it('ShowAlertModal: the first button cancels, the others confirm, texts upper-cased', () => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    render(
      <ShowAlertModal
        visible
        content="Xóa?"
        button={['Hủy', 'Đồng ý']}
        onCancel={onCancel}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'HỦY' }));
    expect(onCancel).toHaveBeenCalled();
    // Checked before the second tap, so that a cancel which also confirmed would be caught.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('picture and date rules', () => {
  // An https address is kept as it is, the text 'null' counts as no picture and gives way to
  // `imgLocal`, and an empty path without a local file has no address.
  it.each([
    [{ img: '/a.jpg' }, 'https://shop.test/thumbs/a.jpg'],
    [{ img: 'https://social.test/me.png' }, 'https://social.test/me.png'],
    [{ img: 'null', imgLocal: 'file:///pick.jpg' }, 'file:///pick.jpg'],
    [{ img: '' }, undefined],
  ])('gallery entry %j shows %s', (entry, address) => {
    expect(galleryPicture(entry)).toBe(address);
  });

  // Months count from 0 in `Date`, so (2000, 4, 9) is 9 May. With no bounds given, 01-01-1950 and
  // 01-01-2100 are both still accepted and the day beyond either is refused.
  it.each([
    [new Date(1949, 11, 31), {}, undefined],
    [new Date(1950, 0, 1), {}, '01-01-1950'],
    [new Date(2100, 0, 1), {}, '01-01-2100'],
    [new Date(2100, 0, 2), {}, undefined],
    [new Date(2000, 4, 9), { maxDate: '01-01-2000' }, undefined],
    [new Date(2000, 4, 9), { minDate: '01-01-2000' }, '09-05-2000'],
  ])('accepts %s within %j as %s', (date, bounds, text) => {
    expect(acceptDate(date, bounds)).toBe(text);
  });
});

test('the rating comment takes at most the 200 characters its field announces', () => {
  render(
    <ShowRatingModal
      visible
      star={5}
      selectStar={jest.fn()}
      content=""
      onChange={jest.fn()}
      onCancel={jest.fn()}
      onSend={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('Nhận xét').props.maxLength).toBe(RATING_MAX_LENGTH);
  // Pins the number itself, since the line above would also pass if the constant changed.
  expect(RATING_MAX_LENGTH).toBe(200);
});
