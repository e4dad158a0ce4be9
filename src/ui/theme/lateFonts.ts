/**
 * Whether text drawn before the app's faces have loaded takes them up when they arrive. On the
 * phone a text keeps the face it was first drawn with, so nothing is drawn before the fonts.
 */
export const DRAWS_BEFORE_FONTS = false;
