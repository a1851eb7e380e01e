/*
 * Feeds raw JSON answers to the discovery readers and checks the models that come out. Most
 * profile rows show a tolerated gap or odd value and its fallback; a second table shows the wrong
 * kinds that must stop the reader. The last group covers the envelope around the profiles and the
 * answer to a swipe. Media addresses depend on the loaded app config, so it is set before the
 * cases run.
 */
import { appConfig } from '@/core/appConfig';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { JsonTypeError } from '@/core/json';

import { DiscoverFetchResult } from './discoverFetchResult';
import { DiscoverProfile } from './discoverProfile';
import { SwipeResult } from './swipeResult';

/**
 * The configured base ends in `/api`, yet "/b.png" is expected directly under this origin, without
 * that segment.
 */
const ORIGIN = 'http://api.test';

beforeAll(() => appConfig.load(`API_BASE_URL=${ORIGIN}/api`));
afterAll(() => appConfig.load(null));

/**
 * Without a second argument `isPrimary` is undefined, which does not count as primary since the
 * reader compares with true. `url` is unknown so that rows can pass any kind of value.
 */
const photo = (url: unknown, isPrimary?: unknown) => ({ url, isPrimary });

describe('DiscoverProfile.fromJson', () => {
  // In the photo rows the main photo and the list are worked out separately. With 'x', an empty
  // URL and "/b.png", 'x' is skipped, the empty one becomes the first object and so the main
  // photo, and `photoUrl` is '' although `photos` holds b.png.
  test.each<[string, Record<string, unknown>, Partial<DiscoverProfile>]>([
    [
      'only an id',
      { id: 'u1' },
      {
        id: 'u1',
        name: 'Ẩn danh',
        age: 0,
        locationLabel: '',
        bio: '',
        prompts: [],
        interests: [],
        matchPercentage: 0,
        photoUrl: '',
        photos: [],
        datingGoal: null,
        deepMatch: null,
        compatibilityFactors: [],
      },
    ],
    ['userId before id, numbers as text', { userId: 42, id: 'u1' }, { id: '42' }],
    [
      'age and match cut toward zero',
      { age: 27.9, matchPercentage: 86.7 },
      { age: 27, matchPercentage: 86 },
    ],
    [
      'numbers the runtime cannot hold count as missing',
      JSON.parse('{"id": "u1", "age": 1e400, "matchPercentage": -1e400}') as Record<
        string,
        unknown
      >,
      { age: 0, matchPercentage: 0 },
    ],
    [
      'a photo address is a text only',
      { photos: [{ url: 12, isPrimary: true }, { url: { path: '/a.png' } }, photo('/b.png')] },
      { photos: [`${ORIGIN}/b.png`], photoUrl: '' },
    ],
    [
      'texts beyond a double count as missing, never as "null"',
      JSON.parse(
        '{"id": 1e400, "name": 1e400, "bio": -1e400, "interests": ["Cà phê", 1e400], "photos": [{"url": 1e400}]}',
      ) as Record<string, unknown>,
      {
        id: '',
        name: 'Ẩn danh',
        bio: '',

        interests: ['Cà phê'],
        photos: [],
        photoUrl: '',
      },
    ],
    [
      'null interests fall back',
      { interests: null, commonInterests: ['Cà phê', 7] },
      { interests: ['Cà phê', '7'] },
    ],
    [
      'empty interests stay empty',
      { interests: [], commonInterests: ['Cà phê'] },
      { interests: [] },
    ],
    [
      'the last primary photo wins',
      { photos: [photo('/a.png'), photo('/b.png', true), photo('/c.png', true)] },
      {
        photos: [`${ORIGIN}/a.png`, `${ORIGIN}/b.png`, `${ORIGIN}/c.png`],
        photoUrl: `${ORIGIN}/c.png`,
      },
    ],
    [
      'the first object is the fallback, even without a URL',
      { photos: ['x', photo(''), photo('/b.png')] },
      { photos: [`${ORIGIN}/b.png`], photoUrl: '' },
    ],
    [
      'a padded city below 1 km',
      { city: '  Quận   1,  Hồ Chí Minh ', distanceKm: 0.4 },
      { locationLabel: 'Cách bạn <1 km • Quận 1, Hồ Chí Minh' },
    ],
    ['a whole distance alone', { distanceKm: 12 }, { locationLabel: 'Cách bạn 12 km' }],
    ['a distance to one decimal', { distanceKm: 12.34 }, { locationLabel: 'Cách bạn 12.3 km' }],
    [
      'prompts and factors skip non-objects; weight is not kept',
      {
        prompts: [{ prompt: 'Hỏi', answer: 'Đáp' }, 3],
        compatibility: { factors: [{ type: 'zodiac', score: 0.8, weight: 0.2 }, 'x'] },
      },
      {
        prompts: [expect.objectContaining({ prompt: 'Hỏi', answer: 'Đáp' })],
        compatibilityFactors: [expect.objectContaining({ type: 'zodiac', score: 0.8 })],
      },
    ],
    [
      'deep-match answers',
      { deepMatch: { zodiacSign: 'leo', lifePathNumber: 7, freeTimeSlots: ['weekend'] } },
      {
        deepMatch: expect.objectContaining({
          zodiacSign: 'leo',
          lifePathNumber: 7,
          freeTimeSlots: ['weekend'],
          desiredPartnerType: null,
        }),
      },
    ],
  ])('%s', (_case, json, expected) => {
    // Only the members a row names are compared, so a row stays valid when other members change.
    // Arrays must still match in length, which is how the skipped prompts and factors are proved
    // gone.
    expect(DiscoverProfile.fromJson(json)).toMatchObject(expected);
  });

  // These kinds fail rather than fall back. A life-path number of 7.5 is refused, whereas an age
  // of 27.9 is cut to 27, and a factor's weight is checked even though the model does not keep it.
  test.each<[string, Record<string, unknown>]>([
    ['an age sent as a text', { age: '27' }],
    ['photos that are not a list', { photos: 'a.png' }],
    ['a deep match that is a list', { deepMatch: [] }],
    ['a life-path number with a fraction', { deepMatch: { lifePathNumber: 7.5 } }],
    ['free-time slots that are not texts', { deepMatch: { freeTimeSlots: [1] } }],
    ['factors that are not a list', { compatibility: { factors: {} } }],
    ['a weight sent as a text', { compatibility: { factors: [{ weight: 'x' }] } }],
  ])('%s fails the reader with the generic sentence', (_case, json) => {
    // The error is caught and returned so that both its class and its user message can be checked
    // from one call.
    const failure = (() => {
      try {
        DiscoverProfile.fromJson(json);
      } catch (error) {
        return error;
      }
      // Reached when nothing was thrown; null then fails the class check below, so a reader that
      // accepts the value cannot pass unnoticed.
      return null;
    })();
    expect(failure).toBeInstanceOf(JsonTypeError);
    // The mapper must give its general sentence here, not the error's own text, which names JSON
    // keys.
    expect(VeltoErrorMapper.message(failure)).toBe('Đã xảy ra lỗi. Vui lòng thử lại.');
  });
});

describe('DiscoverFetchResult and SwipeResult', () => {
  test('the healing gate comes from meta; a missing data is no profile', () => {
    // No `data` key gives an empty list, and the gate object is passed on as it came.
    expect(
      DiscoverFetchResult.fromEnvelope({ meta: { healingGate: { needsCheckin: true } } }),
    ).toEqual(new DiscoverFetchResult([], { needsCheckin: true }));
    // A `meta` without a gate gives null, just as an answer without `meta` does.
    expect(DiscoverFetchResult.fromEnvelope({ data: [], meta: {} }).healingGate).toBeNull();
  });

  test('a non-object profile item fails the whole fetch', () => {
    // The valid profile 'a' is lost too: items of `data` are not skipped one by one as the prompts
    // and factors of a profile are.
    expect(() => DiscoverFetchResult.fromEnvelope({ data: [{ id: 'a' }, 'b'] })).toThrow(
      JsonTypeError,
    );
  });

  test.each<[string, Record<string, unknown>, Partial<SwipeResult>]>([
    ['matched as a text', { matched: 'true', matchId: 'm1' }, { matched: false, matchId: 'm1' }],
    ['a preview that is a list', { matched: true, matchPreview: [] }, { matchPreview: null }],
    [
      'a preview with one person missing',
      { matched: true, matchPreview: { users: { other: { id: 5, name: 'Mai', photo: ' ' } } } },
      {
        matchPreview: expect.objectContaining({
          current: expect.objectContaining({ id: '', name: '', photo: null }),
          other: expect.objectContaining({ id: '5', name: 'Mai', photo: null }),
        }),
      },
    ],
  ])('%s', (_case, json, expected) => {
    // Here odd values are tolerated: the text 'true' is no match, and a list in place of the
    // preview gives null. A missing person becomes empty texts, and a blank photo becomes null.
    expect(SwipeResult.fromJson(json)).toMatchObject(expected);
  });
});
