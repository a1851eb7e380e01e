/*
 * Pins how saved filters are read and how they are written back in two forms. Reading goes from
 * JSON through `fromJson`, which picks keys, cuts numbers and hands lists to `stringList`; writing
 * goes through `toQueryParams` or `toJson`. The two forms differ in age names and list shape, so
 * each has its own expectations, while the rules for leaving out unset members are checked on
 * both.
 */
import { JsonTypeError } from '@/core/json';

import { DiscoverFilters, stringList } from './discoverFilters';

describe('stringList', () => {
  test.each([
    ['a list of codes', ['FEMALE', 'MALE'], ['FEMALE', 'MALE']],
    ['a list keeps items untrimmed and drops blank ones', [' FEMALE', '  ', ''], [' FEMALE']],
    ['a list gives the text form of other items', [12, true], ['12', 'true']],
    ['a list drops null items', [null, 'MALE'], ['MALE']],
    ['a comma-separated text, trimmed', 'FEMALE, ,MALE ', ['FEMALE', 'MALE']],
    ['an empty list', [], undefined],
    ['a blank text', '  ', undefined],
    ['a text of commas', ', ,', undefined],
    ['a number', 3, undefined],
    ['an object', { a: 'x' }, undefined],
  ])('%s', (_case, value, expected) => {
    // No usable item gives undefined, not an empty list: ", ," splits into three pieces that are
    // all blank once trimmed.
    expect(stringList(value)).toEqual(expected);
  });
});

describe('DiscoverFilters.fromJson', () => {
  test('an empty object sets nothing', () => {
    expect(DiscoverFilters.fromJson({}).toJson()).toEqual({});
  });

  test('reads the first key that holds a value, else the second', () => {
    const filters = DiscoverFilters.fromJson({
      ageMin: null,
      minAge: 20,
      maxAge: 35.9,
      maxDistance: 12,
      gender: 'FEMALE, ,MALE ',
      orientation: ['STRAIGHT'],
      datingGoal: 'LONG_TERM',
      interests: ['int-music'],
      minCompatibility: 60.4,
      vibes: ['chill'],
    });
    // `ageMin` is present but null, so 20 comes from `minAge`; 35.9 and 60.4 are cut to 35 and 60.
    expect(filters).toEqual(
      new DiscoverFilters({
        ageMin: 20,
        ageMax: 35,
        distanceKm: 12,
        genders: ['FEMALE', 'MALE'],
        orientations: ['STRAIGHT'],
        goals: ['LONG_TERM'],
        interestIds: ['int-music'],
        minCompatibility: 60,
        vibes: ['chill'],
      }),
    );
  });

  test('the first key wins when both are present', () => {
    const filters = DiscoverFilters.fromJson({ ageMin: 25, minAge: 30, genders: [], gender: 'X' });
    expect(filters.ageMin).toBe(25);
    // An empty list under the first key still counts as present, and gives none.
    expect(filters.genders).toBeUndefined();
  });

  test('numbers are cut toward zero', () => {
    // Rounding down would give -4 here; only a negative value tells the two apart.
    expect(DiscoverFilters.fromJson({ distanceKm: -3.7 }).distanceKm).toBe(-3);
  });

  test('a number the runtime cannot hold counts as missing, never as Infinity', () => {
    const filters = DiscoverFilters.fromJson(
      JSON.parse('{"ageMin": 1e400, "maxDistance": -1e400}'),
    );
    expect(filters.ageMin).toBeUndefined();
    expect(filters.distanceKm).toBeUndefined();
    expect(filters.toQueryParams()).not.toHaveProperty('ageMin');
  });

  test.each(['ageMin', 'maxAge', 'distanceKm', 'minCompatibility'])(
    'a text under %s fails the reader',
    (key) => {
      // The text "25" is not converted, whether it sits under a first key such as `ageMin` or a
      // second one such as `maxAge`.
      expect(() => DiscoverFilters.fromJson({ [key]: '25' })).toThrow(JsonTypeError);
    },
  );
});

describe('DiscoverFilters wire forms', () => {
  const full = new DiscoverFilters({
    ageMin: 18,
    ageMax: 45,
    distanceKm: 50,
    genders: ['FEMALE', 'NON_BINARY'],
    orientations: ['STRAIGHT'],
    goals: ['DATING', 'MARRIAGE'],
    interestIds: ['int-music'],
    minCompatibility: 70,
    vibes: ['chill', 'playful'],
  });

  test('the query form joins lists with a comma and keeps the numbers', () => {
    expect(full.toQueryParams()).toEqual({
      ageMin: 18,
      ageMax: 45,
      distanceKm: 50,
      genders: 'FEMALE,NON_BINARY',
      orientations: 'STRAIGHT',
      goals: 'DATING,MARRIAGE',
      interestIds: 'int-music',
      minCompatibility: 70,
      vibes: 'chill,playful',
    });
  });

  test('the body form names the ages minAge and maxAge and keeps the order', () => {
    const body = full.toJson();
    // The key order needs its own check because `toEqual` and `toMatchObject` ignore the order of
    // an object's keys.
    expect(Object.keys(body)).toEqual([
      'minAge',
      'maxAge',
      'distanceKm',
      'genders',
      'orientations',
      'goals',
      'interestIds',
      'minCompatibility',
      'vibes',
    ]);
    expect(body).toMatchObject({ minAge: 18, maxAge: 45, genders: ['FEMALE', 'NON_BINARY'] });
  });

  test.each([
    ['query', (filters: DiscoverFilters) => filters.toQueryParams()],
    ['body', (filters: DiscoverFilters) => filters.toJson()],
  ])('the %s form leaves out unset members and empty lists', (_form, wire) => {
    // The 0 must survive: numbers are compared with undefined, so a test for truthiness in either
    // writer would drop it.
    const sparse = new DiscoverFilters({ goals: [], vibes: [], minCompatibility: 0 });
    expect(wire(sparse)).toEqual({ minCompatibility: 0 });
    expect(wire(new DiscoverFilters({ goals: [] }))).toEqual({});
  });

  test('the filter set keeps its own copy of the lists it is given', () => {
    const genders = ['FEMALE'];
    const filters = new DiscoverFilters({ genders });
    // Changing the caller's array after construction shows that the constructor copied it; with a
    // shared array the filters would now hold two genders.
    genders.push('MALE');
    expect(filters.genders).toEqual(['FEMALE']);
  });
});
