import type { GeocodeResult } from '../../services/LocationService';
import { Stores } from '../../stores/Stores';
import { showToast } from '../../ui/alerts';

/** A chosen province or district; no `id` while nothing is chosen. */
export type Place = { id?: number | string; name: string; [field: string]: unknown };

export const NOTHING_CHOSEN = 'Chọn ...';
export const NOT_FOUND_TEXT = 'Không tìm thấy vị trí. Vui lòng thử lại.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (entry: unknown): number | string => {
  const id = (entry as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : '';
};

/** Province (fourth part) and district (third part) names of a geocoded address. */
export function addressParts(result: GeocodeResult): { province: string; district: string } | undefined {
  const parts = Array.isArray(result.address_components) ? result.address_components : [];
  if (parts.length < 4) return undefined;
  return { province: text(parts[3]?.long_name), district: text(parts[2]?.long_name) };
}

/**
 * The server's province and district for two geocoded names: by the server's name lookup, else by
 * searching the province's district list. Undefined when nothing matched (a toast, or the store's
 * alert when a request failed).
 */
export async function matchByNames(
  province: string,
  district: string,
): Promise<{ city: Place; district: Place; districts?: Place[] } | undefined> {
  const reply = await Stores.Base.getInfoAddressByName({ provence_name: province, district_name: district });
  if (reply.kind !== 'ok') return undefined;
  const data: unknown[] = Array.isArray(reply.data) ? reply.data : [];
  if (data[0] && data[1]) {
    return { city: { id: idOf(data[0]), name: province }, district: { id: idOf(data[1]), name: district } };
  }
  const firstId = idOf(data[0]);
  const list = await Stores.Base.getDistricts(firstId === '' ? 0 : firstId);
  if (list.kind !== 'ok') return undefined;
  const districts: Place[] = list.data;
  const found = districts.find((entry) => text(entry?.name).includes(district));
  if (!found) {
    showToast({ text: NOT_FOUND_TEXT });
    return undefined;
  }
  return { city: { id: firstId, name: province }, district: { id: found.id, name: found.name }, districts };
}
