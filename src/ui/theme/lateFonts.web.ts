/**
 * Whether text drawn before the app's faces have loaded takes them up when they arrive. The
 * browser lays text out again in its face as soon as the face arrives, so the screens' frames
 * (the home's top bar and the tab bar draw no text of their own) need not wait for the fonts;
 * what shows text waits for `FontsReadyContext`.
 */
export const DRAWS_BEFORE_FONTS = true;
