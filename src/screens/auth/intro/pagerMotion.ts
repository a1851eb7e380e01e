/** The carousel's pages, from the start of the journey to the welcome page. */
export const PAGE_COUNT = 5;
export const LAST_PAGE = PAGE_COUNT - 1;

/** The button's move to the next page, and a released swipe settling on its page. */
export const PAGE_ANIMATION_MS = 400;

/** How far a page is pushed toward the middle of the screen, per page of offset. */
const PARALLAX = 0.45;
/** Dragging past the first or the last page moves the pages this much per pixel dragged. */
const OVERSCROLL_RESISTANCE = 0.35;
/** A release faster than this (pages per second) goes on to the next page in its direction. */
const FLING_PAGES_PER_S = 1.2;

export interface PageLook {
  opacity: number;
  /** Sideways, including the pager's own movement. */
  translateX: number;
}

/**
 * How page `index` is drawn when the pager stands at `position` (in pages): faded by its
 * distance and, on top of the pager's movement, shifted by 45 % of that distance in screen
 * widths, so that halfway between two pages both are at half opacity.
 */
export function pageLook(position: number, index: number, width: number): PageLook {
  'worklet';
  const offset = position - index;
  return {
    opacity: Math.min(Math.max(1 - Math.abs(offset), 0), 1),
    translateX: -offset * width + offset * width * PARALLAX,
  };
}

/** The current page: the rounded position, within the pages. */
export function roundedPage(position: number): number {
  'worklet';
  return Math.min(Math.max(Math.round(position), 0), LAST_PAGE);
}

/** The position while dragging: past either end the pages follow the finger reluctantly. */
export function dragPosition(start: number, draggedPages: number): number {
  'worklet';
  const raw = start + draggedPages;
  if (raw < 0) return raw * OVERSCROLL_RESISTANCE;
  if (raw > LAST_PAGE) return LAST_PAGE + (raw - LAST_PAGE) * OVERSCROLL_RESISTANCE;
  return raw;
}

/** The page a released drag settles on, given its speed in pages per second (positive onwards). */
export function settlePage(position: number, velocity: number): number {
  'worklet';
  let target = Math.round(position);
  if (velocity > FLING_PAGES_PER_S) target = Math.floor(position) + 1;
  else if (velocity < -FLING_PAGES_PER_S) target = Math.ceil(position) - 1;
  return Math.min(Math.max(target, 0), LAST_PAGE);
}

/** "Bỏ qua" is offered on every page but the last. */
export function showsSkip(page: number): boolean {
  return page < LAST_PAGE;
}

/** What the primary button does on a page: the next page, or the end of the carousel. */
export function nextMove(page: number): { kind: 'finish' } | { kind: 'page'; page: number } {
  return page >= LAST_PAGE ? { kind: 'finish' } : { kind: 'page', page: page + 1 };
}

/**
 * The pages in sight at a position: the one it stands on, or the two it is between. Pages are
 * built on demand from these, so a page (its pictures and fonts) loads only once it comes into
 * view, when its opacity is still near zero.
 */
export function pagesInSight(position: number): readonly [number, number] {
  'worklet';
  const clamped = Math.min(Math.max(position, 0), LAST_PAGE);
  return [Math.floor(clamped), Math.ceil(clamped)];
}
