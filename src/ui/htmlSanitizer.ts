// The one filter every server HTML text passes before it is shown: an allow-list of tags and
// attributes over the `xss` library's parser (no DOM needed, so the same code runs on Hermes and in
// the browser). Anything not listed is dropped: scripts and styles with their content, comments,
// event handlers, and addresses other than http(s), mail, phone, relative ones and data: pictures.
// The frame's sandbox and Content-Security-Policy stay as the second layer.
import { cssFilter, FilterXSS, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';

/** Attributes any allowed tag may carry. */
const GLOBAL_ATTRIBUTES = new Set(['style', 'class', 'title', 'dir', 'lang', 'align']);

/** Tags whose content goes with them (never shown as text). */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'title',
  'xmp',
  'noembed',
];

function allowList(): IWhiteList {
  const list: IWhiteList = { ...getDefaultWhiteList() };
  // No media that plays by itself, no image maps.
  delete list.audio;
  delete list.video;
  delete list.area;
  list.a = ['href', 'title', 'rel'];
  list.iframe = ['src', 'width', 'height', 'allowfullscreen', 'frameborder'];
  return list;
}

const LINK = /^(https?:\/\/|mailto:|tel:|#|\/(?!\/)|\.{1,2}\/)/i;
const FRAME = /^https:\/\//i;

const filter = new FilterXSS({
  whiteList: allowList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  onTagAttr(tag, name, value) {
    // Stricter than the library's own rule for these two: links never carry data: addresses, and
    // an embedded frame (a video) only an https page.
    const clean = safeAttrValue(tag, name, value, cssFilter);
    if (tag === 'a' && name === 'href') return LINK.test(clean) ? `href="${clean}"` : '';
    if (tag === 'iframe' && name === 'src') return FRAME.test(clean) ? `src="${clean}"` : '';
    return undefined;
  },
  onIgnoreTagAttr(tag, name, value) {
    if (!GLOBAL_ATTRIBUTES.has(name)) return '';
    // The library's value rule: unescaped, checked (styles through its CSS allow-list), escaped.
    return `${name}="${safeAttrValue(tag, name, value, cssFilter)}"`;
  },
});

/** The server's HTML with only allowed tags and attributes left; anything else yields ''. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // A "<" that cannot open a tag is text ("2 < 3"); the parser would take it for one and drop it.
  return filter.process(html.replace(/<(?![A-Za-z/!?])/g, '&lt;'));
}
