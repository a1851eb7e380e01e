/*
 * Runs the type-checked readers over one sample answer, first for the values they give and then
 * for the kinds they refuse. They differ from the strict readers chiefly in the error thrown, a
 * TypeError instead of a SyntaxError, so the failing half checks the class as well as the throw.
 */
import type { JsonObject } from './jsonValue';
import {
  JsonTypeError,
  typeCheckedIntegerAt,
  typeCheckedListAt,
  typeCheckedNumberAt,
  typeCheckedObjectAt,
  typeCheckedObjectItemsAt,
  typeCheckedObjectsOf,
  typeCheckedTextsAt,
  typeCheckedTruncatedAt,
} from './typeCheckedJson';

/**
 * `text` holds digits to show that a number given as text is refused, not converted. `items` mixes
 * objects with a text and a null, and serves both the reader that skips such items and the ones
 * that fail on them.
 */
const answer: JsonObject = {
  real: -6.9,
  count: 7,
  huge: Infinity,
  text: '25',
  object: { id: 'a' },
  items: [{ id: 'a' }, 'b', null, { id: 'c' }],
  texts: ['a', 'b'],
  nothing: null,
};

describe('type-checked readers', () => {
  // Infinity counts as missing before its type is checked, so it gives null and no error.
  test.each<[string, (source: JsonObject) => unknown, unknown]>([
    ['a real as it is', (s) => typeCheckedNumberAt(s, 'real'), -6.9],
    ['an infinite number as missing', (s) => typeCheckedNumberAt(s, 'huge'), null],
    ['a real cut toward zero', (s) => typeCheckedTruncatedAt(s, 'real'), -6],
    ['a missing number', (s) => typeCheckedTruncatedAt(s, 'nothing'), null],
    ['a whole number', (s) => typeCheckedIntegerAt(s, 'count'), 7],
    ['an object', (s) => typeCheckedObjectAt(s, 'object'), { id: 'a' }],
    ['a missing list', (s) => typeCheckedListAt(s, 'absent'), null],
    [
      'the object items only',
      (s) => typeCheckedObjectItemsAt(s, 'items'),
      [{ id: 'a' }, { id: 'c' }],
    ],
    ['a list of texts', (s) => typeCheckedTextsAt(s, 'texts'), ['a', 'b']],
    ['a missing list of texts as empty', (s) => typeCheckedTextsAt(s, 'nothing'), []],
  ])('read %s', (_name, read, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  // The same `items` list that typeCheckedObjectItemsAt filters down to two objects makes
  // typeCheckedObjectsOf throw at 'b', its second item.
  test.each<[string, (source: JsonObject) => unknown]>([
    ['a number given as text', (s) => typeCheckedNumberAt(s, 'text')],
    ['a real as a whole number', (s) => typeCheckedIntegerAt(s, 'real')],
    ['a list as an object', (s) => typeCheckedObjectAt(s, 'items')],
    ['an object as a list', (s) => typeCheckedListAt(s, 'object')],
    ['a list of objects holding a text', (s) => typeCheckedObjectsOf(s.items as unknown[], 'data')],
    ['a list holding objects as texts', (s) => typeCheckedTextsAt(s, 'items')],
  ])('fail on %s as a type error', (_name, read) => {
    expect(() => read(answer)).toThrow(JsonTypeError);
    // The TypeError base matters by itself: through it the mapper picks the generic sentence.
    expect(() => read(answer)).toThrow(TypeError);
  });
});
