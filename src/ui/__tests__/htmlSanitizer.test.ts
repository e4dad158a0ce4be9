/*
 * Feeds sanitizeHtml hostile and ordinary markup and looks only at the text it returns; nothing is
 * ever loaded in a browser. Where the exact result matters, the output is compared whole. For the
 * long list of vectors it goes through expectInert, which checks the tags that are left against
 * forbidden names and contents. The remaining tests cover the other side: markup that must
 * survive, addresses that must be dropped, and input that is not a text.
 */
import { sanitizeHtml } from '../htmlSanitizer';

/** Every tag the output keeps, with its attributes as written by the sanitiser. */
const tagsOf = (html: string) => html.match(/<[a-z][^>]*>/gi) ?? [];

/** What in a tag could run code or load a document into the frame. */
const ACTIVE =
  /\son[a-z]+\s*=|javascript:|vbscript:|livescript:|data:text|srcdoc|expression\s*\(|behavior\s*:|-moz-binding|@import/i;

/**
 * Passes when the output has no forbidden tag and none of its remaining tags holds active content.
 * It does not say what the output should be, so a vector may leave harmless text or an empty tag
 * behind.
 */
function expectInert(output: string) {
  // Looks for a real "<" before the name, opening or closing, so a tag escaped as &lt;script does
  // not count. The word boundary keeps a name from matching as the mere start of a longer one.
  expect(output).not.toMatch(
    /<\/?(script|style|object|embed|applet|meta|link|base|form|input|button|svg|math|body|html|frame|frameset|bgsound|video|audio|source)\b/i,
  );
  // Only tags are searched for active content. Words such as "javascript:" may remain in the text
  // between tags, where they are just read, and the second vector starts with exactly that.
  for (const tag of tagsOf(output)) {
    expect(tag).not.toMatch(ACTIVE);
    // A frame may carry one attribute at most, an https src. Any other attribute, srcdoc included,
    // or any other scheme fails the match, while a bare <iframe> passes.
    if (/^<iframe/i.test(tag)) expect(tag).toMatch(/^<iframe( src="https:\/\/[^"]*")?>$/i);
  }
}

describe('sanitizeHtml', () => {
  // Each went through the hand-written filter it replaces unchanged.
  it.each([
    [`<img src=x onerror=alert(1) x'>`, '<img src>'],
    [`<a x"y href=javascript:alert(1)>k</a>`, '<a>k</a>'],
    [`<!--<img src="--><img src=x onerror=alert(1)//">`, '<img src>'],
  ])('neutralises %s', (html, expected) => {
    // The whole output is compared because these inputs turn on where a tag begins and ends. In
    // the third, the comment closes at the first "-->", even though that lies inside a quote, so
    // the second img is a real tag and must lose its onerror. The refused address x leaves the
    // bare name src behind.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Filter-evasion vectors from the OWASP XSS Filter Evasion Cheat Sheet (and a few HTML5 ones).
  it.each([
    `<SCRIPT SRC=https://xss.example/xss.js></SCRIPT>`,
    `javascript:/*--></title></style></textarea></script></xmp><svg/onload='+/"/+/onmouseover=1/+/[*/[]/+alert(1)//'>`,
    `<IMG SRC="javascript:alert('XSS');">`,
    `<IMG SRC=javascript:alert('XSS')>`,
    `<IMG SRC=JaVaScRiPt:alert('XSS')>`,
    '<IMG SRC=`javascript:alert("RSnake says, \'XSS\'")`>',
    `<a onmouseover="alert(document.cookie)">xxs link</a>`,
    `<a onmouseover=alert(document.cookie)>xxs link</a>`,
    `<IMG """><SCRIPT>alert("XSS")</SCRIPT>"\\>`,
    `<IMG SRC=javascript:alert(String.fromCharCode(88,83,83))>`,
    `<IMG SRC=# onmouseover="alert('xxs')">`,
    `<IMG SRC= onmouseover="alert('xxs')">`,
    `<IMG onmouseover="alert('xxs')">`,
    `<IMG SRC=/ onerror="alert(String.fromCharCode(88,83,83))"></img>`,
    `<img src=x onerror="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058&#0000097&#0000108&#0000101&#0000114&#0000116&#0000040&#0000039&#0000088&#0000083&#0000083&#0000039&#0000041">`,
    `<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#97;&#108;&#101;&#114;&#116;&#40;&#39;&#88;&#83;&#83;&#39;&#41;>`,
    `<IMG SRC=&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058&#0000097&#0000108&#0000101&#0000114&#0000116&#0000040&#0000039&#0000088&#0000083&#0000083&#0000039&#0000041>`,
    `<IMG SRC=&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A&#x61&#x6C&#x65&#x72&#x74&#x28&#x27&#x58&#x53&#x53&#x27&#x29>`,
    `<IMG SRC="jav\tascript:alert('XSS');">`,
    `<IMG SRC="jav&#x09;ascript:alert('XSS');">`,
    `<IMG SRC="jav&#x0A;ascript:alert('XSS');">`,
    `<IMG SRC="jav&#x0D;ascript:alert('XSS');">`,
    `<IMG SRC="\u0000javascript:alert('XSS')">`,
    `<IMG SRC=" &#14;  javascript:alert('XSS');">`,
    `<SCRIPT/XSS SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^\`=alert("XSS")>`,
    `<<SCRIPT>alert("XSS");//\\<</SCRIPT>`,
    `<SCRIPT SRC=https://xss.example/xss.js?< B >`,
    `<SCRIPT SRC=//xss.example/.j>`,
    `<IMG SRC="\`<javascript:alert>\`('XSS')"`,
    `<iframe src=https://xss.example/scriptlet.html <`,
    `</TITLE><SCRIPT>alert("XSS");</SCRIPT>`,
    `<INPUT TYPE="IMAGE" SRC="javascript:alert('XSS');">`,
    `<BODY BACKGROUND="javascript:alert('XSS')">`,
    `<IMG DYNSRC="javascript:alert('XSS')">`,
    `<IMG LOWSRC="javascript:alert('XSS')">`,
    `<STYLE>li {list-style-image: url("javascript:alert('XSS')");}</STYLE><UL><LI>XSS</br>`,
    `<svg/onload=alert('XSS')>`,
    `<BODY ONLOAD=alert('XSS')>`,
    `<BGSOUND SRC="javascript:alert('XSS');">`,
    `<LINK REL="stylesheet" HREF="javascript:alert('XSS');">`,
    `<STYLE>@import'https://xss.example/xss.css';</STYLE>`,
    `<META HTTP-EQUIV="Link" Content="<https://xss.example/xss.css>; REL=stylesheet">`,
    `<IMG STYLE="xss:expr/*XSS*/ession(alert('XSS'))">`,
    `<STYLE TYPE="text/javascript">alert('XSS');</STYLE>`,
    `<DIV STYLE="background-image: url(javascript:alert('XSS'))">`,
    `<DIV STYLE="background-image:\\0075\\0072\\006C\\0028'\\006a\\0061\\0076\\0061\\0073\\0063\\0072\\0069\\0070\\0074\\003a\\0061\\006c\\0065\\0072\\0074\\0028.1027\\0058.1053\\0053\\0027\\0029'\\0029">`,
    `<DIV STYLE="width: expression(alert('XSS'));">`,
    `<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:alert('XSS');">`,
    `<META HTTP-EQUIV="refresh" CONTENT="0;url=data:text/html base64,PHNjcmlwdD5hbGVydCgnWFNTJyk8L3NjcmlwdD4K">`,
    `<IFRAME SRC="javascript:alert('XSS');"></IFRAME>`,
    `<IFRAME SRC=# onmouseover="alert(document.cookie)"></IFRAME>`,
    `<iframe srcdoc="<script>alert(1)</script>"></iframe>`,
    `<FRAMESET><FRAME SRC="javascript:alert('XSS');"></FRAMESET>`,
    `<TABLE BACKGROUND="javascript:alert('XSS')">`,
    `<TABLE><TD BACKGROUND="javascript:alert('XSS')">`,
    `<BASE HREF="javascript:alert('XSS');//">`,
    `<OBJECT TYPE="text/x-scriptlet" DATA="https://xss.example/scriptlet.html"></OBJECT>`,
    `<EMBED SRC="data:image/svg+xml;base64,PHN2ZyB4bWxuczpzdmc9Imh0dH A6Ly93d3cudzMub3JnLzIwMDAvc3ZnIiB4bWxucz0iaHR0cDovL3d3dy53My5vcmcv MjAwMC9zdmciIHhtbG5zOnhsaW5rPSJodHRwOi8vd3d3LnczLm9yZy8xOTk5L3hs aW5rIiB2ZXJzaW9uPSIxLjAiIHg9IjAiIHk9IjAiIHdpZHRoPSIxOTQiIGhlaWdodD0iMjAw IiBpZD0ieHNzIj48c2NyaXB0IHR5cGU9InRleHQvZWNtYXNjcmlwdCI+YWxlcnQoIlh TUyIpOzwvc2NyaXB0Pjwvc3ZnPg==" type="image/svg+xml" AllowScriptAccess="always"></EMBED>`,
    `<SCRIPT a=">" SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT =">" SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT a=">" '' SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT "a='>'" SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT a=\`>\` SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT a=">'>" SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<SCRIPT>document.write("<SCRI");</SCRIPT>PT SRC="https://xss.example/xss.js"></SCRIPT>`,
    `<A HREF="javascript:document.location='https://xss.example/'">XSS</A>`,
    `<a href="jav&#x09;ascript:alert(1)">x</a>`,
    `<a href=" JaVa&#x53;cript:alert(1)">x</a>`,
    `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>`,
    `<a href="vbscript:msgbox(1)">x</a>`,
    `<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>`,
    `<svg><style><img src=x onerror=alert(1)></style></svg>`,
    `<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>`,
    `<details open ontoggle=alert(1)>`,
    `<video><source onerror="alert(1)"></video>`,
    `<form><button formaction=javascript:alert(1)>x</button></form>`,
    `<p style="color:red" onclick="steal()">a</p>`,
    `<img src="x" o\u0000nerror="alert(1)">`,
  ])('%s runs nothing', (vector) => {
    // The vectors differ in how they hide the same few things: letter case, character references
    // with or without a semicolon, tabs and null characters inside a word, unclosed tags and stray
    // quotes. A filter that compares the raw text would miss many of them, so values have to be
    // decoded before they are judged.
    expectInert(sanitizeHtml(vector));
  });

  it('keeps the shop markup it allows, and the text around what it removes', () => {
    // Mixes what must pass untouched (class, title, a tel: link, an image path from the site's
    // root, an https frame) with what must change: a loose "<", a script and a comment.
    const html =
      '<h2 class="t">Giới thiệu</h2><p style="color:red;text-align:center">Tã <b>dán</b> 2 < 3</p>' +
      '<a href="https://shop.vn/a?b=1&amp;c=2" title="xem">xem</a><a href="tel:0912345678">gọi</a>' +
      '<img src="/uploads/a.jpg" alt="Tã" width="300"><iframe src="https://video.example/embed/1"></iframe>' +
      '<ul><li>một</li></ul><script>alert(1)</script>hết<!-- ghi chú -->';
    // Four things differ from the input. The style is written out again, each declaration closed
    // by a semicolon; the loose "<" in "2 < 3" becomes &lt;; the script goes together with its
    // content; the comment goes, while "hết" before it stays. The &amp; in the link is not escaped
    // a second time.
    expect(sanitizeHtml(html)).toBe(
      '<h2 class="t">Giới thiệu</h2><p style="color:red; text-align:center;">Tã <b>dán</b> 2 &lt; 3</p>' +
        '<a href="https://shop.vn/a?b=1&amp;c=2" title="xem">xem</a><a href="tel:0912345678">gọi</a>' +
        '<img src="/uploads/a.jpg" alt="Tã" width="300"><iframe src="https://video.example/embed/1"></iframe>' +
        '<ul><li>một</li></ul>hết',
    );
  });

  it('drops addresses a link or a frame may not have', () => {
    // A refused address takes the whole href with it, but the link's text stays. Even an image is
    // refused as a data: address here.
    expect(sanitizeHtml('<a href="data:image/png;base64,AAAA">x</a>')).toBe('<a>x</a>');
    // Starts with a slash like the allowed /uploads/a.jpg, yet two slashes name another host, so
    // checking for a leading slash alone would not be enough.
    expect(sanitizeHtml('<a href="//evil.example/">x</a>')).toBe('<a>x</a>');
    // Frames are stricter than links: plain http is dropped, and the empty frame stays.
    expect(sanitizeHtml('<iframe src="http://video.example/1"></iframe>')).toBe('<iframe></iframe>');
  });

  it('yields an empty text for anything that is not a text', () => {
    // The array matters most: turned into a string it would read as <b>x</b>, so the type has to
    // be checked before any conversion. Callers can pass a missing field straight in and get an
    // empty text, not an exception.
    for (const value of [undefined, null, 42, {}, ['<b>x</b>']]) expect(sanitizeHtml(value)).toBe('');
  });
});
