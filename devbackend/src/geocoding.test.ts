/*
 * Checks forward and reverse geocoding through HTTP requests injected into the app. One backend
 * serves all the tests, as they only send GET requests. Each test passes a URL to get and compares
 * the parsed body, which here is a bare array or object and not the success/data envelope.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;

before(async () => {
  backend = await testBackend();
});

async function get(url: string) {
  const answer = await backend.app.inject({ method: 'GET', url });
  return { status: answer.statusCode, body: answer.json() as unknown };
}

/**
 * Coordinates are strings, as placeJson writes them.
 */
type Found = { lat: string; lon: string; address: Record<string, string> };

describe('geocoding', () => {
  test('a search for a province finds it first, with its point and address parts', async () => {
    const { status, body } = await get(`/geocoding/search?q=${encodeURIComponent('Hà Nội')}`);
    assert.equal(status, 200);
    const [first] = body as Found[];
    assert.deepEqual([first.lat, first.lon], ['21.0285', '105.8542']);
    assert.equal(first.address.state, 'Hà Nội');
    assert.equal(first.address.city_district, undefined);
  });

  // Folding drops case, diacritics and outer spaces: the second query becomes "hoan kiem". The
  // third matches a full "district, province" name exactly.
  for (const [query, expected] of [
    ['ha noi', 'Hà Nội'],
    ['  HOÀN KIẾM ', 'Hoàn Kiếm'],
    ['Quận 1, Hồ Chí Minh', 'Quận 1'],
  ] as const) {
    test(`"${query}" finds ${expected}`, async () => {
      const [first] = (await get(`/geocoding/search?q=${encodeURIComponent(query)}`))
        .body as Found[];
      // A province's own entry has no city_district, so its state is compared.
      assert.equal(first.address.city_district ?? first.address.state, expected);
    });
  }

  test('a name not in the gazetteer and an empty query find nothing', async () => {
    assert.deepEqual((await get('/geocoding/search?q=Paris')).body, []);
    assert.deepEqual((await get('/geocoding/search?q=')).body, []);
  });

  test('a point names its nearest district, else its province, else nothing', async () => {
    const nearHoanKiem = (await get('/geocoding/reverse?lat=21.029&lon=105.853')).body as Found;
    assert.deepEqual(nearHoanKiem.address, {
      city_district: 'Hoàn Kiếm',
      state: 'Hà Nội',
      country: 'Việt Nam',
      country_code: 'vn',
    });
    const nearHaiPhong = (await get('/geocoding/reverse?lat=20.85&lon=106.69')).body as Found;
    assert.equal(nearHaiPhong.address.state, 'Hải Phòng');
    // The point 0,0 is more than 15 km from every place in the gazetteer.
    assert.deepEqual((await get('/geocoding/reverse?lat=0&lon=0')).body, {
      error: 'Unable to geocode',
    });
  });

  test('a reverse lookup without readable coordinates is refused', async () => {
    assert.equal((await get('/geocoding/reverse?lat=abc&lon=105')).status, 400);
    // 95 is a number but beyond the 90 degrees a latitude can reach.
    assert.equal((await get('/geocoding/reverse?lat=95&lon=105')).status, 400);
  });
});
