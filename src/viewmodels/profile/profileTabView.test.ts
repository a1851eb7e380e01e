/*
 * Checks the texts of the profile tab: the name, the avatar's letter, the details line and the
 * three figures. Profiles and figures are built through their JSON readers, so the cases also
 * depend on what those readers make of absent keys, such as the e-mail part that stands in for a
 * missing name.
 */
import type { JsonObject } from '@/core/json';
import { profileStatsFromJson } from '@/models/profile/profileStats';
import { UserProfileModel } from '@/models/profile/UserProfileModel';

import {
  detailsLine,
  NAME_WHILE_LOADING,
  NAME_WITHOUT_PROFILE,
  shownInitial,
  shownName,
  statCells,
} from './profileTabView';

const profile = (json: JsonObject) => UserProfileModel.fromJson(json);

describe('the shown name', () => {
  // The placeholders stand in for an undefined profile, not for a nameless one: an empty e-mail
  // without names gives "".
  test.each([
    ['the full name', profile({ fullName: 'Lan Anh', name: 'lan' }), false, 'Lan Anh'],
    ['the account name without a full name', profile({ name: 'lan' }), false, 'lan'],
    ['the e-mail before "@" without names', profile({ email: 'hoa@velto.dev' }), false, 'hoa'],
    ['nothing at all', profile({ email: '' }), false, ''],
    ['no profile while loading', undefined, true, NAME_WHILE_LOADING],
    ['no profile after a load', undefined, false, NAME_WITHOUT_PROFILE],
  ])('%s gives %j', (_case, shown, isLoading, name) => {
    expect(shownName(shown, isLoading)).toBe(name);
  });
});

describe("the avatar's letter", () => {
  // The emoji is several code points held together by zero-width joiners, so taking the first
  // character by index would cut it apart.
  test.each([
    ['Lan', 'L'],
    ['  ánh dương ', 'Á'],
    ['', '?'],
    ['   ', '?'],
    ['👩‍❤️‍👨 Đôi', '👩‍❤️‍👨'],
    [NAME_WHILE_LOADING, 'Đ'],
    [NAME_WITHOUT_PROFILE, 'N'],
  ])('of %j is %j', (name, letter) => {
    expect(shownInitial(name)).toBe(letter);
  });
});

describe('the details line', () => {
  // Blank parts go before the join, so no separator is left doubled or dangling.
  test.each([
    [
      'all three',
      { email: 'lan@velto.dev', bio: 'Thích đọc sách', city: 'Hà Nội' },
      'lan@velto.dev  •  Thích đọc sách  •  Hà Nội',
    ],
    ['no bio', { email: 'lan@velto.dev', city: 'Hà Nội' }, 'lan@velto.dev  •  Hà Nội'],
    ['a blank bio', { email: 'lan@velto.dev', bio: '  ', city: 'Huế' }, 'lan@velto.dev  •  Huế'],
    ['only the city', { email: '', city: 'Đà Nẵng' }, 'Đà Nẵng'],
    ['nothing', { email: '' }, null],
  ])('with %s reads %j', (_case, json, line) => {
    expect(detailsLine(profile(json))).toBe(line);
  });

  test('is left out without a profile', () => {
    expect(detailsLine(undefined)).toBeNull();
  });
});

describe('the figures', () => {
  // Figures are not rounded, so 2.5 stays "2.5"; null and absent ones both read "0".
  test.each([
    ['all three', { streakDays: 3, matchCount: 12, weeklyActivities: 5 }, ['3', '12', '5']],
    ['no match count', { streakDays: 3, weeklyActivities: 5 }, ['3', '0', '5']],
    ['a null and a real number', { streakDays: null, matchCount: 2.5 }, ['0', '2.5', '0']],
    ['none', {}, ['0', '0', '0']],
  ])('with %s show %j', (_case, json, values) => {
    expect(statCells(profileStatsFromJson(json)).map((cell) => cell.value)).toEqual(values);
  });

  // Fixes the keys and labels too, which the cases above drop by mapping to the values.
  test('before any load are three zeros under their labels', () => {
    expect(statCells(undefined)).toEqual([
      { key: 'streakDays', label: 'Ngày streak', value: '0' },
      { key: 'matchCount', label: 'Kết nối', value: '0' },
      { key: 'weeklyActivities', label: 'Tuần này', value: '0' },
    ]);
  });
});
