import {
  formatDayMonthYear,
  isoDatePart,
  localDate,
  parseIsoDateTime,
  startOfLocalDay,
} from './dateTime';

function localParts(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseIsoDateTime', () => {
  test.each([
    ['a date alone is a local date', '1999-07-15', [1999, 7, 15, 0, 0, 0, 0]],
    ['a date-time without a zone is local', '2024-02-29T08:05:09', [2024, 2, 29, 8, 5, 9, 0]],
    ['a blank may separate date and time', '2024-03-01 23:59', [2024, 3, 1, 23, 59, 0, 0]],
    [
      'fractions beyond milliseconds are cut',
      '2024-03-01T10:00:00.123456',
      [2024, 3, 1, 10, 0, 0, 123],
    ],
    ['surrounding blanks are ignored', '  2000-01-01  ', [2000, 1, 1, 0, 0, 0, 0]],
  ])('%s', (_name, text, parts) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).not.toBeNull();
    expect(localParts(parsed as Date)).toEqual(parts);
  });

  test.each([
    ['Z', '2024-05-01T10:30:00Z', Date.UTC(2024, 4, 1, 10, 30)],
    ['a lower-case z', '2024-05-01T10:30:00.250z', Date.UTC(2024, 4, 1, 10, 30, 0, 250)],
    ['an offset with a colon', '2024-05-01T17:30:00+07:00', Date.UTC(2024, 4, 1, 10, 30)],
    ['an offset without a colon', '2024-05-01T05:30:00-0500', Date.UTC(2024, 4, 1, 10, 30)],
    ['an offset of hours only', '2024-05-01T17:30+07', Date.UTC(2024, 4, 1, 10, 30)],
    ['a zone that moves the day', '2024-01-01T00:30:00+07:00', Date.UTC(2023, 11, 31, 17, 30)],
  ])('a zone fixes the instant: %s', (_name, text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  test.each([
    ['not a date', 'ngày mai'],
    ['empty', ''],
    ['a day that does not exist', '2023-02-29'],
    ['month 13', '2023-13-01'],
    ['day 0', '2023-01-00'],
    ['hour 24', '2023-01-01T24:00'],
    ['a slash date', '15/07/1999'],
    ['an offset of a whole day', '2023-01-01T00:00+24:00'],
    ['trailing text', '2023-01-01T10:00:00Zabc'],
    ["beyond the runtime's range", '+275761-01-01'],
    ["beyond the runtime's range, with a zone", '+275761-01-01T00:00:00Z'],
    ["before the runtime's range", '-271822-01-01'],
  ])('%s gives null', (_name, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('local calendar dates', () => {
  test('a birth date is built from local parts and sent as the same parts', () => {
    const date = localDate(2000, 1, 1);
    expect(localParts(date)).toEqual([2000, 1, 1, 0, 0, 0, 0]);
    expect(isoDatePart(date)).toBe('2000-01-01');
  });

  test.each([
    ['just after midnight', new Date(2000, 0, 1, 0, 0, 1)],
    ['late in the evening', new Date(2000, 0, 1, 23, 59, 59)],
  ])('any time of the day keeps its date part: %s', (_name, date) => {
    expect(isoDatePart(date)).toBe('2000-01-01');
  });

  test('a parsed date-only text goes out unchanged', () => {
    expect(isoDatePart(parseIsoDateTime('1995-03-01') as Date)).toBe('1995-03-01');
  });

  test('years before 100 stay as written and are padded', () => {
    const date = localDate(42, 6, 9);
    expect(date.getFullYear()).toBe(42);
    expect(isoDatePart(date)).toBe('0042-06-09');
  });

  test.each([
    [localDate(1995, 3, 1), '1/3/1995'],
    [localDate(2000, 12, 25), '25/12/2000'],
  ])('shown without leading zeros', (date, text) => {
    expect(formatDayMonthYear(date)).toBe(text);
  });

  test('the start of a local day drops the time of day', () => {
    expect(localParts(startOfLocalDay(new Date(2024, 6, 9, 18, 45, 3, 7)))).toEqual([
      2024, 7, 9, 0, 0, 0, 0,
    ]);
  });
});
