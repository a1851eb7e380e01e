import type { Geocoder } from './geocoding';
import {
  readReverseAnswer,
  readSearchAnswer,
  reverseAddress,
  searchAddress,
} from './searchReverseJson';

/** How long one geocoding request may take before it is given up. */
export const GEOCODER_TIMEOUT_MS = 10_000;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpGeocoderOptions {
  /** The service's address, without "/search" or "/reverse". */
  host: string;
  fetch?: FetchFunction;
  timeoutMs?: number;
}

/**
 * Geocoding over HTTP against a service with the common search/reverse JSON interface. The
 * service asks every app to identify itself; a page may not replace the browser's User-Agent,
 * so each request sends the app's origin as its Referer.
 */
export function httpGeocoder({
  host,
  fetch: fetchImpl = (input, init) => fetch(input, init),
  timeoutMs = GEOCODER_TIMEOUT_MS,
}: HttpGeocoderOptions): Geocoder {
  async function getJson(url: string): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(url, {
        headers: { Accept: 'application/json' },
        referrerPolicy: 'origin',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    forward: async (address) => readSearchAnswer(await getJson(searchAddress(host, address))),
    reverse: async (point) => readReverseAnswer(await getJson(reverseAddress(host, point))),
  };
}
