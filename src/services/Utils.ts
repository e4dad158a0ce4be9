import dayjs from 'dayjs';

import { currentLocale } from './lang';

/** Whole number with "," between groups of three digits; the number 0 for nothing. */
export function formatNumber(value?: number | string | null): string | 0 {
  if (value === null || value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) return 0;
  const whole = Math.round(number);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** "DD/MM/YYYY" of a date-time text, an ISO date, a time in milliseconds or a Date; today when absent. */
export function formatDate(value?: string | number | Date | null): string {
  return dayjs(value === null || value === undefined ? undefined : value).format('DD/MM/YYYY');
}

/** False exactly for the empty text, null and undefined. */
export function isNotNull(value: unknown): boolean {
  return !(value === '' || value === null || value === undefined);
}

export function upperCaseFirst(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const scale = (size: number): number => size;
export const verticalScale = (size: number): number => size;

export function removeWhitespace(text: string): string {
  return String(text ?? '')
    .replace(/&nbsp;/g, '')
    .trim();
}

export function clearHtml(html: string, length?: number): string {
  const text = removeWhitespace(
    String(html ?? '')
      .replace(/&nbsp;/gi, '')
      .replace(/<[^>]+>/gi, ''),
  );
  return length === undefined || length === null ? text : `${text.slice(0, length)} ...`;
}

export function clearImg(html: string): string {
  return String(html ?? '').replace(/<img[^>]*>/g, '');
}

export function clearStyle(html: string): string {
  return String(html ?? '').replace(/\s?style="[^"]*"/g, '');
}

export function validURL(text: string): boolean {
  return typeof text === 'string' && /^https?:\/\//.test(text);
}

/** Part of a path after its last "/", "\" or "|"; undefined when it has none of them. */
export function getFileNameFromPath(path: string): string | undefined {
  if (typeof path !== 'string' || !/[\\/|]/.test(path)) return undefined;
  return path.split(/[\\/|]/).pop();
}

export function isEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

export const currencyUnit = (value: unknown): string => `$${value}`;

export function getPriceByUnit(code: string): 'price_usd' | 'price_won' | 'original_price' {
  if (code === 'usd') return 'price_usd';
  if (code === 'krw') return 'price_won';
  return 'original_price';
}

export function getNameByLang(): 'name' | 'name_kr' | 'name_vn' {
  const language = currentLocale().split('-')[0];
  if (language === 'en') return 'name';
  if (language === 'kr') return 'name_kr';
  return 'name_vn';
}

/** Query-string value of a key with a list: "key=a&key=b&" (the key already carries "[]"). */
export function getURLParam(key: string, list: readonly unknown[]): string {
  return list.map((item) => `${encodeQueryPart(key)}=${encodeQueryPart(String(item))}&`).join('');
}

// Characters that would change the query's structure or are not allowed in an address are
// percent-encoded; everything else (commas, brackets, ...) stays as the caller wrote it.
const unsafeInQuery = /[^A-Za-z0-9\-_.!~*'(),:;@$/?[\]]/gu;
// A lone surrogate (half of a pasted emoji) has no UTF-8 form: it goes out as U+FFFD.
const REPLACEMENT = encodeURIComponent('\uFFFD');
export function encodeQueryPart(text: string): string {
  return text.replace(unsafeInQuery, (ch) => {
    try {
      return encodeURIComponent(ch);
    } catch {
      return REPLACEMENT;
    }
  });
}

/** "a=1&b=x&ids[]=3&ids[]=5" of a record's own fields; null and undefined fields are left out. */
export function objectToQueryString(params?: Record<string, unknown> | null): string {
  if (!params || typeof params !== 'object') return '';
  let text = '';
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) text += getURLParam(`${key}[]`, value);
    else if (value === null || value === undefined) continue;
    else text += `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}&`;
  }
  return text.slice(0, -1);
}

export const Utils = {
  formatNumber,
  formatDate,
  isNotNull,
  upperCaseFirst,
  scale,
  verticalScale,
  clearHtml,
  removeWhitespace,
  clearImg,
  clearStyle,
  validURL,
  getFileNameFromPath,
  isEmpty,
  currencyUnit,
  getPriceByUnit,
  getNameByLang,
  objectToQueryString,
  getURLParam,
};

export default Utils;
