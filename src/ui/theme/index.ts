export { Anim, AnimMetrics, settleTarget } from './Anim';
export type { ScrollState } from './Anim';
export { StaticContainer, StaticContent } from './containers';
export { FontsReadyContext, fontsToLoad, preloadIconFont, startFontLoads, useAppFonts } from './fonts';
export { DRAWS_BEFORE_FONTS } from './lateFonts';
export { include, isShortcut, shadowStyle, splitShortcuts } from './include';
export type { Shortcuts } from './include';
export {
  Colors,
  colorOf,
  DISPLAY_FONT,
  fontSizes,
  fontStyles,
  height,
  layoutFor,
  NAV_BAR_HEIGHT,
  Sizes,
  sizesFor,
  STATUS_BAR_HEIGHT,
  TAP_MIN,
  tapBox,
  useMetrics,
  width,
} from './metrics';
export type { ColorName, Layout } from './metrics';
export { PillButton, pillFill } from './PillButton';
export type { PillButtonProps, PillType } from './PillButton';
export * from './primitives';
export { ThumbnailFadeImage } from './ThumbnailFadeImage';
export type { ThumbnailFadeImageProps } from './ThumbnailFadeImage';
export { pictureXml } from './pictureSources';
export type { PictureName } from './pictureSources';
export { Pictures } from './pictures';
export type { PictureProps } from './pictures';
