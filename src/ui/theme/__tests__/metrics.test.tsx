/*
 * Checks that mounted components take new sizes when the window changes, with no second `render`
 * call. `resize` sets the window through `Dimensions`, and the expected numbers follow the
 * fractions in `layoutFor`.
 */
import { Dimensions, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ProductCard } from '../../list/ProductCard';
import { act, render, screen } from '../../../test/render';
import { useMetrics } from '../metrics';

const item = { id: 1, title: 'Áo', image: '', last_price: 1000, price: 0, rating: 4 };

function resize(width: number, height: number) {
  // `act` lets the redraws set off by the change finish before the test reads the tree.
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

/**
 * Read before the first resize, so that the window can be put back after each test.
 */
const at = Dimensions.get('window');
afterEach(() => resize(at.width, at.height));

const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);

function SliderHeight() {
  return <Text testID="slider">{useMetrics().sliderHeight}</Text>;
}

test('the grid card, the suggestion card and the slider height follow a resized window', () => {
  resize(400, 800);
  render(
    <>
      <ProductCard item={item} />
      <ProductCard item={item} variant="suggestion" />
      <SliderHeight />
    </>,
  );
  const [grid, suggestion] = screen.getAllByTestId('product-card');
  // Width is 400 × 0.48 = 192; height is the larger of 800 / 4 = 200 and 192 + 88 = 280; the gap
  // is 400 × 0.04 = 16.
  expect(styleOf(grid!)).toMatchObject({ width: 192, height: 280, marginBottom: 16 });
  expect(styleOf(suggestion!).width).toBe(180);
  expect(screen.getByTestId('slider')).toHaveTextContent('240');

  resize(1000, 700);
  const [wideGrid, wideSuggestion] = screen.getAllByTestId('product-card');
  // The card's height follows its width: the square picture and the text block.
  expect(styleOf(wideGrid!)).toMatchObject({ width: 480, height: 568, marginBottom: 40 });
  expect(styleOf(wideSuggestion!).width).toBe(450);
  expect(screen.getByTestId('slider')).toHaveTextContent('210');
});
