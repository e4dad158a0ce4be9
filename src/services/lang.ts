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

/** Interpolation values of `lang`; `defaultValue` is the text of a key the table does not hold. */
export type TranslateOptions = { defaultValue?: string; [name: string]: unknown };

type Table = { [key: string]: string | Table };
const tables: Record<string, Table | undefined> = translations;
const DEFAULT_LOCALE = 'en';
/** "%{name}" or "{{name}}" in a text. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;

let locale = deviceLanguageTag();

/** The tables a locale reads, in turn: its own, its language's ("vi" of "vi-VN"), the default's. */
function localeChain(tag: string): string[] {
  const parts = tag.split('-');
  const chain = [tag];
  if (parts.length === 3) chain.push(`${parts[0]}-${parts[1]}`);
  chain.push(parts[0]!, DEFAULT_LOCALE);
  return [...new Set(chain)];
}

function find(key: string): string | undefined {
  const path = key.split('.');
  for (const tag of localeChain(locale)) {
    let entry: string | Table | undefined = tables[tag];
    for (const name of path)
      entry = typeof entry === 'object' && Object.hasOwn(entry, name) ? entry[name] : undefined;
    if (typeof entry === 'string') return entry;
  }
  return undefined;
}

function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

/**
 * Text of a dotted key ("alert.exit") from the translation table: the current locale's, else its
 * language's, else the default locale's; a key none holds yields its `defaultValue`, else a text
 * naming the missing key.
 */
export function lang(key: string, options: TranslateOptions = {}): string {
  const text = find(key) ?? options.defaultValue;
  if (text === undefined) return `[missing "${locale}.${key}" translation]`;
  return interpolate(text, options);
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
  return locale;
}

export const isRtlLocale = (locale: string): boolean => /^(he|ar)/i.test(locale);

/** A screen to redraw: a class component, or a function that redraws (e.g. a state setter). */
export type Redrawable = { forceUpdate?: () => void } | (() => void) | null | undefined;

/** Switches the lookup's locale and redraws the given screen component. */
export function changeLang(next: string, component?: Redrawable): void {
  locale = next;
  I18nManager.allowRTL(isRtlLocale(next));
  if (typeof component === 'function') component();
  else component?.forceUpdate?.();
}

export default lang;
