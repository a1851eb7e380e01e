/*
 * Checks that an untyped result becomes a picked location, or null when it is no object.
 */
import { readPickedLocation } from './pickedLocation';

describe('readPickedLocation', () => {
  test.each([
    [
      'a full result',
      { address: 'Quận 1, Hồ Chí Minh', lat: 10.77, lng: 106.7 },
      { address: 'Quận 1, Hồ Chí Minh', latitude: 10.77, longitude: 106.7 },
    ],
    ['a result without an address', { lat: 1, lng: 2 }, { address: '', latitude: 1, longitude: 2 }],
    [
      'coordinates that are no numbers',
      { address: 42, lat: '10.7', lng: Number.NaN },
      { address: '42', latitude: null, longitude: null },
    ],
  ])('reads %s', (_name, result, expected) => {
    // Text is not parsed into a coordinate: '10.7' gives null just as NaN does, while the address
    // 42 becomes "42".
    expect(readPickedLocation(result)).toEqual(expected);
  });

  test.each([undefined, null, true, 'Hà Nội'])('gives null for a result of %p', (result) => {
    expect(readPickedLocation(result)).toBeNull();
  });
});
