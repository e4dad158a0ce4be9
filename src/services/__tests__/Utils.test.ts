/*
 * Pins down the small formatting and text helpers by example, mostly as tables of input and
 * expected output. The edge cases matter most, because screens receive these results directly:
 * missing values, text in place of numbers, cut texts and unusual markup. The last test changes
 * the lookup locale, which is shared state that getNameByLang reads at each call.
 */
import { changeLang } from '../lang';
import { Utils } from '../Utils';

describe('formatting', () => {
  // Rounds to whole numbers, and -0.4 must not come out as "-0". Missing or unreadable input gives
  // the number 0, not the text "0".
  test.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1234.5, '1,235'],
    [-1234, '-1,234'],
    [-0.4, '0'],
    ['2500000', '2,500,000'],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('formatNumber(%p) = %p', (value, expected) => {
    expect(Utils.formatNumber(value as number)).toBe(expected);
  });

  // Month 3 is April, as JavaScript counts months from 0. A date without a time must keep its
  // written day, although JavaScript reads that form as UTC.
  test.each([
    ['2020-04-16 10:30:00', '16/04/2020'],
    ['2020-04-16', '16/04/2020'],
    [new Date(2020, 3, 16, 23, 59).getTime(), '16/04/2020'],
    ['not a date', 'Invalid Date'],
  ])('formatDate(%p) = %s', (value, expected) => {
    expect(Utils.formatDate(value)).toBe(expected);
  });

  test('formatDate of nothing is today', () => {
    const today = new Date();
    const expected = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(Utils.formatDate()).toBe(expected);
    expect(Utils.formatDate(null)).toBe(expected);
  });

  // 0 and false count as present, so a plain truthiness test would not do.
  test.each([
    [0, true],
    [false, true],
    [[], true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNotNull(%p) = %p', (value, expected) => {
    expect(Utils.isNotNull(value)).toBe(expected);
  });
});

describe('text helpers', () => {
  test('clearHtml, removeWhitespace, clearImg, clearStyle', () => {
    expect(Utils.clearHtml('<p>Hello&nbsp;</p>', 3)).toBe('Hel ...');
    expect(Utils.clearHtml('<P>Hi</P>&NBSP; ')).toBe('Hi');
    // With a limit the dots are added even when the text is shorter: "Hi" has 2 of 10 characters.
    expect(Utils.clearHtml('<b>Hi</b>', 10)).toBe('Hi ...');
    // An empty pair of angle brackets is not a tag and stays.
    expect(Utils.clearHtml('a <> b')).toBe('a <> b');
    expect(Utils.removeWhitespace('&nbsp; a b \n')).toBe('a b');
    // The match is case-sensitive, so the upper-case tag remains.
    expect(Utils.clearImg('a<img src="x.jpg">b<IMG src="y">')).toBe('ab<IMG src="y">');
    expect(Utils.clearStyle('<p style="color: red" class="x">a</p>')).toBe('<p class="x">a</p>');
  });

  test('small helpers', () => {
    expect(Utils.upperCaseFirst('')).toBe('');
    expect(Utils.upperCaseFirst('đơn hàng')).toBe('Đơn hàng');
    expect(Utils.scale(12)).toBe(12);
    expect(Utils.verticalScale(7)).toBe(7);
    expect(Utils.validURL('https://a.vn')).toBe(true);
    expect(Utils.validURL('ftp://a.vn')).toBe(false);
    expect(Utils.getFileNameFromPath('a/b\\c|d.jpg')).toBe('d.jpg');
    // A path without a separator gives undefined, not the name itself.
    expect(Utils.getFileNameFromPath('d.jpg')).toBeUndefined();
    expect(Utils.isEmpty({})).toBe(true);
    expect(Utils.isEmpty({ a: 1 })).toBe(false);
    expect(Utils.currencyUnit(5)).toBe('$5');
    // Handed to map unbound, so getPriceByUnit must work without its this.
    expect(['usd', 'krw', 'vnd'].map(Utils.getPriceByUnit)).toEqual([
      'price_usd',
      'price_won',
      'original_price',
    ]);
  });

  test('getNameByLang follows the lookup locale', () => {
    changeLang('en');
    expect(Utils.getNameByLang()).toBe('name');
    changeLang('kr');
    expect(Utils.getNameByLang()).toBe('name_kr');
    // A locale with a region must work like the bare language.
    changeLang('vi-VN');
    expect(Utils.getNameByLang()).toBe('name_vn');
  });
});
