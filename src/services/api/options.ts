// The shop's configurable content: named options (hotline, slides, about text, bank details, ...).
import { unknown } from 'valibot';

import { call, listOf, type RequestFn } from './shapes';

export const optionsApi = {
  /**
   * `key`: option keys joined by ","; the reply holds one record per key, in the same order, so
   * its entries are kept in place whatever their shape.
   */
  get: (request: RequestFn, params: { key?: string } | null) =>
    call(request, listOf(unknown()), 'base/option', params, 'GET', false),
};
