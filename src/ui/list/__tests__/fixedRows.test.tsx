/*
 * Checks the two things a grid of fixed rows relies on: `sameTree`, which decides whether a cell
 * may keep what it drew, and `GridCell`, which holds the row's height. The comparison is tested
 * directly on pairs of trees, the cells through a PagedList of products in two columns.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import type { Product } from '../../../stores/types';
import { layoutFor } from '../../theme';
import { GridCell, sameTree } from '../fixedRows';
import { PagedList } from '../PagedList';

/**
 * Shared by both trees of a pair on purpose: `sameTree` compares functions and plain objects by
 * identity, so only the same reference counts as equal.
 */
const onPress = () => undefined;
const style = { padding: 1 };

// Arrays are compared entry by entry, so `[style, null]` built twice is equal, while `{ padding: 1
// }` built twice is not.
describe('sameTree', () => {
  // Each case draws its two trees anew, as a list's two draws of one row would.
  const cases: [string, () => unknown, () => unknown, boolean][] = [
    [
      'the same element',
      () => <Text key="a" onPress={onPress} />,
      () => <Text key="a" onPress={onPress} />,
      true,
    ],
    [
      'equal nested children and style arrays',
      () => (
        <View style={[style, null]}>
          <Text>{['a', 1]}</Text>
        </View>
      ),
      () => (
        <View style={[style, null]}>
          <Text>{['a', 1]}</Text>
        </View>
      ),
      true,
    ],
    ['another handler', () => <Text onPress={onPress} />, () => <Text onPress={() => undefined} />, false],
    [
      'another style object of the same values',
      () => <View style={{ padding: 1 }} />,
      () => <View style={{ padding: 1 }} />,
      false,
    ],
    ['another type', () => <Text />, () => <View />, false],
    ['another key', () => <Text key="a" />, () => <Text key="b" />, false],
    ['a prop more', () => <Text />, () => <Text testID="x" />, false],
    [
      'a deeper text change',
      () => (
        <View>
          <Text>a</Text>
        </View>
      ),
      () => (
        <View>
          <Text>b</Text>
        </View>
      ),
      false,
    ],
    ['arrays of other lengths', () => [1, 2], () => [1], false],
  ];
  // Calling both factories here gives two separate elements, so the identity shortcut cannot
  // answer for the whole tree.
  it.each(cases)('%s', (_name, a, b, same) => {
    expect(sameTree(a(), b())).toBe(same);
  });
});

describe('the cells of a grid of fixed rows', () => {
  const products: Product[] = [
    { id: 1, title: 'Xe đẩy', last_price: 1000 },
    { id: 2, title: 'Gối', last_price: 2000 },
    { id: 3, title: 'Bình sữa', last_price: 3000 },
  ];

  it('draw again with new handlers and new records, keeping the old rows when a page is appended', () => {
    const first = jest.fn();
    const second = jest.fn();
    // With two columns the first two products fill row one, and the third starts a new row.
    const view = (data: Product[], handler: (p: Product) => void) => (
      <PagedList testID="paged-list" type="product" grid data={data} onPress={handler} />
    );
    const { rerender } = render(view(products.slice(0, 2), first));
    rerender(view(products, first));
    expect(screen.getByLabelText(/^Bình sữa, /)).toBeTruthy();
    // Only the handler changes here. A cell that wrongly kept its old cards would still call
    // `first` on the tap below.
    rerender(view(products, second));
    fireEvent.press(screen.getByLabelText(/^Xe đẩy, /));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(products[0]);

    // Only the first product is a new object; the others keep their identity, so the first row
    // alone has a changed record.
    const renamed = [{ ...products[0]!, title: 'Xe đẩy mới' }, ...products.slice(1)];
    rerender(view(renamed, second));
    expect(screen.getByLabelText(/^Xe đẩy mới, /)).toBeTruthy();
  });

  it('hold the height of their row, so a row still waiting for its cards keeps its place', () => {
    // Eight products in two columns make four rows, exactly the number the list draws at first.
    const many = Array.from({ length: 8 }, (_, i): Product => ({ id: i + 1, title: `SP ${i + 1}` }));
    const view = render(<PagedList testID="paged-list" type="product" grid data={many} />);
    const cells = screen.UNSAFE_getAllByType(GridCell);
    expect(cells).toHaveLength(4);
    // The expected height is worked out from the window, as the row height is the card's height
    // plus the gap under it.
    const { gridCardHeight, gridCardGap } = layoutFor(Dimensions.get('window'));
    for (const cell of cells) {
      // The search stops at the outermost View, the cell's own box, and does not go on to the
      // Views of the cards inside it.
      const box = cell.findByType(View);
      // The height is set on the box itself, through the `GridRowHeight` context, so it does not
      // depend on the cards being drawn.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: gridCardHeight + gridCardGap });
    }
    view.unmount();
  });
});
