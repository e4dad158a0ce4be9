import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { ReleasePressable } from '../ReleasePressable.web';

const pointer = (x: number, y: number, extra: object = {}) => ({
  pointerId: 1,
  button: 0,
  clientX: x,
  clientY: y,
  ...extra,
});

function setup() {
  const onPress = jest.fn();
  render(
    <ReleasePressable onPress={onPress} accessibilityLabel="Thêm vào giỏ hàng" testID="button">
      <Text>+</Text>
    </ReleasePressable>,
  );
  return { onPress, button: screen.getByTestId('button') };
}

describe('ReleasePressable in the browser', () => {
  test('a touch acts on release once: the click that would follow is cancelled', () => {
    const { onPress, button } = setup();
    const touchEnd = { preventDefault: jest.fn() };
    fireEvent(button, 'pointerDown', pointer(10, 10));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(button, 'pointerUp', pointer(12, 11));
    fireEvent(button, 'touchEnd', touchEnd);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(touchEnd.preventDefault).toHaveBeenCalled();
  });

  test('a mouse acts on release, and its click does not act a second time', () => {
    const { onPress, button } = setup();
    fireEvent(button, 'pointerDown', pointer(10, 10));
    fireEvent(button, 'pointerUp', pointer(10, 10));
    fireEvent(button, 'click', { stopPropagation: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next press from the keyboard or a screen reader's click acts again.
    fireEvent(button, 'click', { stopPropagation: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a finger that moved (a scroll)', [pointer(10, 10), pointer(10, 40)]],
    ['a cancelled pointer', 'cancel'],
    ['a release of another pointer', [pointer(10, 10), pointer(10, 10, { pointerId: 2 })]],
    ['the secondary mouse button', [pointer(10, 10, { button: 2 }), pointer(10, 10)]],
  ] as const)('%s does not act', (_name, steps) => {
    const { onPress, button } = setup();
    if (steps === 'cancel') {
      fireEvent(button, 'pointerDown', pointer(10, 10));
      fireEvent(button, 'pointerCancel', {});
      fireEvent(button, 'pointerUp', pointer(10, 10));
    } else {
      fireEvent(button, 'pointerDown', steps[0]);
      fireEvent(button, 'pointerUp', steps[1]);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  test('Enter acts on key down, Space on key up', () => {
    const { onPress, button } = setup();
    fireEvent(button, 'keyDown', { key: 'Enter', repeat: false, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(button, 'keyDown', { key: ' ', repeat: false, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(button, 'keyUp', { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('its hit slop becomes an area around the button that takes the taps', () => {
  const onPress = jest.fn();
  render(
    <ReleasePressable onPress={onPress} accessibilityLabel="Thêm vào giỏ hàng" hitSlop={8} testID="button">
      <Text>+</Text>
    </ReleasePressable>,
  );
  const slop = screen.getByTestId('button-slop', { includeHiddenElements: true });
  expect(slop.props.style).toMatchObject({ position: 'absolute', top: -8, right: -8, bottom: -8, left: -8 });
  // A tap on the slop area is a tap on the button: its events reach the button's handlers.
  fireEvent(slop, 'pointerDown', pointer(-4, -4));
  fireEvent(slop, 'pointerUp', pointer(-4, -4));
  expect(onPress).toHaveBeenCalledTimes(1);
});
