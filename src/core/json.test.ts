import { messageOf, textOf } from './json';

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
