import * as Location from 'expo-location';

import { AppConfig } from './AppConfig';
import { effects } from './effects';
import { isAndroid } from './platform';

/** One part of a geocoded address. */
export type AddressComponent = { long_name: string; short_name?: string; types?: string[] };

/** One entry of `results` of a geocoding reply. */
export type GeocodeResult = {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
};

export type LatLng = { latitude: number; longitude: number };

const GEOCODE_PATH = '/maps/api/geocode/json';
export const GEOCODE_TIMEOUT_MS = 20000;
const NO_ADDRESS_TEXT = 'Chưa lấy được địa chỉ của vị trí hiện tại. Vui lòng thử lại.';

type GeocodeReply = { status?: unknown; results?: unknown };

/** The parsed reply, or undefined after a diagnostic line when there is no usable reply. */
async function geocode(query: string): Promise<GeocodeReply | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS);
  try {
    const response = await fetch(`${AppConfig.geocodingUrl}${GEOCODE_PATH}?${query}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    const body: unknown = await response.json();
    if (body === null || typeof body !== 'object') throw new Error('reply is not an object');
    return body as GeocodeReply;
  } catch (error) {
    // The request address carries the map key: log only what went wrong.
    const reason = controller.signal.aborted
      ? 'timed out'
      : error instanceof Error
        ? error.message
        : 'failed';
    console.log(`Error: geocoding ${reason}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function firstResult(reply: GeocodeReply): GeocodeResult | undefined {
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) return undefined;
  const first: unknown = reply.results[0];
  return first !== null && typeof first === 'object' ? (first as GeocodeResult) : undefined;
}

const keyParam = (): string => `key=${encodeURIComponent(AppConfig.keyMap)}`;

/**
 * The first geocoding result for a position; false (after the toast) when the service finds
 * none; undefined when there is no reply.
 */
export async function fetchLatLong(
  latitude: number,
  longitude: number,
): Promise<GeocodeResult | false | undefined> {
  const reply = await geocode(`latlng=${latitude},${longitude}&${keyParam()}`);
  if (!reply) return undefined;
  const result = firstResult(reply);
  if (!result) {
    effects.toast({ text: NO_ADDRESS_TEXT });
    return false;
  }
  return result;
}

/** The position of an address, or undefined (after the toast when the service finds none). */
export async function fetchAddress(address: string): Promise<{ lat: number; lng: number } | undefined> {
  const reply = await geocode(`address=${encodeURIComponent(address)}&${keyParam()}`);
  if (!reply) return undefined;
  const location = firstResult(reply)?.geometry?.location;
  if (!location) {
    effects.toast({ text: NO_ADDRESS_TEXT });
    return undefined;
  }
  return location;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function getDistance(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
}

/** Decodes an encoded polyline into its points. */
export function mapDataDecode(encoded: string, precision = 5): LatLng[] {
  const factor = 10 ** precision;
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  const nextValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) return undefined;
      chunk = encoded.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < encoded.length) {
    const dLat = nextValue();
    const dLng = nextValue();
    if (dLat === undefined || dLng === undefined) break; // a truncated text ends the list
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / factor, longitude: lng / factor });
  }
  return points;
}

export const POSITION_TIMEOUT_MS = 5000;
export const POSITION_MAX_AGE_MS = 1000;

/**
 * The phone's current position, asked once: a fix at most `POSITION_MAX_AGE_MS` old, else a new
 * one (high accuracy except on Android) within `POSITION_TIMEOUT_MS`. Rejects when none comes.
 */
export async function getCurrentPosition(): Promise<LatLng> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(() => null);
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), POSITION_TIMEOUT_MS);
  });
  try {
    const accuracy = isAndroid ? Location.Accuracy.Balanced : Location.Accuracy.High;
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

export const LocationService = { fetchLatLong, fetchAddress, getDistance, mapDataDecode, getCurrentPosition };
export default LocationService;
