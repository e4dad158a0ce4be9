/*
 * Turns the query and body of a request into checked values. parseQuery fills a Map that the query
 * readers look values up in; readJsonBody collects the bytes, checks the content type and hands
 * them to parseJsonBody, whose record the field readers then take apart. Input that fails a check
 * surfaces as an ApiError carrying a text and a code, often with the field's name. A request's
 * stream can be consumed only once, so its body must be read once and the record passed on.
 */
import type { IncomingMessage } from 'node:http';

import { ApiError, badRequest } from './reply';

/**
 * A body of exactly this size is still accepted; one byte more is refused.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** Query values by key; a key written "name[]" (also percent-encoded) is stored under "name". */
export type Query = Map<string, string[]>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // The app sends its values without percent-encoding; a stray "%" is taken literally.
    return text;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = new Map();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    // Only the first "=" separates, so "a=b=c" gives key "a" and value "b=c"; a pair without one
    // gets an empty value.
    const eq = pair.indexOf('=');
    let key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    // Done after decoding, so "ids%5B%5D" and "ids" share one list.
    if (key.endsWith('[]')) key = key.slice(0, -2);
    const list = query.get(key);
    if (list) list.push(value);
    else query.set(key, [value]);
  }
  return query;
}

export function queryText(query: Query, key: string): string | undefined {
  const values = query.get(key);
  // When a key is repeated, the last value wins.
  return values === undefined ? undefined : (values[values.length - 1] ?? '');
}

/** A list parameter: repeated keys, "key[]" pairs or one comma-separated value. */
export function queryList(query: Query, key: string): string[] {
  // "ids=1,2&ids[]=3" gives "1", "2", "3". Duplicates stay, and an absent key gives an empty list.
  return (query.get(key) ?? [])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export function positiveInt(value: unknown, name: string, fallback?: number, max?: number): number {
  if (value === undefined || value === null || value === '') {
    if (fallback === undefined) throw badRequest(`Thiếu tham số ${name}`, 'missing_' + name);
    return fallback;
  }
  // Text of spaces alone is not taken as missing: it becomes 0 and is refused below.
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isInteger(n) || n < 1) throw badRequest(`Tham số ${name} không hợp lệ`, 'invalid_' + name);
  // Too large a value is lowered, not refused: with a maximum of 500, a limit of 900 becomes 500.
  return max !== undefined ? Math.min(n, max) : n;
}

export interface Paging {
  page: number;
  limit: number;
}

export function paging(query: Query, defaultLimit = 20, maxLimit = 500): Paging {
  return {
    page: positiveInt(queryText(query, 'page'), 'page', 1),
    limit: positiveInt(queryText(query, 'limit'), 'limit', defaultLimit, maxLimit),
  };
}

export function pageOf<T>(items: T[], { page, limit }: Paging): T[] {
  // Pages count from 1: page 2 with limit 20 takes items 20 to 39. A page past the end is empty.
  return items.slice((page - 1) * limit, page * limit);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Lets an oversized body be refused before any of it is collected. Without the header this is
    // 0, and the running count below decides.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new ApiError(413, 'Dữ liệu gửi lên quá lớn (tối đa 10 MB)', 'payload_too_large'));
      // No data listener is attached yet, so this makes the stream flow and discards what arrives.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Chunks may keep arriving after the refusal; the flag drops them, and emptying the list
        // frees what was collected.
        refused = true;
        chunks.length = 0;
        reject(new ApiError(413, 'Dữ liệu gửi lên quá lớn (tối đa 10 MB)', 'payload_too_large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!refused) reject(err);
    });
  });
}

export type Body = Record<string, unknown>;

/** A body sent as JSON: "application/json" or a "+json" type, with or without parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  // Drops parameters, so "application/json; charset=utf-8" compares as "application/json".
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);
}

/** The JSON body of a request: a non-empty body of another content type is refused with 415. */
export async function readJsonBody(req: IncomingMessage): Promise<Body> {
  const raw = await readBody(req);
  // An empty body passes whatever its type and is read as a record without fields.
  if (raw.length > 0 && !isJsonType(req.headers['content-type'])) {
    throw new ApiError(415, 'Dữ liệu gửi lên phải ở dạng JSON (application/json)', 'unsupported_media_type');
  }
  return parseJsonBody(raw);
}

/** The JSON body as a record; an empty body or the text "null" count as no fields. */
export function parseJsonBody(raw: Buffer): Body {
  const text = raw.toString('utf8').trim();
  if (text === '' || text === 'null') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Dữ liệu gửi lên không đúng định dạng JSON', 'bad_json');
  }
  if (value === null) return {};
  // Arrays need their own test because typeof calls them "object" too.
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('Dữ liệu gửi lên phải là một đối tượng JSON', 'bad_json');
  }
  return value as Body;
}

// Field readers: a wrong type is a 400, never a crash further down.

export function text(body: Body, key: string, opts: { required?: boolean; max?: number } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (opts.required) throw badRequest(`Thiếu trường ${key}`, 'missing_' + key);
    return '';
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`Trường ${key} không hợp lệ`, 'invalid_' + key);
  }
  // Numbers are accepted and become text, 12 giving "12". Trimming comes before both checks, so
  // spaces alone count as empty and do not use up the maximum.
  const s = String(value).trim();
  if (opts.required && s === '') throw badRequest(`Trường ${key} không được để trống`, 'missing_' + key);
  if (opts.max !== undefined && s.length > opts.max) {
    throw badRequest(`Trường ${key} quá dài (tối đa ${opts.max} ký tự)`, 'invalid_' + key);
  }
  return s;
}

export function optionalText(body: Body, key: string, max = 500): string | undefined {
  // Undefined means the field was not sent, while null or blank text gives "", so a caller can
  // tell a field left alone from one emptied.
  return body[key] === undefined ? undefined : text(body, key, { max });
}

/** A JSON number; a text, even "12", is refused as a real shop server would. */
export function numberField(body: Body, key: string, opts: { required?: boolean; integer?: boolean } = {}) {
  const value = body[key];
  if (value === undefined || value === null) {
    if (opts.required) throw badRequest(`Thiếu trường ${key}`, 'missing_' + key);
    return undefined;
  }
  // JSON such as 1e999 parses to Infinity, which the finite check refuses.
  if (typeof value !== 'number' || !Number.isFinite(value) || (opts.integer && !Number.isInteger(value))) {
    throw badRequest(`Trường ${key} phải là một số`, 'invalid_' + key);
  }
  return value;
}
