/*
 * Checks the drawn button and its link to `attachReleaseTap`, which is replaced by a mock so that
 * no real event handling runs. The test follows one button through its first render, a re-render
 * with other props and its removal.
 */
import { Text } from 'react-native';

import { render, screen } from '../../../test/render';
import { ReleasePressable } from '../ReleasePressable.web';
import { attachReleaseTap, type ReleaseTapOptions } from '../releaseTap.web';

// How the press acts on the pointer, the keyboard and a click: releaseTap.web.test.ts.
const mockDetach = jest.fn();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with `mock`. `mockDetach` is read when the button attaches, by which time it
// is set.
jest.mock('../releaseTap.web', () => ({ attachReleaseTap: jest.fn(() => mockDetach) }));

test('is a focusable button named by its label with a hit slop area, its presses handled on its own element', () => {
  const first = jest.fn();
  const view = render(
    <ReleasePressable onPress={first} accessibilityLabel="Thêm vào giỏ hàng" hitSlop={8} testID="button">
      <Text>+</Text>
    </ReleasePressable>,
  );
  expect(screen.getByTestId('button').props).toMatchObject({
    role: 'button',
    'aria-label': 'Thêm vào giỏ hàng',
    tabIndex: 0,
  });
  // The slop element is hidden from accessibility queries, so it has to be asked for explicitly.
  const slop = screen.getByTestId('button-slop', { includeHiddenElements: true });
  expect(slop.props.style).toMatchObject({ position: 'absolute', top: -8, right: -8, bottom: -8, left: -8 });

  // Attached once; each press reads the handler and state the button was last drawn with.
  const attach = jest.mocked(attachReleaseTap);
  expect(attach).toHaveBeenCalledTimes(1);
  // The second argument is a getter, not an options object.
  const current = attach.mock.calls[0]![1] as () => ReleaseTapOptions;
  expect(current()).toEqual({ onPress: first, disabled: false });
  const second = jest.fn();
  view.rerender(
    <ReleasePressable onPress={second} accessibilityLabel="Thêm vào giỏ hàng" disabled>
      <Text>+</Text>
    </ReleasePressable>,
  );
  expect(attach).toHaveBeenCalledTimes(1);
  // The getter taken at the first render now returns the new props, so no second attachment is
  // needed.
  expect(current()).toEqual({ onPress: second, disabled: true });
  view.unmount();
  expect(mockDetach).toHaveBeenCalledTimes(1);
});
