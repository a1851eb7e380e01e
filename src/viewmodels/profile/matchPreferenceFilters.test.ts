/*
 * Checks how loaded filters and newly chosen genders merge into the set to be saved. Two tests
 * compare toJson(), which names the age bounds minAge and maxAge; the last reads ageMin and ageMax
 * from the model itself.
 */
import { DiscoverFilters } from '@/models/discover/discoverFilters';

import { matchPreferenceFilters } from './matchPreferenceFilters';

describe('matchPreferenceFilters', () => {
  test.each([
    ['nothing was loaded', null],
    ['the server had no filters', new DiscoverFilters()],
  ])('when %s, it sends the defaults and the genders only', (_case, loaded) => {
    // toEqual passes over undefined keys, but a null or an empty list for an unset member would
    // fail here.
    expect(matchPreferenceFilters(loaded, ['FEMALE']).toJson()).toEqual({
      minAge: 18,
      maxAge: 100,
      distanceKm: 50,
      genders: ['FEMALE'],
    });
  });

  test('keeps every saved member but the genders', () => {
    const loaded = new DiscoverFilters({
      ageMin: 25,
      ageMax: 35,
      distanceKm: 10,
      genders: ['MALE'],
      orientations: ['STRAIGHT'],
      goals: ['LONG_TERM'],
      interestIds: ['int-music'],
      minCompatibility: 40,
      vibes: ['chill'],
    });
    // "MALE" is gone: the chosen genders replace the saved ones and keep their order.
    expect(matchPreferenceFilters(loaded, ['NON_BINARY', 'FEMALE']).toJson()).toEqual({
      minAge: 25,
      maxAge: 35,
      distanceKm: 10,
      genders: ['NON_BINARY', 'FEMALE'],
      orientations: ['STRAIGHT'],
      goals: ['LONG_TERM'],
      interestIds: ['int-music'],
      minCompatibility: 40,
      vibes: ['chill'],
    });
  });

  test('a saved age bound of its own is kept beside the default of the other', () => {
    const saved = matchPreferenceFilters(new DiscoverFilters({ ageMax: 40 }), ['MALE']);
    expect(saved).toMatchObject({ ageMin: 18, ageMax: 40, distanceKm: 50 });
  });
});
