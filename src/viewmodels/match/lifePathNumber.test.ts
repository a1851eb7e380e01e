/*
 * Checks the life-path sum, its descriptions and the reading of a date-only birth date.
 */
import { localDate } from '@/core/dateTime';
import { UserProfileModel } from '@/models/profile/UserProfileModel';

import { lifePathDescription, lifePathNumber } from './lifePathNumber';

// For 1990-5-17 the day gives 8, the month 5 and the year 19, 10, then 1; their sum 14 gives 5.
// For 1950-5-22 the kept 22 plus 5 and 6 gives 33.
test.each([
  [1990, 5, 17, 5],
  [1978, 11, 29, 11],
  [1984, 6, 6, 7],
  [1950, 1, 4, 11],
  [1950, 5, 22, 33],
])('%i-%i-%i gives %i', (year, month, day, number) => {
  expect(lifePathNumber(localDate(year, month, day))).toBe(number);
});

test('no birth date gives none; an unknown number has no description', () => {
  expect(lifePathNumber(null)).toBeNull();
  expect(lifePathDescription(10)).toBe('');
  expect(lifePathDescription(22)).toBe('Người kiến tạo bậc thầy, hiện thực hóa ước mơ lớn.');
});

test('a date-only birth date is the local calendar day in every zone', () => {
  // West of UTC a date-only text read as UTC midnight would fall on 16 May.
  const profile = UserProfileModel.fromJson({ profile: { birthDate: '1990-05-17' } });
  expect(lifePathNumber(profile.birthDate)).toBe(5);
});
