import {
  filledObjectsOf,
  lenientBoolean,
  lenientInteger,
  lenientIntegerOrNull,
  lenientText,
  lenientTexts,
  messageOf,
  textOf,
} from './lenientJson';

describe('textOf', () => {
  test.each<[string, unknown, string | null]>([
    ['a missing value', undefined, null],
    ['null', null, null],
    ['a text as it stands', ' Sai ', ' Sai '],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['an object as JSON', { reason: 'x' }, '{"reason":"x"}'],
    ['a list as JSON', ['a', 1], '["a",1]'],
    ['an empty object as JSON', {}, '{}'],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('messageOf', () => {
  test.each<[string, unknown, string | null]>([
    ['a missing value', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['spaces only', '   ', null],
    ['tabs and line breaks only', '\t\n ', null],
    ['a text as it stands', ' Sai mật khẩu ', ' Sai mật khẩu '],
    ['a number', 0, '0'],
    ['an object as JSON', { field: 'name' }, '{"field":"name"}'],
    ['a list as JSON', ['a'], '["a"]'],
  ])('%s', (_name, value, expected) => {
    expect(messageOf(value)).toBe(expected);
  });
});

describe('lenient converters', () => {
  test.each([
    [undefined, 'x', 'x'],
    [null, '', ''],
    ['abc', '', 'abc'],
    [42, '', '42'],
    [2.5, '', '2.5'],
    [true, '', 'true'],
    [false, '', 'false'],
  ])('lenientText(%p, %p) is %p', (value, fallback, expected) => {
    expect(lenientText(value, fallback)).toBe(expected);
  });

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
  ])('lenientInteger(%p) gives %p', (value, expected) => {
    expect(lenientInteger(value, 99)).toBe(expected === 'fallback' ? 99 : expected);
    expect(lenientIntegerOrNull(value)).toBe(expected === 'fallback' ? null : expected);
  });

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
  ])('lenientBoolean(%p) gives %p', (value, expected) => {
    expect(lenientBoolean(value, true)).toBe(expected === 'fallback' ? true : expected);
    expect(lenientBoolean(value)).toBe(expected === 'fallback' ? false : expected);
  });

  test('a list of maps keeps only the filled objects', () => {
    expect(filledObjectsOf(['text', 3, {}, null, [1], { id: 'a' }])).toEqual([{ id: 'a' }]);
    expect(filledObjectsOf({ id: 'a' })).toEqual([]);
  });

  test('a list of texts turns every item into text, null included', () => {
    expect(lenientTexts(['an', 3, null, true])).toEqual(['an', '3', 'null', 'true']);
    expect(lenientTexts('an')).toEqual([]);
  });
});
