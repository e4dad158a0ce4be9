import { Asset } from 'expo-asset';

import { DISPLAY_FONT, fontStyles } from './metrics';

/**
 * The letters the bundled Poppins files lack: ơ, ư and the Vietnamese letters of U+1EA0–U+1EF7.
 * Without a face of their own the browser draws them in its default font at the element's weight,
 * so a bold title gets thin letters in the middle of its words.
 */
export const MISSING_LETTERS = 'U+01A0-01A1, U+01AF-01B0, U+1EA0-1EF7';

const REGULAR_LOCALS = [
  'Roboto',
  'Roboto-Regular',
  'DejaVu Sans',
  'DejaVuSans',
  'Helvetica Neue',
  'Arial',
  'Segoe UI',
  'Noto Sans',
  'Liberation Sans',
];
const BOLD_LOCALS = [
  'Roboto Bold',
  'Roboto-Bold',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
  'Helvetica Neue Bold',
  'HelveticaNeue-Bold',
  'Arial Bold',
  'Arial-BoldMT',
  'Segoe UI Bold',
  'Noto Sans Bold',
  'Liberation Sans Bold',
];

const locals = (names: string[]) => names.map((name) => `local('${name}')`).join(', ');

function face(family: string, weight: number, src: string, range?: string): string {
  return `@font-face{font-family:'${family}';src:${src};font-weight:${weight};font-display:swap;${range ? `unicode-range:${range};` : ''}}`;
}

function fileUrl(module: unknown): string | undefined {
  try {
    return Asset.fromModule(module as number).uri;
  } catch {
    return undefined;
  }
}

/**
 * The faces the font loader leaves out: a real bold face for bold text of each family (no faked
 * bold drawn over Poppins Bold), and, for the letters Poppins lacks, a system font of the same
 * weight.
 */
export function fontFaceRules(boldUrl: string | undefined): string {
  const rules: string[] = [];
  const bold = boldUrl ? `url("${boldUrl}") format('truetype')` : undefined;
  const regularFamily = fontStyles.PoppinsRegular;
  for (const family of [fontStyles.PoppinsBold, DISPLAY_FONT]) {
    if (bold) rules.push(face(family, 700, bold));
    rules.push(face(family, 400, locals(BOLD_LOCALS), MISSING_LETTERS));
    rules.push(face(family, 700, locals(BOLD_LOCALS), MISSING_LETTERS));
  }
  if (bold) rules.push(face(regularFamily, 700, bold));
  rules.push(face(regularFamily, 400, locals(REGULAR_LOCALS), MISSING_LETTERS));
  rules.push(face(regularFamily, 700, locals(BOLD_LOCALS), MISSING_LETTERS));
  return rules.join('\n');
}

let installed = false;

/** Adds the faces once to the page's head; `boldFile` is the bundled Poppins Bold module. */
export function installFontFaces(boldFile: unknown): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceRules(fileUrl(boldFile));
  document.head.appendChild(style);
}

/**
 * Registers a face in the font loader's own style sheet as one more rule, so that loading it
 * through the loader then only waits for the file. The loader itself appends the face as text,
 * which makes the browser read the sheet again: every face already in use (Poppins) is then
 * loaded anew, and the page's text is laid out in the fallback font and back, moving on screen.
 */
export function addLoaderFontFace(family: string, file: unknown): void {
  if (typeof document === 'undefined') return;
  const url = fileUrl(file);
  const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet;
  if (!url || !sheet) return;
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
  try {
    sheet.insertRule(rule, sheet.cssRules.length);
  } catch (error) {
    console.log('Font face not added:', (error as Error)?.message ?? error);
  }
}
