// The page every server HTML text is shown in: a fixed style block, then the text in one paragraph.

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
 * Reports the content's height to the native view. It is the only script a page may run: the
 * Content-Security-Policy admits it by its hash, so it must stay byte-for-byte as written here.
 */
export const MEASURE_SCRIPT =
  '(function(){function send(){var b=document.body;if(!b){return;}' +
  'var h=Math.ceil(Math.max(b.scrollHeight,b.getBoundingClientRect().height));' +
  'if(window.ReactNativeWebView&&h>0){window.ReactNativeWebView.postMessage(String(h));}}' +
  "window.addEventListener('load',send);" +
  "document.addEventListener('load',function(e){if(e.target&&e.target.tagName==='IMG'){send();}},true);" +
  "document.addEventListener('error',function(e){if(e.target&&e.target.tagName==='IMG'){send();}},true);" +
  'if(window.ResizeObserver){new ResizeObserver(send).observe(document.body);}' +
  'send();})();';

/** The CSP source of MEASURE_SCRIPT, its SHA-256 (checked by the tests). */
export const MEASURE_SCRIPT_HASH = "'sha256-3s0Fp1gOi0HI0fiE0sU1tybmW29Vzi4cFh4bXvGIXHw='";

const TAG = /<[a-zA-Z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const ATTRIBUTE = /([\s/]+)([^\s/>"'=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?/g;

/** Removes what could run code: script elements, on* handlers and javascript: addresses. */
export function stripActiveContent(html: string): string {
  return html
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<\/?script\b[^>]*>?/gi, '')
    .replace(TAG, (tag) => {
      const name = /^<[^\s/>]+/.exec(tag)?.[0] ?? '';
      const rest = tag.slice(name.length);
      const cleaned = rest.replace(ATTRIBUTE, (attr, gap: string, attrName: string, assigned?: string) => {
        if (/^on/i.test(attrName)) return '';
        if (assigned && isScriptUrl(assigned.replace(/^\s*=\s*/, ''))) return `${gap}${attrName}="#"`;
        return attr;
      });
      return name + cleaned;
    });
}

function isScriptUrl(rawValue: string): boolean {
  const value = rawValue
    .replace(/^["']|["']$/g, '')
    .replace(/&#x0*([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/&#0*([0-9]+);?/g, (_m, dec: string) => String.fromCharCode(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '')
    .replace(/[\s\u0000-\u001f]/g, '')
    .toLowerCase();
  return value.startsWith('javascript:') || value.startsWith('vbscript:');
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
  const text = typeof content === 'string' ? stripActiveContent(content) : '';
  const viewport = 'width=device-width, initial-scale=1, maximum-scale=1';
  const scriptSrc = measure ? MEASURE_SCRIPT_HASH : "'none'";
  const fontFace = fontSrc
    ? `@font-face{font-family:'Poppins';src:url("${fontSrc}") format('truetype');}`
    : '';
  const style =
    fontFace +
    'html,body{margin:0;padding:0;overflow:hidden;}body{display:flow-root;}' +
    'img{display:block;max-width:100%;height:auto;}' +
    'h2,p{text-align:justify;}' +
    // Headings and lists in the text close the paragraph as the page is parsed, so the font is
    // set on the whole body too.
    `body{font-family:'Poppins',sans-serif;}p{font-family:'Poppins';font-size:${fontSize}px;}`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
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
