import { I18n, type TranslateOptions } from 'i18n-js';
import { I18nManager } from 'react-native';

import { deviceLanguageTag } from './deviceLocale';

export const translations = {
  en: {
    language: {
      changelanguages: 'Change languages',
      select_language: 'Select language',
      missing_lang: 'Please select language',
      en: 'English',
    },
    alert: {
      title: 'Alert!',
      exit: 'Press again to exit',
      get_data: 'Tải dữ liệu thất bại!',
      des_getdata: 'Tải dữ liệu thất bại. Vui lòng thử lại.',
      auth_token: 'Thực hiện lỗi',
      auth_token_des: 'Người dùng này đã đăng nhập trên thiết bị khác . Vui lòng đăng nhập lại!',
    },
    button: {
      apply: 'apply',
      send: 'send',
      sendrequest: 'send request',
      call: 'call now',
      pick: 'pick now',
      post: 'post now',
      back: 'back',
      continue: 'continue',
      close: 'close',
      ok: 'Đồng ý',
      or: 'OR',
      cancel: 'Hủy bỏ',
      clear: 'Clear',
      save: 'save',
      add: 'add',
      edit: 'edit',
      update: 'update',
      confirm: 'CONFIRM ORDER',
      place: 'PLACE THIS ORDER',
      submit: 'submit',
      done: 'done',
      signout: 'sign out',
      nextstep: 'next step',
      tryagain: 'Thử lại',
      view: 'View profile picture',
      album: 'Choose a photo from library',
      camera: 'Take a new photo',
      leave_contact: 'LEAVE YOUR CONTACT',
      skip: 'SKIP',
      hotline: 'HOTLINE',
      update_info: 'UPDATE MY INFORMATION',
      about: 'ABOUT US',
      yes: 'YES',
      no: 'NO',
      re_order: 'RE-ORDER',
      reject: 'REJECT',
      accept: 'ACCEPT',
      add_cart: 'ADD TO CART',
      view_cart: 'VIEW CART',
    },
    tabs: {
      Home: 'Home',
      Cart: 'Cart',
      Order: 'History',
      Account: 'Acount',
      Notification: 'Notification',
    },
    status: {
      new: 'new',
      get: 'get',
      taking: 'taking',
      taken: 'taken',
      waiting: 'waiting',
      ship: 'shiping',
      shipped: 'shipped',
      delay: 'delay',
      not_receive: 'not receive',
      cancel: 'cancel',
      done: 'done',
      return: 'return',
      pending: 'Đang xử lý',
      rejected: 'Đã từ chối',
      cancelled: 'Đã hủy',
      accepted: 'Đã đồng ý',
      completed: 'Hoàn thành',
    },
    title: { loading: 'Loading...' },
    label: {},
    text: {},
    header: {},
  },
};

export const i18n = new I18n(translations, { defaultLocale: 'en', enableFallback: true });
i18n.locale = deviceLanguageTag();

// i18n-js resolves every call afresh (locale fallbacks, scope splitting), which shows on a slow
// phone when a tap raises a toast; a text asked for without options is resolved once per locale.
const plainTexts = new Map<string, string>();

/** Text of a dotted key ("alert.exit") from the translation table. */
export function lang(key: string, options?: TranslateOptions): string {
  if (options && Object.keys(options).length > 0) return i18n.t(key, options);
  const cacheKey = `${i18n.locale}\u0000${key}`;
  const cached = plainTexts.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = i18n.t(key);
  plainTexts.set(cacheKey, text);
  return text;
}

/** Shown for an order without a readable status. */
export const UNKNOWN_STATUS = 'Không rõ';

/**
 * The text of an order status from the server: its translation when the table has one, else the
 * status as sent (never the lookup's missing-translation marker), else a neutral text.
 */
export function statusText(status: unknown): string {
  const key = typeof status === 'number' ? String(status) : typeof status === 'string' ? status.trim() : '';
  if (key === '') return UNKNOWN_STATUS;
  return Object.prototype.hasOwnProperty.call(translations.en.status, key) ? lang(`status.${key}`) : key;
}

/** The lookup's current locale, e.g. "vi-VN". */
export function currentLocale(): string {
  return i18n.locale;
}

export const isRtlLocale = (locale: string): boolean => /^(he|ar)/i.test(locale);

/** A screen to redraw: a class component, or a function that redraws (e.g. a state setter). */
export type Redrawable = { forceUpdate?: () => void } | (() => void) | null | undefined;

/** Switches the lookup's locale and redraws the given screen component. */
export function changeLang(locale: string, component?: Redrawable): void {
  i18n.locale = locale;
  I18nManager.allowRTL(isRtlLocale(locale));
  if (typeof component === 'function') component();
  else component?.forceUpdate?.();
}

export default lang;
