/*
 * Drives the HTTP geocoder with an injected `fetch`, so the request it builds and its reading of
 * the answer are both checked without a network. The second half calls the JSON readers directly,
 * with unreadable points, blank names and an error object.
 */
import { GEOCODER_TIMEOUT_MS, httpGeocoder, type FetchFunction } from './httpGeocoder';
import { placeMarkOfAddress, readReverseAnswer, readSearchAnswer } from './searchReverseJson';

/**
 * The trailing slash must be removed before the path is added, or the addresses would hold
 * `//search`.
 */
const HOST = 'https://geo.example/';
const HANOI = {
  lat: '21.0285',
  lon: '105.8542',
  display_name: 'Hà Nội, Việt Nam',
  address: { city: 'Hà Nội', country: 'Việt Nam' },
};

/**
 * Builds a geocoder whose service gives `body` to every request, and records the requests. The
 * body goes through a real `Response`, so `ok` and `json()` behave as they do for a network
 * answer.
 */
function answering(body: unknown, status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFunction = async (url, init) => {
    calls.push({ url, init });
    return new Response(JSON.stringify(body), { status });
  };
  return { calls, geocoder: httpGeocoder({ host: HOST, fetch }) };
}

describe('httpGeocoder', () => {
  test('a search asks the service once, in Vietnamese, with the app named by its origin', async () => {
    const { calls, geocoder } = answering([HANOI]);
    // An unescaped `&` would end the `q` parameter early; reading it back through `URL` below
    // shows that the text arrives whole.
    const found = await geocoder.forward('Hà Nội & Hải Phòng?');
    // The answer has a `city` but no `state`, so the city fills both the province and the
    // locality.
    expect(found).toEqual([
      {
        latitude: 21.0285,
        longitude: 105.8542,
        mark: {
          administrativeArea: 'Hà Nội',
          locality: 'Hà Nội',
          subAdministrativeArea: null,
          subLocality: null,
        },
      },
    ]);
    const url = new URL(calls[0].url);
    expect(url.origin + url.pathname).toBe('https://geo.example/search');
    expect(url.searchParams.get('q')).toBe('Hà Nội & Hải Phòng?');
    expect(url.searchParams.get('format')).toBe('jsonv2');
    expect(url.searchParams.get('accept-language')).toBe('vi');
    expect(calls[0].init.referrerPolicy).toBe('origin');
  });

  test('a reverse lookup sends the point and reads its address parts', async () => {
    const { calls, geocoder } = answering({
      lat: '21.0288',
      lon: '105.8525',
      address: { city_district: 'Hoàn Kiếm', state: 'Hà Nội' },
    });
    expect(await geocoder.reverse({ latitude: 21.0288, longitude: 105.8525 })).toEqual([
      {
        administrativeArea: 'Hà Nội',
        locality: null,
        subAdministrativeArea: 'Hoàn Kiếm',
        subLocality: null,
      },
    ]);
    const url = new URL(calls[0].url);
    expect(url.pathname).toBe('/reverse');
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual([
      '21.0288',
      '105.8525',
    ]);
  });

  // The first fails on its status before the body is read, the second in the reader, which accepts
  // only an array.
  test.each([
    ['a refused request', { error: 'busy' }, 503],
    ['an answer that is not a list', { error: 'bad' }, 200],
  ])('a search with %s fails', async (_case, body, status) => {
    await expect(answering(body, status).geocoder.forward('Hà Nội')).rejects.toThrow();
  });

  test('a request that hangs is given up after its time', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles by itself: only the abort signal ends it.
      const fetch: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const pending = httpGeocoder({ host: HOST, fetch }).forward('Hà Nội');
      // The timer already exists here, since `forward` runs up to the `fetch` call before it
      // returns its promise.
      jest.advanceTimersByTime(GEOCODER_TIMEOUT_MS);
      await expect(pending).rejects.toThrow('aborted');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the search/reverse JSON', () => {
  test('search entries without a readable point are skipped, others keep their order', () => {
    // Only the fourth entry survives: `x` is not a number, 95 lies beyond 90 degrees, the third
    // has no `lat`, and the last is not an object.
    expect(
      readSearchAnswer([
        { lat: 'x', lon: '105' },
        { lat: '95', lon: '105' },
        { lon: '105' },
        { lat: '10.5', lon: '106.5' },
        'noise',
      ]),
    ).toEqual([{ latitude: 10.5, longitude: 106.5 }]);
  });

  test('a reverse answer with nothing there gives no mark', () => {
    expect(readReverseAnswer({ error: 'Unable to geocode' })).toEqual([]);
    expect(() => readReverseAnswer([])).toThrow();
  });

  test.each([
    [
      'a district of a province',
      { county: 'Huyện Đức Trọng', state: 'Lâm Đồng', suburb: 'Liên Nghĩa' },
      ['Lâm Đồng', null, 'Huyện Đức Trọng', 'Liên Nghĩa'],
    ],
    ['a town', { town: 'Sa Pa', state: 'Lào Cai' }, ['Lào Cai', 'Sa Pa', null, null]],
    ['blank parts', { state: '  ', city: 'Huế' }, ['Huế', 'Huế', null, null]],
  ])('the parts of %s', (_case, parts, expected) => {
    // In the last case the blank `state` is passed over, so `Huế` is taken from `city` for both
    // parts.
    const mark = placeMarkOfAddress(parts);
    expect([
      mark.administrativeArea,
      mark.locality,
      mark.subAdministrativeArea,
      mark.subLocality,
    ]).toEqual(expected);
  });
});
