import { createHash } from 'crypto';

import {
  buildHtmlPage,
  fittedFontSize,
  MEASURE_SCRIPT,
  MEASURE_SCRIPT_HASH,
  parseHeightMessage,
  stripActiveContent,
} from '../htmlPage';

describe('stripActiveContent', () => {
  it.each([
    ['x<script>alert(1)</script>y<SCRIPT src="a.js"></SCRIPT >z', 'xyz'],
    ['a<script src=x.js>', 'a'],
    ['<p onclick="steal()" class="c">a</p>', '<p class="c">a</p>'],
    ['<img src=x onerror=alert(1)>', '<img src=x>'],
    ['<img/onerror="a>b" src="/a.jpg">', '<img src="/a.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a href="#">x</a>'],
    ['<a href=" JaVa&#x53;cript:alert(1)">x</a>', '<a href="#">x</a>'],
    ["<a href='java\tscript:x'>x</a>", '<a href="#">x</a>'],
    ['<iframe src="javascript:x"></iframe>', '<iframe src="#"></iframe>'],
  ])('%s', (html, expected) => {
    expect(stripActiveContent(html)).toBe(expected);
  });

  it('keeps ordinary markup, links and text unchanged', () => {
    const html =
      '<h2>Giới thiệu</h2><a href="https://shop.vn/a?b=1&c=2" title="1 > 0">xem</a> 2 < 3 <div data-onx="1">q</div>';
    expect(stripActiveContent(html)).toBe(html);
  });
});

describe('buildHtmlPage', () => {
  it('puts the style block and the text in one paragraph, with the font size asked for', () => {
    const page = buildHtmlPage('<b>Xin chào</b>', { fontSize: 12, fontSrc: 'data:font/ttf;base64,AAAA' });
    expect(page).toContain("p{font-family:'Poppins';font-size:12px;}");
    expect(page).toContain('img{display:block;max-width:100%;height:auto;}');
    expect(page).toContain('h2,p{text-align:justify;}');
    expect(page).toContain(`@font-face{font-family:'Poppins';src:url("data:font/ttf;base64,AAAA")`);
    expect(page).toMatch(/<\/style><\/head><body><p><b>Xin chào<\/b><\/p><\/body><\/html>$/);
    expect(buildHtmlPage('x')).toContain('font-size:20px');
  });

  it('admits no script but its own height script, by hash', () => {
    const plain = buildHtmlPage('<script>alert(1)</script><p onload="x()">a</p>');
    expect(plain).not.toMatch(/<script|onload|alert/i);
    expect(plain).toContain(`content="script-src 'none'; object-src 'none'"`);

    const measured = buildHtmlPage('<script>alert(1)</script>a', { measure: true });
    expect(measured.match(/<script>/g)).toHaveLength(1);
    expect(measured).toContain(`<script>${MEASURE_SCRIPT}</script>`);
    expect(measured).toContain(`script-src ${MEASURE_SCRIPT_HASH};`);
    const digest = createHash('sha256').update(MEASURE_SCRIPT, 'utf8').digest('base64');
    expect(MEASURE_SCRIPT_HASH).toBe(`'sha256-${digest}'`);
  });

  it('shows an empty page for a missing or non-text content', () => {
    for (const content of [undefined, null, [], 42]) {
      expect(buildHtmlPage(content)).toContain('<body><p></p>');
    }
  });

  it('scales a fitted page by the view width over the 980 px layout', () => {
    expect(fittedFontSize(40, 490)).toBe(20);
    expect(fittedFontSize(40, 0)).toBe(40);
  });
});

describe('parseHeightMessage', () => {
  it.each([
    ['350', 350],
    ['12.5', 12.5],
    ['0', undefined],
    ['-5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['{"height":300}', undefined],
    ['300px', undefined],
    ['', undefined],
    [300, undefined],
    [null, undefined],
  ])('%j -> %j', (data, height) => {
    expect(parseHeightMessage(data)).toBe(height);
  });
});
