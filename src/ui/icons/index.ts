export { CIcon, glyphCode, glyphOutline } from './CIcon';
export type { CIconProps, GlyphName } from './CIcon';
export { IconGlyphTable } from './IconGlyphTable';
export type { GlyphEntry } from './IconGlyphTable';
export { kitIconName } from './kitIcons';
export type { KitIconName } from './kitIcons';
