// Provinces and districts of addresses, and the shop's named options.
import { type InferOutput, number, string } from 'valibot';

import { anything, call, type Fields, listOf, pathId, recordWith, type RequestFn } from './shapes';

export const PlaceShape = recordWith({ id: number(), name: string() });
export type Province = InferOutput<typeof PlaceShape>;
export type District = InferOutput<typeof PlaceShape>;

export const placesApi = {
  provinces: (request: RequestFn, params?: Fields) =>
    call(request, listOf(PlaceShape), 'account/list_provinces', params, 'GET', false),
  districts: (request: RequestFn, provinceId: unknown) =>
    call(request, listOf(PlaceShape), `account/list_districts/${pathId(provinceId)}`, null, 'GET', false),
  /** `data` is [province, district] as the caller reads it. */
  byName: (request: RequestFn, names: { provence_name?: string; district_name?: string }) =>
    call(request, anything, 'shippings/getinfo_provences_districts', names, 'POST', false),
};
