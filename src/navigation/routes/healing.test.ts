/*
 * Sets raw arguments against what three healing readers make of them. The content id reader
 * answers undefined for input it cannot use, whereas the audio player and plan readers always
 * return an object, where such input shows as a null id or a false flag.
 */
import { readAudioPlayerArgs, readHealingContentId, readPlanArgs } from './healing';

describe('a content id argument', () => {
  test.each([
    ['article-1', 'article-1'],
    ['', ''],
    [42, '42'],
    [true, 'true'],
    [undefined, undefined],
    [null, undefined],
    [{ id: 'a' }, undefined],
    [['a'], undefined],
  ])('%p reads as %p', (raw, id) => {
    // An empty text stays '' because `plainText` tests the type, not the length.
    expect(readHealingContentId(raw)).toBe(id);
  });
});

describe("the audio player's argument", () => {
  test.each([
    ['a bare id', 'au-1', 'au-1', false],
    ['an empty text', '', null, false],
    ['no argument', undefined, null, false],
    ['a number', 7, null, false],
    ['a list', ['au-1'], null, false],
    ['audioId first', { audioId: 'au-1', contentId: 'c', id: 'i' }, 'au-1', false],
    ['only contentId', { contentId: 'c-1' }, 'c-1', false],
    ['a null audioId falls to id', { audioId: null, id: 'i-1' }, 'i-1', false],
    ['a numeric audioId is no id', { audioId: 7, contentId: 'c', id: 'i' }, null, false],
    ['an empty audioId is no id', { audioId: '', contentId: 'c' }, null, false],
    ['plan mode from the map', { audioId: 'au-1', planMode: true }, 'au-1', true],
    ['plan mode only when true', { audioId: 'au-1', planMode: 'true' }, 'au-1', false],
    ['plan mode without an id', { planMode: true }, null, true],
  ])('%s', (_case, raw, audioId, planMode) => {
    // The id is picked with `??` before its kind is checked: a null `audioId` falls through, but 7
    // or '' ends the search and becomes null even when `contentId` is set.
    expect(readAudioPlayerArgs(raw)).toEqual({ audioId, planMode });
  });
});

describe("the plan's argument", () => {
  test.each([
    [{ preview: true }, true],
    [{ preview: 'true' }, false],
    [{ preview: false }, false],
    [undefined, false],
    [true, false],
  ])('%p opens the preview: %p', (raw, preview) => {
    // A bare true is no map, so it does not open the preview.
    expect(readPlanArgs(raw)).toEqual({ preview });
  });
});
