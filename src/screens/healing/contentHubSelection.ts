import type { HealingContentPreview, HealingHomeSections } from '@/models/healing/healingModels';

type Previews = readonly HealingContentPreview[];

/** What the hub shows before the home has loaded, or after it failed. */
export const EMPTY_SECTIONS: HealingHomeSections = {
  articles: [],
  exercises: [],
  audios: [],
  rituals: [],
  courses: [],
};

/** How many items a short list shows before "Xem thêm". */
export const COLLAPSED_COUNT = 5;

/** The hub's own mix: articles, exercises, audios, rituals, then courses. */
export function combinedItems(sections: HealingHomeSections): HealingContentPreview[] {
  return [
    ...sections.articles,
    ...sections.exercises,
    ...sections.audios,
    ...sections.rituals,
    ...sections.courses,
  ];
}

/** "Dành cho bạn": the first course, else the first article, else the first exercise. */
export function featuredContent(sections: HealingHomeSections): HealingContentPreview | null {
  return sections.courses[0] ?? sections.articles[0] ?? sections.exercises[0] ?? null;
}

/** "Tiếp tục học": the courses, or every content when there is no course. */
export function continueLearningItems(sections: HealingHomeSections): Previews {
  return sections.courses.length > 0 ? sections.courses : combinedItems(sections);
}

export interface ExpandableList {
  readonly shown: Previews;
  /** How many items the "Xem thêm" button would add; 0 hides the button. */
  readonly hidden: number;
}

/** A list cut to its first five until it is expanded. */
export function expandableList(items: Previews, expanded: boolean): ExpandableList {
  if (expanded || items.length <= COLLAPSED_COUNT) return { shown: items, hidden: 0 };
  return { shown: items.slice(0, COLLAPSED_COUNT), hidden: items.length - COLLAPSED_COUNT };
}
