/*
 * Exercises the text search, the category chips and the combined filters on small hand-made lists.
 * Results are compared as id lists, so each case checks both which items remain and that they keep
 * the list's order.
 */
import {
  readHealingContentPreview,
  type HealingContentPreview,
} from '@/models/healing/healingModels';

import {
  ALL_CATEGORIES,
  categoryChips,
  filterArticles,
  filterCourses,
  searchResults,
  titleCase,
} from './contentFilters';

/**
 * Goes through the model's reader, so a case gives only the fields it needs; the id doubles as the
 * title unless overridden.
 */
const content = (id: string, fields: Record<string, unknown> = {}): HealingContentPreview =>
  readHealingContentPreview({ id, title: id, ...fields });
const ids = (items: readonly HealingContentPreview[]) => items.map((item) => item.id);

describe('the search filter', () => {
  const items = [
    content('sleep', { title: 'Ngủ ngon', summary: 'thói quen nhỏ', category: 'Giấc ngủ' }),
    content('tag', { title: 'Quét cơ thể', tags: ['văn phòng', 'cơ thể'] }),
    content('joined', { title: 'Thở hộp', summary: 'Bốn nhịp', category: 'Bình tâm' }),
  ];
  // Matches may span fields, because they are joined with blanks: "Thở hộp" and "Bốn nhịp" become
  // "thở hộp bốn nhịp", which contains "hộp bốn". Tags are joined in their own order, so "phòng
  // cơ" matches and "thể văn" does not. A blank query keeps everything.
  test.each([
    ['', ['sleep', 'tag', 'joined']],
    ['   ', ['sleep', 'tag', 'joined']],
    ['  THÓI QUEN ', ['sleep']],
    ['văn phòng', ['tag']],
    ['hộp bốn', ['joined']],
    ['nhịp bình', ['joined']],
    ['phòng cơ', ['tag']],
    ['thể văn', []],
    ['ngu ngon', []],
    ['giấc ngủ', ['sleep']],
  ])('%p finds %p', (query, expected) => {
    expect(ids(searchResults(items, query))).toEqual(expected);
  });
});

describe('category labels and chips', () => {
  // Nothing is trimmed: with a leading blank, the blank is the character that gets upper-cased, so
  // "chia" stays in lower case.
  test.each([
    ['', ''],
    ['TỰ TRỌNG', 'Tự trọng'],
    ['tự trọng', 'Tự trọng'],
    [' chia TAY', ' chia tay'],
    ['Đ', 'Đ'],
  ])('%p reads %p', (category, label) => {
    expect(titleCase(category)).toBe(label);
  });

  it('puts "Tất cả" first, each label once in first order, without empty ones', () => {
    // Seven categories give four chips: the empty one is dropped, two differ from earlier ones
    // only in case, and "tất cả" merges with the chip already placed first.
    const items = ['chia tay', 'Tâm lý', '', 'CHIA TAY', 'tất cả', 'TÂM LÝ', 'Giao tiếp'].map(
      (category, index) => content(`i${index}`, { category }),
    );
    expect(categoryChips(items)).toEqual(['Tất cả', 'Chia tay', 'Tâm lý', 'Giao tiếp']);
    expect(categoryChips([])).toEqual([ALL_CATEGORIES]);
  });
});

describe('the articles filter', () => {
  const articles = [
    content('lower', { category: 'chia tay', tags: ['buông bỏ'] }),
    content('capital', { category: 'Chia tay' }),
    content('none', { category: '', summary: 'ranh giới' }),
    content('other', { category: 'Giao tiếp', tags: ['ranh giới'] }),
  ];
  // The selected chip is compared as it stands, while the item's category is title-cased first. So
  // "Chia tay" finds both spellings, but "chia tay" finds nothing. An article without a category
  // appears only under "Tất cả".
  test.each([
    [ALL_CATEGORIES, '', ['lower', 'capital', 'none', 'other']],
    ['Chia tay', '', ['lower', 'capital']],
    ['Chia tay', '   ', ['lower', 'capital']],
    [ALL_CATEGORIES, 'BUÔNG', ['lower']],
    ['Chia tay', 'ranh giới', []],
    ['chia tay', '', []],
  ])('chip %p and query %p show %p', (category, query, expected) => {
    expect(ids(filterArticles(articles, category, query))).toEqual(expected);
  });
});

describe('the courses filter', () => {
  const courses = [
    content('c1', { category: 'Chia tay', title: 'Bảy ngày' }),
    content('c2', { category: 'TỰ TRỌNG', title: 'Yêu lại bản thân' }),
    content('c3', { category: 'tự trọng', title: 'Tự tin' }),
  ];
  // The neutral filter, which lets all courses through; each case below overrides only part of it.
  const filter = {
    category: ALL_CATEGORIES,
    query: '',
    savedOnly: false,
    savedIds: new Set<string>(),
  };
  // Saved ids matter only while savedOnly is on. The order comes from the courses, not the set:
  // c3, gone, c1 yields c1, c3, and the unknown id has no effect.
  test.each([
    [{}, ['c1', 'c2', 'c3']],
    [{ category: 'Tự trọng' }, ['c2', 'c3']],
    [{ query: ' yêu ' }, ['c2']],
    [{ savedOnly: true }, []],
    [{ savedOnly: true, savedIds: new Set(['c3', 'gone', 'c1']) }, ['c1', 'c3']],
    [{ savedOnly: false, savedIds: new Set(['c3']) }, ['c1', 'c2', 'c3']],
    [{ savedOnly: true, savedIds: new Set(['c1', 'c3']), category: 'Tự trọng' }, ['c3']],
    [{ savedOnly: true, savedIds: new Set(['c1', 'c3']), query: 'tự tin' }, ['c3']],
  ])('%p shows %p', (change, expected) => {
    expect(ids(filterCourses(courses, { ...filter, ...change }))).toEqual(expected);
  });
});
