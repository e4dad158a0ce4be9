/*
 * Checks which text a key yields, what stands in for a missing key or placeholder value, and what
 * changeLang does to the text direction and to a screen handed to it. The chosen locale is state
 * of the lang module that all these tests share, so it is put back to vi-VN after each one.
 */
import { I18nManager } from 'react-native';

import { changeLang, lang } from '../lang';

describe('lang', () => {
  afterEach(() => changeLang('vi-VN'));

  test('every locale resolves from the one table', () => {
    // The expected texts do not vary with the locale: 'alert.exit' is English and 'button.ok'
    // Vietnamese under all three.
    for (const locale of ['vi-VN', 'en', 'fr-FR']) {
      changeLang(locale);
      expect(lang('alert.exit')).toBe('Press again to exit');
      expect(lang('button.ok')).toBe('Đồng ý');
      expect(lang('status.pending')).toBe('Đang xử lý');
    }
    expect(lang('alert.auth_token_des')).toBe(
      'Người dùng này đã đăng nhập trên thiết bị khác . Vui lòng đăng nhập lại!',
    );
  });

  test('a missing key yields a text naming it; options are still honoured after a plain lookup', () => {
    expect(lang('status.unknown')).toContain('status.unknown');
    expect(lang('status.unknown', { defaultValue: 'Khác' })).toBe('Khác');
  });

  // A section and a name that plain objects inherit must both count as missing. The value 0 is
  // filled in as "0"; a placeholder is reported only when its value is absent.
  test.each([
    ['section, not a text', 'alert', undefined, '[missing "vi-VN.alert" translation]'],
    ['inherited name', 'alert.constructor', undefined, '[missing "vi-VN.alert.constructor" translation]'],
    ['placeholders filled', 'x.y', { defaultValue: 'Còn %{n} / {{m}}', n: 3, m: 0 }, 'Còn 3 / 0'],
    ['placeholder without a value', 'x.y', { defaultValue: 'Còn %{n}' }, 'Còn [missing "%{n}" value]'],
  ])('%s', (_case, key, options, text) => {
    // The missing-key text contains the current locale, so it is set before the lookup.
    changeLang('vi-VN');
    expect(lang(key, options)).toBe(text);
  });

  test.each([
    ['ar-EG', true],
    ['he', true],
    ['en', false],
    ['vi-VN', false],
  ])('changeLang(%s) allows right-to-left: %p, and redraws the screen', (locale, rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const screen = { forceUpdate: jest.fn() };
    changeLang(locale, screen);
    // Looks at the latest call alone, so calls left over from earlier rows or from afterEach do
    // not matter.
    expect(allow).toHaveBeenLastCalledWith(rtl);
    expect(screen.forceUpdate).toHaveBeenCalledTimes(1);
  });
});
