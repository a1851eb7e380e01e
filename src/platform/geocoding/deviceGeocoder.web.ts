import { facilityOverride } from '@/platform/facilityOverrides';

import { geocoderHost } from './geocoderHost';
import type { Geocoder } from './geocoding';
import { httpGeocoder } from './httpGeocoder';

function current(): Geocoder {
  return facilityOverride('geocoding') ?? httpGeocoder({ host: geocoderHost() });
}

/** Browsers have no geocoder: the build's geocoding service, or the one the build puts in its place. */
export const deviceGeocoder = {
  forward: async (address) => current().forward(address),
  reverse: async (point) => current().reverse(point),
} satisfies Geocoder;
