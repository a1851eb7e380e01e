/*
 * Checks the renaming of Expo's address fields: `region`, `subregion` and `district` land under
 * the app's names, a null `city` stays null as `locality`, and `street` is dropped.
 */
import type { LocationGeocodedAddress } from 'expo-location';

import { placeMarkOf } from './expoPlaceMark';

test('places the system address parts under the names the app reads', () => {
  const address = {
    region: 'Thành phố Hồ Chí Minh',
    city: null,
    subregion: 'Quận 1',
    district: 'Phường Bến Nghé',
    street: 'Lê Lợi',
  } as LocationGeocodedAddress;
  expect(placeMarkOf(address)).toEqual({
    administrativeArea: 'Thành phố Hồ Chí Minh',
    locality: null,
    subAdministrativeArea: 'Quận 1',
    subLocality: 'Phường Bến Nghé',
  });
});
