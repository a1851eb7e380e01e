/*
 * Checks which contents the hub features, which it offers to continue, how it mixes the sections
 * and when it holds items back. Previews carry just an id, since these choices depend on section,
 * position and count.
 */
import {
  readHealingContentPreview,
  type HealingContentPreview,
} from '@/models/healing/healingModels';

import {
  combinedItems,
  continueLearningItems,
  EMPTY_SECTIONS,
  expandableList,
  featuredContent,
} from './contentHubSelection';

const content = (id: string): HealingContentPreview => readHealingContentPreview({ id });
const ids = (items: readonly HealingContentPreview[]) => items.map((item) => item.id);
/**
 * Two sections hold two items, so the cases can tell a first item from a whole section.
 */
const FULL = {
  articles: [content('a1'), content('a2')],
  exercises: [content('e1')],
  audios: [content('au1')],
  rituals: [content('r1')],
  courses: [content('c1'), content('c2')],
};

describe('what "Tất cả" features', () => {
  // The first course wins, then the first article, then the first exercise. Audios and rituals
  // alone feature nothing.
  test.each([
    [FULL, 'c1'],
    [{ ...FULL, courses: [] }, 'a1'],
    [{ ...FULL, courses: [], articles: [] }, 'e1'],
    [{ ...EMPTY_SECTIONS, audios: [content('au1')], rituals: [content('r1')] }, null],
    [EMPTY_SECTIONS, null],
  ])('%#: featured %p', (sections, expected) => {
    expect(featuredContent(sections)?.id ?? null).toBe(expected);
  });

  // Courses, when present, stand alone; otherwise the other sections are listed one after another.
  test.each([
    [FULL, ['c1', 'c2']],
    [{ ...FULL, courses: [] }, ['a1', 'a2', 'e1', 'au1', 'r1']],
    [EMPTY_SECTIONS, []],
  ])('%#: "Tiếp tục học" shows %p', (sections, expected) => {
    expect(ids(continueLearningItems(sections))).toEqual(expected);
  });

  it('mixes articles, exercises, audios, rituals and then courses', () => {
    expect(ids(combinedItems(FULL))).toEqual(['a1', 'a2', 'e1', 'au1', 'r1', 'c1', 'c2']);
  });
});

describe('the "Xem thêm" rule', () => {
  const list = (count: number) => Array.from({ length: count }, (_, index) => content(`x${index}`));
  // Five is the collapsed limit, so six items show five and hide one. Expanding shows all seven
  // and leaves none hidden.
  test.each([
    [0, false, 0, 0],
    [5, false, 5, 0],
    [6, false, 5, 1],
    [7, false, 5, 2],
    [7, true, 7, 0],
  ])('%p items, expanded %p: %p shown, %p behind the button', (count, expanded, shown, hidden) => {
    const result = expandableList(list(count), expanded);
    expect([result.shown.length, result.hidden]).toEqual([shown, hidden]);
    // The visible part must be the head of the list, in unchanged order.
    expect(ids(result.shown)).toEqual(ids(list(count)).slice(0, shown));
  });
});
