import type { HealingContentPreview } from '@/models/healing/healingModels';

/** The chip that lets every category through. */
export const ALL_CATEGORIES = 'Tất cả';

type Previews = readonly HealingContentPreview[];

/** A category as a label: the first character upper-cased, the rest lower-cased. */
export function titleCase(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "Tất cả", then each category label once, in the order it first occurs; no empty label. */
export function categoryChips(items: Previews): string[] {
  const labels = new Set<string>([ALL_CATEGORIES]);
  for (const item of items) {
    const label = titleCase(item.category);
    if (label !== '') labels.add(label);
  }
  return [...labels];
}

/**
 * Whether the query (trimmed, lower-cased) is part of the title, summary, category and tags
 * joined with blanks. Diacritics count: "ngu" does not find "ngủ".
 */
export function matchesQuery(item: HealingContentPreview, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  const text = [item.title, item.summary, item.category, item.tags.join(' ')].join(' ');
  return text.toLowerCase().includes(needle);
}

/** The search's results: every content that holds the query, in the list's order. */
export function searchResults(items: Previews, query: string): Previews {
  return items.filter((item) => matchesQuery(item, query));
}

/** Whether a content falls under the selected chip. */
export function inCategory(item: HealingContentPreview, selected: string): boolean {
  return selected === ALL_CATEGORIES || titleCase(item.category) === selected;
}

/** The articles tab: the selected chip and the query. */
export function filterArticles(items: Previews, selected: string, query: string): Previews {
  return items.filter((item) => inCategory(item, selected) && matchesQuery(item, query));
}

export interface CourseFilter {
  readonly category: string;
  readonly query: string;
  /** Only the saved courses, when set. */
  readonly savedOnly: boolean;
  readonly savedIds: ReadonlySet<string>;
}

/** The courses tab: the chip, the query and, when it is on, the saved filter. */
export function filterCourses(items: Previews, filter: CourseFilter): Previews {
  return items.filter(
    (item) =>
      inCategory(item, filter.category) &&
      matchesQuery(item, filter.query) &&
      (!filter.savedOnly || filter.savedIds.has(item.id)),
  );
}
