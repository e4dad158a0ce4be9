import { Platform, type TextStyle } from 'react-native';

/**
 * For centred texts cut to a number of lines. In the browser a text keeps its spaces
 * (pre-wrap), so the "…" of a cut line lands after a trailing space and past the box's edge;
 * ordinary wrapping and a little side room keep it in sight.
 */
export const clampedCentred: TextStyle = {
  textAlign: 'center',
  alignSelf: 'stretch',
  paddingHorizontal: 3,
  ...Platform.select({ web: { whiteSpace: 'normal' } as TextStyle, default: {} }),
};
