/*
 * Runs the strict readers over one sample answer, first where they must give a value and then
 * where they must fail. A missing key and a null one are both tried, since the readers treat them
 * alike: null, a fallback or an empty list from the optional readers, an error from the required
 * ones. A value of the wrong kind must throw and is not replaced by a fallback.
 */
import type { JsonObject } from './jsonValue';
import {
  booleanOrAt,
  integerOrNullAt,
  JsonFormatError,
  objectOf,
  objectOrNullAt,
  requiredObjectAt,
  requiredStringAt,
  requiredTimeAt,
  stringOrAt,
  stringOrNullAt,
  textsAt,
  timeOrNullAt,
  truncatedOrAt,
} from './strictJson';

/**
 * Both tables share this object and name its keys as strings. The key 'absent' is left out on
 * purpose: cases that use it stand for a missing key, while `nothing` stands for a null one, so
 * adding 'absent' here would change what they test.
 */
const answer: JsonObject = {
  text: 'Lan',
  empty: '',
  count: 7,
  real: -6.9,
  huge: Infinity,
  flag: true,
  object: { id: 'a' },
  list: ['a', 'b'],
  mixed: ['a', 1],
  time: '2026-03-02T10:15:00Z',
  badTime: '02/03/2026 10:15',
  nothing: null,
};

describe('strict readers', () => {
  // The fallbacks are applied with `??`, so an empty string or false would be kept and null alone
  // replaced. Cutting toward zero turns -6.9 into -6, where rounding down would give -7. Months in
  // Date.UTC count from zero, so the 2 after the year is March.
  test.each<[string, (source: JsonObject) => unknown, unknown]>([
    ['a string as it is', (s) => stringOrNullAt(s, 'text'), 'Lan'],
    ['an empty string is no missing one', (s) => stringOrAt(s, 'empty', 'x'), ''],
    ['null as a missing string', (s) => stringOrNullAt(s, 'nothing'), null],
    ['the fallback for a missing string', (s) => stringOrAt(s, 'absent', 'x'), 'x'],
    ['a required string', (s) => requiredStringAt(s, 'text'), 'Lan'],
    ['a real cut toward zero', (s) => truncatedOrAt(s, 'real', 0), -6],
    ['the fallback for a missing number', (s) => truncatedOrAt(s, 'nothing', 3), 3],
    ['a whole number', (s) => integerOrNullAt(s, 'count'), 7],
    ['null as a missing whole number', (s) => integerOrNullAt(s, 'nothing'), null],
    ['a boolean', (s) => booleanOrAt(s, 'flag', false), true],
    ['the fallback for a missing boolean', (s) => booleanOrAt(s, 'absent', true), true],
    ['an object', (s) => objectOrNullAt(s, 'object'), { id: 'a' }],
    ['null as a missing object', (s) => objectOrNullAt(s, 'nothing'), null],
    ['a required object', (s) => requiredObjectAt(s, 'object'), { id: 'a' }],
    ['a list of texts', (s) => textsAt(s, 'list'), ['a', 'b']],
    ['a missing list of texts as empty', (s) => textsAt(s, 'nothing'), []],
    ['a missing time', (s) => timeOrNullAt(s, 'absent'), null],
    ['an ISO-8601 time', (s) => requiredTimeAt(s, 'time'), new Date(Date.UTC(2026, 2, 2, 10, 15))],
  ])('read %s', (_name, read, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  test.each<[string, (source: JsonObject) => unknown]>([
    ['a number as a string', (s) => stringOrNullAt(s, 'count')],
    ['a missing required string', (s) => requiredStringAt(s, 'nothing')],
    ['a text as a number', (s) => truncatedOrAt(s, 'text', 0)],
    ['an infinite number', (s) => truncatedOrAt(s, 'huge', 0)],
    ['a real as a whole number', (s) => integerOrNullAt(s, 'real')],
    ['a text as a boolean', (s) => booleanOrAt(s, 'text', false)],
    ['a list as an object', (s) => objectOrNullAt(s, 'list')],
    ['a missing required object', (s) => requiredObjectAt(s, 'absent')],
    ['a list holding a number as texts', (s) => textsAt(s, 'mixed')],
    ['a text as a list', (s) => textsAt(s, 'text')],
    ['a time that is no ISO-8601 time', (s) => timeOrNullAt(s, 'badTime')],
    ['a missing required time', (s) => requiredTimeAt(s, 'nothing')],
    ['a list as the value itself', (s) => objectOf(s.list, 'data')],
  ])('fail on %s as unreadable data', (_name, read) => {
    // The class tells callers that the data was at fault, and the SyntaxError base checked next is
    // what the error mapper goes by. The read is wrapped in a function so that expect can catch
    // the throw.
    expect(() => read(answer)).toThrow(JsonFormatError);
    expect(() => read(answer)).toThrow(SyntaxError);
  });
});
