import { browserFake } from '@/platform/browserFakes';

import type { Geocoder } from './geocoding';
import type { GeocodingStandIn } from './geocodingStandIn';
import { standInGeocoder } from './geocodingStandIn';

export const GEOCODING_UNAVAILABLE = 'Tìm địa chỉ chưa hỗ trợ trên trình duyệt.';

function current(): Geocoder {
  const standIn = browserFake<GeocodingStandIn>('geocoding');
  if (!standIn) throw new Error(GEOCODING_UNAVAILABLE);
  return standInGeocoder(standIn);
}

/** Browsers have no geocoder; a browser journey may install a stand-in. */
export const deviceGeocoder = {
  forward: async (address) => current().forward(address),
  reverse: async (point) => current().reverse(point),
} satisfies Geocoder;
