/*
 * Checks the lenient converters on well-formed, malformed and missing values, where a bad value
 * must end in a default instead of an error.
 */
import {
  boolFrom,
  intensityFromReadiness,
  intFrom,
  mapListFrom,
  nullableIntFrom,
  stringFrom,
  stringListFrom,
} from './healingJson';

describe('lenient converters', () => {
  test.each([
    [undefined, 'x', 'x'],
    [null, '', ''],
    ['abc', '', 'abc'],
    [42, '', '42'],
    [2.5, '', '2.5'],
    [true, '', 'true'],
    [false, '', 'false'],
  ])('stringFrom(%p, %p) is %p', (value, fallback, expected) => {
    expect(stringFrom(value, fallback)).toBe(expected);
  });

  // The word 'fallback' marks inputs that hold no usable number: 99 is then expected from intFrom
  // and null from nullableIntFrom. A real is cut toward zero, so -6.9 gives -6, while the text
  // '6.9' is refused.
  test.each([
    [7, 7],
    [6.9, 6],
    [-6.9, -6],
    ['7', 7],
    [' 12 ', 12],
    ['-3', -3],
    ['6.9', 'fallback'],
    ['3.5', 'fallback'],
    ['abc', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [true, 'fallback'],
    [Number.NaN, 'fallback'],
    [{}, 'fallback'],
  ])('intFrom(%p) gives %p', (value, expected) => {
    expect(intFrom(value, 99)).toBe(expected === 'fallback' ? 99 : expected);
    expect(nullableIntFrom(value)).toBe(expected === 'fallback' ? null : expected);
  });

  // Both defaults are tried to tell a real false from a fallback: 'yes' gives false even when the
  // default is true, while 1 follows the default.
  test.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['1', false],
    [1, 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('boolFrom(%p) gives %p', (value, expected) => {
    expect(boolFrom(value, true)).toBe(expected === 'fallback' ? true : expected);
    expect(boolFrom(value)).toBe(expected === 'fallback' ? false : expected);
  });

  test('a list of maps keeps only the filled objects', () => {
    expect(mapListFrom(['text', 3, {}, null, [1], { id: 'a' }])).toEqual([{ id: 'a' }]);
    expect(mapListFrom({ id: 'a' })).toEqual([]);
  });

  test('a list of texts turns every item into text, null included', () => {
    expect(stringListFrom(['an', 3, null, true])).toEqual(['an', '3', 'null', 'true']);
    expect(stringListFrom('an')).toEqual([]);
  });

  // 'CONSTRUCTOR' is just an unknown key to the lookup; like the empty text it gives 0.
  test.each([
    ['NOT_READY', 8],
    ['exploring', 5],
    ['Ready', 3],
    ['', 0],
    ['CONSTRUCTOR', 0],
  ])('readiness %p stands for intensity %p', (readiness, expected) => {
    expect(intensityFromReadiness(readiness)).toBe(expected);
  });
});
