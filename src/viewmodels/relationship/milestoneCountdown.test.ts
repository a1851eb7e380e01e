/*
 * Tests the choice of the next milestone, the whole days left and the banner's date text. Time is
 * passed in as a fixed NOW, so the results don't depend on the clock.
 */
import { readCoupleTime } from '@/models/relationship/coupleTime';
import { RelationshipMilestone } from '@/models/relationship/relationshipModels';

import { bannerDateText, daysLeft, daysLeftText, upcomingMilestone } from './milestoneCountdown';

const NOW = Date.parse('2026-06-01T00:00:00Z');
const HOUR = 3_600_000;
/**
 * The date is unknown so that rows can pass unreadable values such as 42; the cast only satisfies
 * the compiler.
 */
const milestone = (title: string, date: unknown) =>
  RelationshipMilestone.fromJson({ id: title, title, milestoneDate: date as string });

describe('the upcoming milestone', () => {
  // In the tie row, 07:00 at +07:00 and 00:00Z are the same instant; the strict comparison keeps
  // the one listed first.
  test.each([
    ['none for no milestones', [], null],
    ['none when all are past', [milestone('past', '2026-05-01T00:00:00Z')], null],
    [
      'the earlier of two futures, whatever their order',
      [milestone('10 June', '2026-06-10T00:00:00Z'), milestone('3 June', '2026-06-03T00:00:00Z')],
      '3 June',
    ],
    [
      'the first of two at the same instant',
      [
        milestone('first', '2026-06-03T07:00:00+07:00'),
        milestone('second', '2026-06-03T00:00:00Z'),
      ],
      'first',
    ],
    ['one exactly now', [milestone('now', '2026-06-01T00:00:00Z')], 'now'],
    [
      'skipping an unreadable date',
      [
        milestone('broken', 'soon'),
        milestone('none', 42),
        milestone('later', '2026-07-01T00:00:00Z'),
      ],
      'later',
    ],
  ])('%s', (_case, milestones, expected) => {
    expect(upcomingMilestone(milestones, NOW)?.title ?? null).toBe(expected);
  });
});

describe('the days left', () => {
  // 36 hours is 1.5 days, cut to 1; 23 hours is cut to 0. Five hours past would be a negative
  // fraction, and the floor of 0 holds it at "00".
  test.each([
    [36 * HOUR, 1, '01'],
    [23 * HOUR, 0, '00'],
    [150 * 24 * HOUR, 150, '150'],
    [-5 * HOUR, 0, '00'],
  ])('%d ms ahead is %d day(s), shown %s', (ahead, days, text) => {
    const date = { epochMs: NOW + ahead, isUtc: true };
    expect(daysLeft(date, NOW)).toBe(days);
    expect(daysLeftText(daysLeft(date, NOW))).toBe(text);
  });
});

describe('the banner date', () => {
  // 01:00 on 5 March at +07:00 is 18:00 on 4 March in UTC, hence the earlier day.
  test.each([
    ['midnight UTC keeps its UTC day', '2026-03-05T00:00:00Z', '5 Thg 3, 2026'],
    ['an offset gives the UTC day', '2026-03-05T01:00:00+07:00', '4 Thg 3, 2026'],
    ['a text without a zone is read as local time', '2026-12-31T23:30:00', '31 Thg 12, 2026'],
  ])('%s', (_case, text, expected) => {
    const date = readCoupleTime(text);
    expect(date === null ? null : bannerDateText(date)).toBe(expected);
  });
});
