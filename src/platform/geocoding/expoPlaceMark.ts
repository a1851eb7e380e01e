import type { LocationGeocodedAddress } from 'expo-location';

import type { PlaceMark } from './geocoding';

/** The system's address parts under the names the app reads. */
export function placeMarkOf(address: LocationGeocodedAddress): PlaceMark {
  return {
    administrativeArea: address.region,
    locality: address.city,
    subAdministrativeArea: address.subregion,
    subLocality: address.district,
  };
}
