// The shop's configurable content: named options (hotline, slides, about text, bank details, ...).
import { type InferOutput, parse, unknown } from 'valibot';

import { call, listOf, recordWith, type RequestFn, text } from './shapes';

export const SlideShape = recordWith({ img: text });
export type Slide = InferOutput<typeof SlideShape>;

/**
 * The slider option: a JSON text of a list or an object of slide records; an entry that is no
 * slide is left out. Throws on bad JSON.
 */
export function decodeSliders(value: unknown): Slide[] {
  if (value === undefined || value === null || value === '') return [];
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (decoded === null || typeof decoded !== 'object') return [];
  return parse(listOf(SlideShape), Array.isArray(decoded) ? decoded : Object.values(decoded));
}

export const optionsApi = {
  /**
   * `key`: option keys joined by ","; the reply holds one record per key, in the same order, so
   * its entries are kept in place whatever their shape.
   */
  get: (request: RequestFn, params: { key?: string } | null) =>
    call(request, listOf(unknown()), 'base/option', params, 'GET', false),
};
