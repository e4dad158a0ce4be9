/*
 * Checks that the slide show's placeholder is as wide as the window and 1 / 2.3 as high, before
 * and after a resize.
 */
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { act, render, screen } from '../../../../test/render';
import { SliderPlaceholder } from '../HomePlaceholders';

function resize(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

const at = Dimensions.get('window');
// The window size is shared by the file's tests, so the one read at load is put back after each.
afterEach(() => resize(at.width, at.height));

/** The size of the placeholder's grey block. */
function blockSize() {
  const block = screen.getByTestId('slider-placeholder').findAll((node) => node.props.style !== undefined)[0];
  const { width, height } = StyleSheet.flatten(block!.props.style as StyleProp<ViewStyle>);
  return { width, height: Math.round(Number(height)) };
}

test("the slide show's placeholder keeps the slides' proportions as the window resizes", () => {
  resize(460, 800);
  render(<SliderPlaceholder />);
  // 460 / 2.3 = 200, and below 920 / 2.3 = 400; the window's own height plays no part.
  expect(blockSize()).toEqual({ width: 460, height: 200 });
  resize(920, 700);
  expect(blockSize()).toEqual({ width: 920, height: 400 });
});
