/*
 * Answers geocoding queries in both directions from the shop's district list. A coordinate pair is
 * resolved to the nearest district within a distance limit, an address to the first district whose
 * name it contains. Both ways build the same result shape, and failures are reported through the
 * status field with an empty result list instead of being thrown.
 */
import type { ShopState } from '../state';
import { placeKey } from '../text';
import type { District } from '../types';

// A stand-in for Google's Geocoding reply, built from the districts that carry a centre point.

const MAX_DISTANCE_KM = 60;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude along a meridian comes out at about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
}

function result(state: ShopState, district: District, lat: number, lng: number) {
  // A located district must point to an existing province, or reading the name below throws.
  const province = state.provinces.find((p) => p.id === district.province_id)!;
  // Writes the short prefix out in full: "TP Đà Nẵng" becomes "Thành phố Đà Nẵng".
  const provinceName = province.name.replace(/^TP /, 'Thành phố ');
  // The house number is made up but stable for a district and lies between 1 and 97: id 100 gives
  // 100 % 97 + 1 = 4.
  const street = `Số ${(district.id % 97) + 1} đường trung tâm`;
  return {
    formatted_address: `${street}, ${district.name}, ${provinceName}, Việt Nam`,
    // Parts in Google's order: the district is the third and the province the fourth entry.
    address_components: [
      {
        long_name: String((district.id % 97) + 1),
        short_name: String((district.id % 97) + 1),
        types: ['street_number'],
      },
      { long_name: 'Đường trung tâm', short_name: 'Đường trung tâm', types: ['route'] },
      {
        long_name: district.name,
        short_name: district.name,
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: provinceName,
        short_name: provinceName,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'Việt Nam', short_name: 'VN', types: ['country', 'political'] },
    ],
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: `dev-${district.id}`,
    types: ['street_address'],
  };
}

export function geocode(state: ShopState, query: URLSearchParams) {
  if (!query.get('key')) {
    return { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', results: [] };
  }
  // Compared with undefined rather than tested for truth, so a coordinate of 0 still counts.
  const located = state.districts.filter((d) => d.lat !== undefined && d.lng !== undefined);
  const latlng = query.get('latlng');
  // When both parameters are present, latlng wins and address is ignored.
  if (latlng !== null) {
    const [lat, lng] = latlng.split(',').map((v) => Number(v.trim()));
    // A single number leaves lng undefined and text gives NaN; both end here. Parts after the
    // second are ignored.
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 'INVALID_REQUEST', error_message: 'Invalid latlng.', results: [] };
    }
    let best: { d: District; km: number } | undefined;
    for (const d of located) {
      const km = distanceKm(lat, lng, d.lat!, d.lng!);
      if (!best || km < best.km) best = { d, km };
    }
    // Also covers a list without any located district. Exactly 60 km still matches.
    if (!best || best.km > MAX_DISTANCE_KM) return { status: 'ZERO_RESULTS', results: [] };
    // Returns the caller's own point as the location, whereas the address search returns the
    // district's centre.
    return { status: 'OK', results: [result(state, best.d, lat, lng)] };
  }
  const address = query.get('address');
  if (address !== null) {
    const key = placeKey(address);
    // The district name must occur inside the address, not the other way round, and the first hit
    // in list order wins. Keys of one or two characters are excluded because they would turn up in
    // unrelated text.
    const found = located.find((d) => key.includes(placeKey(d.name)) && placeKey(d.name).length > 2);
    if (!found) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [result(state, found, found.lat!, found.lng!)] };
  }
  return { status: 'INVALID_REQUEST', error_message: 'latlng or address is required.', results: [] };
}
