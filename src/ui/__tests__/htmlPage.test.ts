/*
 * Checks the plain functions behind the HTML view: building the page, scaling its font, cutting a
 * long text and reading the height a page reports. They take values and return values, so nothing
 * is rendered. The cut is given as a list of end positions, which the caller turns into slices.
 * The height script and its hash must change together, which one test enforces by computing the
 * hash again.
 */
import { createHash } from 'crypto';

import {
  buildHtmlPage,
  fittedFontSize,
  htmlPartEnds,
  JUSTIFY_MAX_LENGTH,
  MEASURE_SCRIPT,
  MEASURE_SCRIPT_HASH,
  parseHeightMessage,
} from '../htmlPage';

describe('buildHtmlPage', () => {
  it('puts the style block and the text in one paragraph, with the font size asked for', () => {
    const page = buildHtmlPage('<b>Xin chào</b>', { fontSize: 12, fontSrc: 'data:font/ttf;base64,AAAA' });
    expect(page).toContain("p{font-family:'Poppins';font-size:12px;}");
    expect(page).toContain('img{display:block;max-width:100%;height:auto;}');
    expect(page).toContain('h2,p{text-align:justify;}');
    expect(page).toContain(`@font-face{font-family:'Poppins';src:url("data:font/ttf;base64,AAAA")`);
    expect(page).toMatch(/<\/style><\/head><body><p><b>Xin chào<\/b><\/p><\/body><\/html>$/);
    expect(page).toMatch(/^<!DOCTYPE html><html lang="vi">/);
    expect(buildHtmlPage('x')).toContain('font-size:20px');
  });

  it('justifies a short text only: a long one is laid out ragged', () => {
    // The limit itself still counts as short; one character more turns justifying off.
    expect(buildHtmlPage('a'.repeat(JUSTIFY_MAX_LENGTH))).toContain('text-align:justify');
    expect(buildHtmlPage('a'.repeat(JUSTIFY_MAX_LENGTH + 1))).not.toContain('text-align:justify');
  });

  it('admits no script but its own height script, by hash', () => {
    const plain = buildHtmlPage('<script>alert(1)</script><p onload="x()">a</p>');
    expect(plain).not.toMatch(/<script|onload|alert/i);
    // Without measuring, the page needs no script at all, so its policy admits none.
    expect(plain).toContain(`content="script-src 'none'; object-src 'none'"`);

    const measured = buildHtmlPage('<script>alert(1)</script>a', { measure: true });
    // The text's own script is gone, so the one left is the height script.
    expect(measured.match(/<script>/g)).toHaveLength(1);
    expect(measured).toContain(`<script>${MEASURE_SCRIPT}</script>`);
    expect(measured).toContain(`script-src ${MEASURE_SCRIPT_HASH};`);
    // If the script is edited and the hash is not, the policy blocks it and the page reports no
    // height. The single quotes are part of the policy's syntax.
    const digest = createHash('sha256').update(MEASURE_SCRIPT, 'utf8').digest('base64');
    expect(MEASURE_SCRIPT_HASH).toBe(`'sha256-${digest}'`);
  });

  it('shows an empty page for a missing or non-text content', () => {
    for (const content of [undefined, null, [], 42]) {
      expect(buildHtmlPage(content)).toContain('<body><p></p>');
    }
  });

  it('scales a fitted page by the view width over the 980 px layout', () => {
    // 40 * 490 / 980 = 20. A width of 0 leaves the size as it is instead of shrinking it to
    // nothing.
    expect(fittedFontSize(40, 490)).toBe(20);
    expect(fittedFontSize(40, 0)).toBe(40);
  });
});

// Each number is where a part stops, and the next part starts there. An empty text still has one
// part, ending at 0.
describe('htmlPartEnds', () => {
  it.each([
    ['', 10, [0]],
    ['0123456789', 10, [10]],
    ['0123456789abc', 10, [10, 13]],
    // Before a tag that starts in the part's second half.
    ['012345<b>x</b>yz', 10, [10, 16]],
    ['0123456789<b>', 10, [10, 13]],
    // After a blank when no tag is near, else where the length says.
    ['một hai ba bốn năm', 10, [8, 18]],
    // Never inside a tag.
    ['01 <img src="x"> abc', 14, [3, 17, 20]],
    // A tag longer than a part is cut where the length says.
    ['<img src="0123456789">', 10, [10, 20, 22]],
  ])('%j in parts of %d ends at %j', (text, length, ends) => {
    // Traced for the img case: position 14 falls inside the tag that starts at 3, so part one ends
    // at 3. The next may reach 17, just after a blank, and the rest ends at 20.
    expect(htmlPartEnds(text, length)).toEqual(ends);
  });

  it('cuts a 5 MB text into parts no longer than a part', () => {
    const text = '<p>Đoạn <b>văn</b> dài</p>'.repeat(200_000);
    const ends = htmlPartEnds(text);
    expect(ends.at(-1)).toBe(text.length);
    // Carries each end over as the next start. Parts must not be empty, and a cut must fall at the
    // text's end, before a "<", or where no tag is left open.
    ends.reduce((start, end) => {
      expect(end - start).toBeGreaterThan(0);
      expect(end - start).toBeLessThanOrEqual(100_000);
      expect(text[end] === undefined || text[end] === '<' || !/<[^>]*$/.test(text.slice(start, end))).toBe(
        true,
      );
      return end;
    }, 0);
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
    // Only a string holding a finite number above zero counts: 1e400 overflows to Infinity, and
    // the number 300 is refused for not being a string.
    expect(parseHeightMessage(data)).toBe(height);
  });
});
