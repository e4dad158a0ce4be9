/**
 * Native: nothing to add. The font files are registered by `useFonts`, and the platform takes the
 * letters Poppins lacks (most Vietnamese letters with two marks, ơ and ư) from its system font.
 */
export function installFontFaces(_boldFile: unknown): void {}

/** Native: the font loader registers the file itself. */
export function addLoaderFontFace(_family: string, _file: unknown): void {}
