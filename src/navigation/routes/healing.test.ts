import { readHealingContentId } from './healing';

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
    expect(readHealingContentId(raw)).toBe(id);
  });
});
