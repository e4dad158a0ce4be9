// The page every server HTML text is shown in: a fixed style block, then the text in one paragraph.
import { sanitizeHtml } from './htmlSanitizer';

/** Font sizes of the paragraph per kind of text. */
export const HtmlFontSize = { default: 20, notice: 40, bankInfo: 12 } as const;

/** Layout width of a page scaled to fit its view (notices): sizes shrink by viewWidth / this. */
export const FIT_LAYOUT_WIDTH = 980;

/** The paragraph size of a page of `fontSize` px scaled to fit a view `viewWidth` wide. */
export function fittedFontSize(fontSize: number, viewWidth: number): number {
  if (!(viewWidth > 0)) return fontSize;
  return Math.round((fontSize * viewWidth * 100) / FIT_LAYOUT_WIDTH) / 100;
}

/**
 * Reports the content's height to the native view: the body's size from each ResizeObserver report,
 * taken once the layout has settled (reading the height directly would lay a long text out again).
 * It is the only script a page may run: the Content-Security-Policy admits it by its hash, so it
 * must stay byte-for-byte as written here.
 */
export const MEASURE_SCRIPT =
  '(function(){var last=0;function post(h){h=Math.ceil(h);' +
  'if(window.ReactNativeWebView&&h>0&&h!==last){last=h;window.ReactNativeWebView.postMessage(String(h));}}' +
  'function read(){if(document.body){post(document.body.getBoundingClientRect().height);}}' +
  'if(window.ResizeObserver){new ResizeObserver(function(entries){var e=entries[entries.length-1];' +
  'var box=e.borderBoxSize&&e.borderBoxSize[0];post(box?box.blockSize:e.contentRect.height);}).observe(document.body);}' +
  "else{window.addEventListener('load',read);" +
  "document.addEventListener('load',function(e){if(e.target&&e.target.tagName==='IMG'){read();}},true);read();}})();";

/** The CSP source of MEASURE_SCRIPT, its SHA-256 (checked by the tests). */
export const MEASURE_SCRIPT_HASH = "'sha256-xBB2URCPDJkAt0RjqRUMxXX5hxfcjxzUfjpXWsQJx8U='";

/**
 * Server texts are shown in parts of about this many characters: a text of several megabytes
 * would otherwise take seconds to filter and lay out, and the app would not answer meanwhile.
 */
export const HTML_PART_LENGTH = 100_000;

/** Longer texts are not justified: justified layout of a long text costs a hundred times more. */
export const JUSTIFY_MAX_LENGTH = 20_000;

/**
 * Where the parts of a text end: each end is at most `partLength` after the previous one, before a
 * tag when one starts in the part's second half, else after a blank, and never inside a tag
 * (unless one tag is longer than a part). The last end is the text's length.
 */
export function htmlPartEnds(text: string, partLength = HTML_PART_LENGTH): number[] {
  const ends: number[] = [];
  let start = 0;
  while (text.length - start > partLength) {
    const limit = start + partLength;
    const half = start + partLength / 2;
    let end = text.lastIndexOf('<', limit);
    if (end <= half) {
      const blank = Math.max(text.lastIndexOf(' ', limit - 1), text.lastIndexOf('\n', limit - 1));
      end = blank > half ? blank + 1 : limit;
      const open = text.lastIndexOf('<', end - 1);
      if (open > start && text.lastIndexOf('>', end - 1) < open) end = open;
    }
    ends.push(end);
    start = end;
  }
  ends.push(text.length);
  return ends;
}

export type HtmlPageOptions = {
  /** Paragraph font size in px (20 by default). */
  fontSize?: number;
  /** Source of the Poppins font face: a data: URL (native) or the bundled asset's address (web). */
  fontSrc?: string;
  /** Add the measuring script (native views, which cannot read the page's height themselves). */
  measure?: boolean;
  /** Web: open links outside the frame. */
  linksInNewTab?: boolean;
};

/** Builds the whole HTML document for a server text; the text's own scripts never run. */
export function buildHtmlPage(content: unknown, options: HtmlPageOptions = {}): string {
  const { fontSize = HtmlFontSize.default, fontSrc, measure = false } = options;
  const text = sanitizeHtml(content);
  const viewport = 'width=device-width, initial-scale=1, maximum-scale=1';
  const scriptSrc = measure ? MEASURE_SCRIPT_HASH : "'none'";
  const fontFace = fontSrc
    ? `@font-face{font-family:'Poppins';src:url("${fontSrc}") format('truetype');}`
    : '';
  const style =
    fontFace +
    'html,body{margin:0;padding:0;overflow:hidden;}body{display:flow-root;}' +
    'img{display:block;max-width:100%;height:auto;}' +
    (text.length <= JUSTIFY_MAX_LENGTH ? 'h2,p{text-align:justify;}' : '') +
    // Headings and lists in the text close the paragraph as the page is parsed, so the font is
    // set on the whole body too.
    `body{font-family:'Poppins',sans-serif;}p{font-family:'Poppins';font-size:${fontSize}px;}`;
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="${viewport}">` +
    `<meta http-equiv="Content-Security-Policy" content="script-src ${scriptSrc}; object-src 'none'">` +
    (options.linksInNewTab ? '<base target="_blank">' : '') +
    `<style>${style}</style></head><body><p>${text}</p>` +
    (measure ? `<script>${MEASURE_SCRIPT}</script>` : '') +
    '</body></html>'
  );
}

/** The height a page reported, or undefined for any message that is not a finite positive number. */
export function parseHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' || !/^\d{1,7}(\.\d+)?$/.test(data)) return undefined;
  const height = Number(data);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/** Addresses a tapped link may open outside the view (system browser, mail, phone). */
export function isExternalLink(url: string): boolean {
  return /^(https?|mailto|tel):/i.test(url);
}
