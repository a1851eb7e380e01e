/*
 * Checks that a number which is not finite reads as absent across the JSON readers, whether the
 * lenient, strict or type-checked family does the reading. One table holds three such numbers and
 * another holds the reader calls; the test crosses the two, so a new row in either table is tried
 * against the whole of the other. A last test reads a large finite number, so that treating big
 * numbers in general as absent would fail.
 */
import type { JsonObject } from './jsonValue';
import { isMissing } from './jsonValue';
import {
  jsonTextAt,
  lenientIntegerOrNull,
  lenientText,
  lenientTexts,
  mediaUrlAt,
  messageOf,
  presentJsonTextsOf,
  textOf,
} from './lenientJson';
import { booleanOrNullAt, integerOrNullAt, numberOrNullAt, stringOrNullAt } from './strictJson';
import {
  typeCheckedIntegerAt,
  typeCheckedNumberAt,
  typeCheckedTruncatedAt,
} from './typeCheckedJson';

// What a wire number beyond a double reads as, and what a computation may leave behind.
const nonFinite: readonly [string, number][] = [
  ['1e400', JSON.parse('1e400') as number],
  ['-1e400', JSON.parse('-1e400') as number],
  ['NaN', Number.NaN],
];

/**
 * What counts as missing depends on the reader: a null, the fallback 'x', or a list without that
 * item. stringOrNullAt and booleanOrNullAt throw on a finite number as the wrong kind, yet give
 * null here, because they ask isMissing before they look at the type. truncatedOrAt has no row: it
 * throws on a number that is not finite.
 */
const readers: readonly [string, (value: number) => unknown, unknown][] = [
  ['isMissing', (value) => isMissing(value), true],
  ['textOf', (value) => textOf(value), null],
  ['messageOf', (value) => messageOf(value), null],
  ['lenientText', (value) => lenientText(value, 'x'), 'x'],
  ['lenientIntegerOrNull', (value) => lenientIntegerOrNull(value), null],
  ['lenientTexts', (value) => lenientTexts(['a', value]), ['a']],
  ['presentJsonTextsOf', (value) => presentJsonTextsOf(['a', value, null]), ['a']],
  ['jsonTextAt', (value) => jsonTextAt({ key: value }, 'key'), null],
  ['mediaUrlAt', (value) => mediaUrlAt({ key: value }, 'key'), null],
  ['numberOrNullAt', (value) => numberOrNullAt({ key: value }, 'key'), null],
  ['integerOrNullAt', (value) => integerOrNullAt({ key: value }, 'key'), null],
  ['stringOrNullAt', (value) => stringOrNullAt({ key: value }, 'key'), null],
  ['booleanOrNullAt', (value) => booleanOrNullAt({ key: value }, 'key'), null],
  ['typeCheckedNumberAt', (value) => typeCheckedNumberAt({ key: value }, 'key'), null],
  ['typeCheckedTruncatedAt', (value) => typeCheckedTruncatedAt({ key: value }, 'key'), null],
  ['typeCheckedIntegerAt', (value) => typeCheckedIntegerAt({ key: value }, 'key'), null],
];

describe('a number the runtime cannot hold counts as missing', () => {
  // Sixteen readers times three numbers makes 48 cases. The wire text travels beside the value for
  // the title, where 1e400 would otherwise show as Infinity.
  test.each(
    readers.flatMap(([name, read, expected]) =>
      nonFinite.map(([wire, value]) => [name, wire, read, value, expected] as const),
    ),
  )('%s reads %s as missing', (_name, _wire, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  test('a finite number is still read', () => {
    const source: JsonObject = { key: 1e300 };
    // 1e300 still fits a double, so it must come through unchanged; as text it takes JavaScript's
    // own spelling, with the plus sign.
    expect([textOf(1e300), numberOrNullAt(source, 'key'), jsonTextAt(source, 'key')]).toEqual([
      '1e+300',
      1e300,
      '1e+300',
    ]);
  });
});
