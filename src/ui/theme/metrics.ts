import { Dimensions, StatusBar, useWindowDimensions } from 'react-native';
import { isIOS } from '../../services/platform';

// Read once at load, for style sheets that need a constant. The main layout sizes follow the
// window instead (`useMetrics`): a browser window resizes.
const window = Dimensions.get('window');
export const width = window.width;
export const height = window.height;

export const Colors = {
  default: '#fe0397',
  lightPink: '#ffb7e1',
  price: '#B14234',
  white: '#FFFFFF',
  gray: '#DBDBDB',
  darkGray: '#9B9B9B',
  light: '#B2B2B2',
  dark: '#000000',
  info: '#5BC0EB',
  warning: '#ff8d1a',
  danger: '#FB3640',
  success: '#4CAF50',
  link: '#5DB3E0',
  blackText: '#4A4A4A',
  brownColor: '#D0AD8A',
  googleRedColor: '#DC4E41',
  greenColor: '#8CB65E',
  pinkColor: '#F48B98',
  blueColor: '#0462ee',
  backgroudGray: '#f3efef',
} as const;

export type ColorName = keyof typeof Colors;

/** A colour by name; a name missing from the table gives no colour (the platform default). */
export function colorOf(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(Colors, name)
    ? Colors[name as ColorName]
    : undefined;
}

export function sizesFor(w: number, h: number) {
  const s = (w + h) / 2;
  return { small: 0.02 * s, medium: 0.03 * s, large: 0.04 * s, master: 0.08 * s };
}

export const Sizes = sizesFor(width, height);

/** Height of the grid card's text block under the square picture: title, stars and prices. */
const GRID_BODY_HEIGHT = 88;

/** The main layout sizes for a window of this size. */
export function layoutFor(window: { width: number; height: number }) {
  const gridCardWidth = window.width * 0.48;
  // Every grid card has the same height (at least a quarter of the window), so a list can place
  // its rows without measuring them.
  const gridCardHeight = Math.max(window.height / 4, gridCardWidth + GRID_BODY_HEIGHT);
  return {
    width: window.width,
    height: window.height,
    gridCardWidth,
    gridCardHeight,
    /** Space under each grid card. */
    gridCardGap: window.width * 0.04,
    stripCardWidth: window.width * 0.4,
    suggestionCardWidth: window.width * 0.45,
    sliderHeight: window.height * 0.3,
  };
}

export type Layout = ReturnType<typeof layoutFor>;

/** The main layout sizes, redrawn when the window changes size. */
export function useMetrics(): Layout {
  const { width: w, height: h } = useWindowDimensions();
  return layoutFor({ width: w, height: h });
}

/** The least width and height of anything that takes a tap. */
export const TAP_MIN = 44;
/** A tap box of at least TAP_MIN around a smaller drawing, the drawing centred in it. */
export const tapBox = {
  minWidth: TAP_MIN,
  minHeight: TAP_MIN,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const fontSizes = { lesser: 12, small: 14, medium: 16, large: 18 } as const;

export const fontStyles = {
  PoppinsBold: 'Poppins-Bold',
  PoppinsRegular: 'Poppins-Regular',
} as const;

/** Display family used only by the `TitleAd` primitive. */
export const DISPLAY_FONT = 'HLbriquet';

// iPhone X family: the tall notched screens (812 points and up on the long side).
export const isNotchedIphone = isIOS && Math.max(width, height) >= 812;

export const STATUS_BAR_HEIGHT: number = isIOS ? (isNotchedIphone ? 80 : 20) : (StatusBar.currentHeight ?? 0);

/** Height of the navigation bar the collapsible header clamps against. */
export const NAV_BAR_HEIGHT = 62 + (isIOS ? (isNotchedIphone ? 20 : 30) : 10);
