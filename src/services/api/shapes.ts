// The shapes shared by the resource modules: server records (fields named as the server sends
// them), lists that keep their good entries, and the call a store runs.
import {
  array,
  custom,
  fallback,
  type GenericSchema,
  type InferOutput,
  looseObject,
  nullish,
  number,
  type ObjectEntries,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import type { RequestParams } from '../ApiClient';

/** What a resource needs of the API client's `request`; the reply is checked here. */
export type RequestFn = (
  path: string,
  params?: RequestParams,
  method?: string,
  withAuth?: boolean,
) => Promise<unknown>;

/** A JSON record: an object that is not a list. */
export const isServerRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any JSON record, its fields unread. */
export const serverRecord = custom<Record<string, unknown>>(isServerRecord);

/** A record with the named fields checked; fields it does not name are kept as they came. */
export const recordWith = <E extends ObjectEntries>(entries: E) => pipe(serverRecord, looseObject(entries));

/** A field the app shows but does not depend on: a value of another type counts as missing. */
export const maybe = <S extends GenericSchema>(schema: S) => fallback(optional(schema), undefined);

export const text = maybe(string());
export const amount = maybe(number());
/** An id as the server writes it in a record (a number; a text in some older records). */
export const anyId = union([number(), string()]);

/**
 * A list from the server: missing counts as empty; an entry of another shape is left out and the
 * others kept; a value that is no list cannot be used.
 */
export const listOf = <S extends GenericSchema>(entry: S) =>
  pipe(
    nullish(array(unknown()), () => []),
    transform((items: unknown[]) =>
      items.flatMap((item): InferOutput<S>[] => {
        const checked = safeParse(entry, item);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );

/** A list inside a record: its good entries; a value that is no list counts as missing. */
export const entries = <S extends GenericSchema>(entry: S) => maybe(listOf(entry));

/** A reply whose `data` the caller does not read. */
export const anything = unknown();

/** One request of a resource and the shape its reply's `data` must have. */
export type ApiCall<T> = { send: () => Promise<unknown>; data: GenericSchema<unknown, T> };

/** The parameters of a request: a record of fields (query or body), or none. */
export type Fields = Record<string, unknown> | null | undefined;

export const call = <T>(
  request: RequestFn,
  data: GenericSchema<unknown, T>,
  path: string,
  params: Fields | unknown[],
  method: 'GET' | 'POST' | 'PUT',
  withAuth: boolean,
): ApiCall<T> => ({ send: () => request(path, params ?? null, method, withAuth), data });

/** An id placed in a request path, encoded so that it cannot change the path's structure. */
export const pathId = (id: unknown): string => encodeURIComponent(String(id));
