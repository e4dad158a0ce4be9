/*
 * Checks the dropdown's list size, its starting choice, what it reports and a field drawn by the
 * caller. The size checks read the list's flattened style, which openList returns after pressing
 * the field.
 */
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { DROPDOWN_ROW_HEIGHT, OptionDropdown } from '../OptionDropdown';

const options = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Tỉnh ${i + 1}`, value: i + 1 }));

/**
 * The pattern fits the field's default name, such as "Chọn: Tỉnh 1". Flattening merges the style
 * array, so a later dropdownStyle wins.
 */
function openList() {
  act(() => fireEvent.press(screen.getByRole('button', { name: /^Chọn/ })));
  return StyleSheet.flatten(screen.getByTestId('option-dropdown-list').props.style);
}

describe('OptionDropdown', () => {
  // Covers both sides of the limit: 4 options take four row heights, while 5 or 40 get the fixed
  // 300.
  it.each([
    [5, 300],
    [4, 4 * DROPDOWN_ROW_HEIGHT],
    [1, DROPDOWN_ROW_HEIGHT],
    [40, 300],
  ])('%i options open a list %i high', (count, height) => {
    render(<OptionDropdown data={options(count)} onSelect={jest.fn()} />);
    expect(openList().height).toBe(height);
  });

  it('preselects the first option, shows "Options" when empty, and reports the whole chosen option', () => {
    const onSelect = jest.fn();
    const { unmount } = render(<OptionDropdown data={[]} onSelect={onSelect} />);
    expect(screen.getByText('Options')).toBeTruthy();
    // Removes the empty dropdown first, so the queries below find a single field.
    unmount();

    render(<OptionDropdown data={options(3)} onSelect={onSelect} dropdownStyle={{ width: 300 }} />);
    expect(screen.getByText('Tỉnh 1')).toBeTruthy();
    expect(openList().width).toBe(300);
    fireEvent.press(screen.getByRole('button', { name: 'Tỉnh 3' }));
    expect(onSelect).toHaveBeenCalledWith({ name: 'Tỉnh 3', value: 3 });
    expect(screen.queryByTestId('option-dropdown-list')).toBeNull();
    expect(screen.getByText('Tỉnh 3')).toBeTruthy();
  });

  it('opens from the field the caller draws', () => {
    render(
      <OptionDropdown data={options(2)} onSelect={jest.fn()} accessibilityLabel="Chọn màu">
        <Text>Đỏ</Text>
      </OptionDropdown>,
    );
    // The press on the inner text bubbles up to the touchable around it.
    act(() => fireEvent.press(screen.getByText('Đỏ')));
    expect(screen.getByTestId('option-dropdown-list')).toBeTruthy();
  });
});
