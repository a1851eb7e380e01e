import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';

import { placeMarkOf } from './expoPlaceMark';
import type { Geocoder } from './geocoding';

/** The system geocoder, in the device's own language. */
export const deviceGeocoder = {
  async forward(address: string) {
    const found = await geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  async reverse({ latitude, longitude }) {
    return (await reverseGeocodeAsync({ latitude, longitude })).map(placeMarkOf);
  },
} satisfies Geocoder;
