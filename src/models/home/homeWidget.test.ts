/*
 * Pins how a raw tile becomes a HomeWidget and what the getters then derive from its data. The
 * first group goes through fromJson, where absent values turn into defaults and wrong kinds throw.
 * The later groups call the constructor directly, so the fallback between keys is checked without
 * any parsing.
 */
import { JsonFormatError } from '@/core/json';

import { HomeWidget } from './homeWidget';

describe('HomeWidget.fromJson', () => {
  test('reads a whole tile', () => {
    const data = { title: 'Khảo sát', route: '/survey/intro' };
    expect(HomeWidget.fromJson({ widget_type: 'BANNER', priority: 2, data })).toEqual(
      new HomeWidget('BANNER', 2, data),
    );
  });

  test.each([
    ['nothing', {}],
    ['nulls', { widget_type: null, priority: null, data: null }],
  ])('%s reads as the defaults', (_name, json) => {
    expect(HomeWidget.fromJson(json)).toEqual(new HomeWidget('', 0, {}));
  });

  // Wrong kinds are not converted: '2' does not become 2, and 1.5 is not rounded. An empty list is
  // refused as data although typeof calls it an object.
  test.each([
    ['a real priority', { priority: 1.5 }],
    ['a priority sent as text', { priority: '2' }],
    ['a priority that is an object', { priority: {} }],
    ['a type that is a number', { widget_type: 5 }],
    ['data that is a list', { data: [] }],
    ['data that is a text', { data: 'x' }],
  ])('%s fails', (_name, json) => {
    expect(() => HomeWidget.fromJson(json)).toThrow(JsonFormatError);
  });

  test.each([
    ['a text', 'tile'],
    ['a list', []],
    ['null', null],
  ])('an element that is %s fails', (_name, element) => {
    expect(() => HomeWidget.fromJson(element)).toThrow(JsonFormatError);
  });
});

describe('title and text', () => {
  // The empty title separates a null check from a truthiness check: with the latter, '' would fall
  // through to 'B'.
  test.each([
    ['title first', { title: 'A', headline: 'B' }, 'A'],
    ['headline for a missing title', { headline: 'B' }, 'B'],
    ['headline for a null title', { title: null, headline: 'B' }, 'B'],
    ['an empty title stays', { title: '', headline: 'B' }, ''],
    ['a number as its text', { title: 42 }, '42'],
    ['none', {}, ''],
  ])('title: %s', (_name, data, title) => {
    expect(new HomeWidget('', 0, data).title).toBe(title);
  });

  test.each([
    ['subtitle first', { subtitle: 'S', description: 'D', body: 'B' }, 'S'],
    ['description for a null subtitle', { subtitle: null, description: 'D', body: 'B' }, 'D'],
    ['body last', { body: 'B' }, 'B'],
    ['an empty description stays', { description: '', body: 'B' }, ''],
  ])('text: %s', (_name, data, text) => {
    expect(new HomeWidget('', 0, data).text).toBe(text);
  });

  // The last case has both keys present and still is not drawn, because isShown compares the
  // derived strings with ''.
  test.each([
    ['a title', { title: 'A' }, true],
    ['a text', { body: 'B' }, true],
    ['a route alone', { route: '/discover' }, false],
    ['empty texts', { title: '', subtitle: '' }, false],
  ])('a tile with %s is drawn: %s', (_name, data, shown) => {
    expect(new HomeWidget('', 0, data).isShown).toBe(shown);
  });
});
