import { browserFake } from '@/platform/browserFakes';

import { geocoderHost } from './geocoderHost';
import type { Geocoder } from './geocoding';
import type { GeocodingStandIn } from './geocodingStandIn';
import { standInGeocoder } from './geocodingStandIn';
import { httpGeocoder } from './httpGeocoder';

function current(): Geocoder {
  const standIn = browserFake<GeocodingStandIn>('geocoding');
  return standIn ? standInGeocoder(standIn) : httpGeocoder({ host: geocoderHost() });
}

/** Browsers have no geocoder: the build's geocoding service, or a journey's stand-in. */
export const deviceGeocoder = {
  forward: async (address) => current().forward(address),
  reverse: async (point) => current().reverse(point),
} satisfies Geocoder;
