/*
 * Checks how the timeline is filtered, titled and dated, on entries built through the model's own
 * JSON reader. Each filter key goes through both the title and the filter over one shared list,
 * and each time text is parsed by readCoupleTime before it is formatted.
 */
import { readCoupleTime } from '@/models/relationship/coupleTime';
import { RelationshipTimelineItem } from '@/models/relationship/relationshipModels';

import { filterTimeline, timelineTimeText, timelineTitle } from './timelineView';

const item = (type: string, title: string) =>
  RelationshipTimelineItem.fromJson({ type, title, occurredAt: '2025-01-01T00:00:00Z' });
/**
 * The type 'party' comes out under the MILESTONE filter, so an unknown type counts as a milestone.
 * The two check-ins lie apart to show that filtering keeps order.
 */
const ITEMS = [
  item('CHECKIN', 'c1'),
  item('STARTED', 's'),
  item('MILESTONE', 'm'),
  item('party', 'unknown'),
  item('CHECKIN', 'c2'),
];

describe('the timeline filter', () => {
  test.each([
    [null, 'Dòng thời gian', ['c1', 's', 'm', 'unknown', 'c2']],
    ['', 'Dòng thời gian', ['c1', 's', 'm', 'unknown', 'c2']],
    ['CHECKIN', 'Lịch sử cảm xúc', ['c1', 'c2']],
    ['MILESTONE', 'Dòng thời gian', ['m', 'unknown']],
    ['STARTED', 'Dòng thời gian', ['s']],
    ['checkin', 'Dòng thời gian', ['c1', 's', 'm', 'unknown', 'c2']],
    [' CHECKIN', 'Dòng thời gian', ['c1', 's', 'm', 'unknown', 'c2']],
  ])('%j is titled %s and keeps %j in the server order', (filter, title, titles) => {
    expect(timelineTitle(filter)).toBe(title);
    expect(filterTimeline(ITEMS, filter).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the time text', () => {
  // 06:30 at +07:00 is 23:30 UTC the day before, which here changes the day, month and year
  // together.
  test.each([
    ['a UTC text keeps its UTC clock', '2025-12-31T23:30:00Z', '23:30 • 31/12/2025'],
    ['an offset text gives UTC', '2026-01-01T06:30:00+07:00', '23:30 • 31/12/2025'],
    ['a zone-less text keeps its clock', '2025-07-03T08:05:00', '08:05 • 03/07/2025'],
  ])('%s', (_case, text, expected) => {
    const time = readCoupleTime(text);
    expect(time === null ? null : timelineTimeText(time)).toBe(expected);
  });
});
