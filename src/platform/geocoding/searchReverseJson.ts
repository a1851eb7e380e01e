import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import type { FoundPlace, PlaceMark } from './geocoding';

/**
 * The common search/reverse JSON interface of OpenStreetMap's geocoder: "/search?q=" gives a
 * list of places, "/reverse?lat=&lon=" one place or an error object. Names come in Vietnamese.
 */
const COMMON_PARAMS = { format: 'jsonv2', addressdetails: '1', 'accept-language': 'vi' };

/** How many places one search asks for. */
export const SEARCH_LIMIT = 5;

function address(host: string, path: string, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...COMMON_PARAMS, ...params }).toString();
  return `${host.replace(/\/+$/, '')}/${path}?${query}`;
}

export function searchAddress(host: string, text: string): string {
  return address(host, 'search', { q: text, limit: String(SEARCH_LIMIT) });
}

export function reverseAddress(host: string, { latitude, longitude }: GeoPoint): string {
  return address(host, 'reverse', { lat: String(latitude), lon: String(longitude) });
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function first(parts: Json, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = text(parts[key]);
    if (value !== null) return value;
  }
  return null;
}

/**
 * The address parts under the names the app reads. A city that is a province of its own
 * (Hà Nội, Hồ Chí Minh) comes as `city` without a `state`.
 */
export function placeMarkOfAddress(parts: Json): PlaceMark {
  return {
    administrativeArea: first(parts, ['state', 'province', 'city']),
    locality: first(parts, ['city', 'town', 'village']),
    subAdministrativeArea: first(parts, ['city_district', 'county', 'district']),
    subLocality: first(parts, ['suburb', 'quarter']),
  };
}

function pointOf(place: Json): GeoPoint | null {
  const latitude = Number(place.lat);
  const longitude = Number(place.lon);
  if (place.lat === undefined || place.lon === undefined) return null;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) return null;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The places of a search answer, in order; entries without a readable point are skipped. */
export function readSearchAnswer(body: unknown): FoundPlace[] {
  if (!Array.isArray(body)) throw new Error('Unreadable search answer');
  return body.filter(isObject).flatMap((place) => {
    const point = pointOf(place);
    if (point === null) return [];
    return [
      isObject(place.address) ? { ...point, mark: placeMarkOfAddress(place.address) } : point,
    ];
  });
}

/** The place mark of a reverse answer; none for the service's "nothing here" error. */
export function readReverseAnswer(body: unknown): PlaceMark[] {
  if (!isObject(body)) throw new Error('Unreadable reverse answer');
  return isObject(body.address) ? [placeMarkOfAddress(body.address)] : [];
}
