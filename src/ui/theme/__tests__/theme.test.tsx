/*
 * Checks the theme's calculations and the components built on them: window sizes, the header's
 * scroll state, style shortcuts, the styled primitives and the pill button. Where the final look
 * counts, `flat` merges the style array first, since a later entry overrides an earlier one and a
 * single entry would prove little.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AnimMetrics, settleTarget } from '../Anim';
import { include } from '../include';
import { sizesFor } from '../metrics';
import { PillButton } from '../PillButton';
import { Text, View } from '../primitives';

const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;

describe('metrics', () => {
  it('derives sizes from the window', () => {
    // The mean of the two sides is (360 + 640) / 2 = 500, and the sizes are 2, 3, 4 and 8 percent
    // of it.
    expect(sizesFor(360, 640)).toEqual({ small: 10, medium: 15, large: 20, master: 40 });
    const anim = new AnimMetrics(640, 24);
    expect(anim.headerHeight).toBeCloseTo(38.4);
    expect(anim.bottomHeight).toBeCloseTo(51.2);
    // The hidden part of the header follows the scroll, clamped to the header's height.
    [10, 30, 100, 90].forEach((v) => anim.onScroll(v));
    // The ceiling is 38.4 − 24 = 14.4. The scrolls give 10, then 14.4 twice, and the step back by
    // 10 leaves 4.4. Each move is clamped as it comes, so scrolling back takes effect at once
    // instead of first undoing the whole 100.
    expect(anim._clampedScrollValue).toBeCloseTo(38.4 - 24 - 10);
  });

  it.each([
    ['below the header: returns', { scrollValue: 30, clampedScrollValue: 30, offsetValue: 0 }, -38.4],
    [
      'past the header, mostly hidden: slides away',
      { scrollValue: 100, clampedScrollValue: 15, offsetValue: 0 },
      38.4,
    ],
    [
      'past the header, mostly shown: returns',
      { scrollValue: 100, clampedScrollValue: 5, offsetValue: 10 },
      -28.4,
    ],
  ])('settles the header (%s)', (_, state, target) => {
    // The halfway mark is (38.4 − 20) / 2 = 9.2: a clamped 15 lies above it and hides, 5 lies
    // below it and returns, giving 10 − 38.4 = −28.4. In the first case the scroll of 30 has not
    // passed 38.4, so the clamped value does not matter.
    expect(settleTarget(state, 38.4, 20)).toBeCloseTo(target);
  });
});

describe('include', () => {
  it('appends styles in the order the properties were given and skips unknown names', () => {
    // `Object.entries` lists the integer key `0` first, yet neither it nor `numberOfLines` adds a
    // style.
    expect(include({ lg: true, numberOfLines: 2, fontSize: 20, 0: true, bold: true })).toEqual([
      { fontSize: 18 },
      { fontSize: 20, lineHeight: Platform.OS === 'ios' ? 24 : 28 },
      { fontWeight: 'bold' },
    ]);
    // The same shortcuns in the other order: once merged, size 18 wins here, while the line height
    // stays the one computed for 20.
    expect(include({ fontSize: 20, lg: true })).toEqual([
      { fontSize: 20, lineHeight: Platform.OS === 'ios' ? 24 : 28 },
      { fontSize: 18 },
    ]);
  });

  it('turns spacing, surface and shadow shortcuts into styles', () => {
    // `toMatchObject` ignores further keys, so the shadow's styles, which differ by platform, are
    // not compared here.
    expect(
      flat(
        include({ paddingX: 4, marginY: 3, size: 9, rounded: true, border: 2, shadow: 1, textDanger: true }),
      ),
    ).toMatchObject({
      paddingLeft: 4,
      paddingRight: 4,
      marginTop: 3,
      marginBottom: 3,
      width: 9,
      height: 9,
      borderRadius: 20,
      overflow: 'hidden',
      borderWidth: 2,
      color: '#FB3640',
    });
  });

  it('lets shortcuts override the fixed style and the caller style override both', () => {
    render(
      <Text testID="t" lg bold numberOfLines={1} style={{ color: 'red' }}>
        x
      </Text>,
    );
    const text = screen.getByTestId('t');
    expect(flat(text.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: 'bold',
      fontFamily: 'Poppins-Regular',
      color: 'red',
    });
    expect(text.props.numberOfLines).toBe(1);
    // A shortcut has to end as style and leave the properties, while `numberOfLines` goes on to
    // the component.
    expect(text.props.lg).toBeUndefined();

    render(<View testID="v" row style={{ flexDirection: 'column' }} />);
    expect(flat(screen.getByTestId('v').props.style).flexDirection).toBe('column');
  });
});

describe('PillButton', () => {
  it.each([
    ['default', '#DBDBDB'],
    ['danger', '#ED2A29'],
    ['transparent', '#F7F7F7'],
    ['white', '#FFFFFF'],
    ['primary', '#FCB41C'],
  ])('fills type %s with %s', (type, fill) => {
    render(<PillButton text="Mua" type={type} onPress={() => {}} />);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
  });

  it('shows only the spinner while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(<PillButton text="Mua" icon="cart" loading onPress={onPress} />);
    expect(screen.getByTestId('pill-spinner')).toBeTruthy();
    expect(screen.queryByText('Mua')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the disabled text, or the text when there is none, and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton text="Mua" disabled onPress={onPress} />);
    expect(screen.getByText('Mua')).toBeTruthy();
    // The first render fell back to `text`. With `disabledText` given, the accessible name changes
    // along with the text shown, which the lookup by name checks.
    rerender(<PillButton text="Mua" disabled disabledText="Hết hàng" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Hết hàng' })).toBeTruthy();
    expect(screen.queryByText('Mua')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with the press event when enabled', () => {
    const onPress = jest.fn();
    render(<PillButton text="Mua" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mua' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });
});
