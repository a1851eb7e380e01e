/*
 * Holds the healing dashboard's decisions as pure functions, apart from any screen. Home data and
 * the stored mood are merged into one flow, from which the day's intent and its route follow.
 * Other functions turn content, plan items and rituals into a route with its argument, and a plan
 * into progress figures and open days. Nothing here is changed in place: the open-day state goes
 * in, and either the same object or a new one comes out for the caller to keep.
 */
import type {
  HealingContentPreview,
  HealingHomeData,
  HealingHomeSections,
  HealingLogSnapshot,
  HealingPlanDayTimeline,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';

import type { HealingPictureNumber } from './widgets/healingPictures';

/** The intent of the day; it picks the today-for-you card's look and fallback route. */
export enum HealingPrimaryIntent {
  stabilize = 'stabilize',
  reflect = 'reflect',
  rebuild = 'rebuild',
}

export type TodayForYouRoute = '/healing/stabilize-quick-actions' | '/healing/plan' | '/content';

/** What the dashboard believes about today. */
export interface HealingFlowState {
  readonly hasInProgress: boolean;
  readonly hasTodayCheckin: boolean;
  /**
   * Null means that no intensity is known, which the intent treats as 0.
   */
  readonly todayIntensity: number | null;
}

/** The flow without any home data. */
export const RETURNING_IN_PROGRESS: HealingFlowState = Object.freeze({
  hasInProgress: true,
  hasTodayCheckin: true,
  todayIntensity: null,
});

export function flowFromHome(
  home: HealingHomeData | null,
  storedMood: HealingLogSnapshot | null,
): HealingFlowState {
  // Counts as already checked in.
  if (home === null) return RETURNING_IN_PROGRESS;
  // Either source can confirm the check-in, but the home's mood goes first for the intensity: 8
  // from the home beats 2 from the store. The stored log's date is not looked at, so the caller
  // must pass a log of today or null.
  return {
    hasInProgress: home.flowState.hasInProgress,
    hasTodayCheckin: home.flowState.hasTodayCheckin || storedMood !== null,
    todayIntensity: (home.todayMood ?? storedMood)?.intensity ?? null,
  };
}

export function primaryIntent(flow: HealingFlowState): HealingPrimaryIntent {
  // Checked before progress, so a strong feeling outranks a running plan: 7 in progress gives
  // stabilize, 6 in progress gives rebuild.
  if ((flow.todayIntensity ?? 0) >= 7) return HealingPrimaryIntent.stabilize;
  return flow.hasInProgress ? HealingPrimaryIntent.rebuild : HealingPrimaryIntent.reflect;
}

const INTENT_ROUTES: Readonly<Record<HealingPrimaryIntent, TodayForYouRoute>> = {
  [HealingPrimaryIntent.stabilize]: '/healing/stabilize-quick-actions',
  [HealingPrimaryIntent.rebuild]: '/healing/plan',
  [HealingPrimaryIntent.reflect]: '/content',
};

export function todayForYouRoute(flow: HealingFlowState): TodayForYouRoute {
  return INTENT_ROUTES[primaryIntent(flow)];
}

export interface TodayForYouLook {
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
  readonly picture: HealingPictureNumber;
}

export const TODAY_FOR_YOU_LOOKS: Readonly<Record<HealingPrimaryIntent, TodayForYouLook>> = {
  [HealingPrimaryIntent.stabilize]: {
    badge: 'BÌNH TÂM',
    title: 'Ổn định cảm xúc trước',
    subtitle: 'Bài tập giúp bạn bình tâm lại.',
    picture: '15',
  },
  [HealingPrimaryIntent.reflect]: {
    badge: 'PHẢN TƯ',
    title: 'Gợi ý phản tư cho bạn',
    subtitle: 'Dành vài phút viết ra suy nghĩ.',
    picture: '06',
  },
  [HealingPrimaryIntent.rebuild]: {
    badge: 'BƯỚC TIẾP',
    title: 'Tiếp tục xây lại nhịp mới',
    subtitle: 'Cùng nhau học cách buông bỏ.',
    picture: '08',
  },
};

export interface AutoCheckinInput {
  readonly isActiveTab: boolean;
  readonly hasHomeData: boolean;
  /**
   * The caller has to remember this and set it after opening; the function keeps no state.
   */
  readonly alreadyOpened: boolean;
  /** The flow's check-in of today. */
  readonly hasTodayCheckin: boolean;
  /**
   * Checked on its own besides the flow, so a log already in the store blocks the opening even if
   * the flow passed in does not reflect it.
   */
  readonly storedMood: HealingLogSnapshot | null;
}

/** The check-in opens by itself once per screen life, only while shown and not checked in. */
export function shouldAutoOpenCheckin(input: AutoCheckinInput): boolean {
  return (
    input.isActiveTab &&
    input.hasHomeData &&
    !input.alreadyOpened &&
    !input.hasTodayCheckin &&
    input.storedMood === null
  );
}

/**
 * R keeps the exact route strings, so a caller sees which routes are possible and not just string.
 */
export type RouteTarget<R extends string> = { readonly route: R; readonly args?: unknown };

/** Today's suggestion: the type compared exactly; without an id the fallback, argument-less. */
export function contentPreviewTarget<F extends string>(
  preview: HealingContentPreview | null,
  fallback: F,
): RouteTarget<
  F | '/healing/article-detail' | '/healing/exercise-detail' | '/healing/course-detail'
> {
  if (preview === null || preview.id === '') return { route: fallback };
  switch (preview.type) {
    case 'ARTICLE':
      return { route: '/healing/article-detail', args: preview.id };
    case 'EXERCISE':
      return { route: '/healing/exercise-detail', args: preview.id };
    case 'COURSE':
      return { route: '/healing/course-detail', args: preview.id };
    default:
      // An unknown type still passes its id on, unlike the case without an id above.
      return { route: fallback, args: preview.id };
  }
}

export type PlanItemRoute =
  | '/healing/article-detail'
  | '/healing/exercise-detail'
  | '/healing/audio-player'
  | '/healing/ritual-reading-detail';

/** A plan item's screen, by its upper-cased type; audio and rituals open in plan mode. */
export function planItemTarget(item: HealingPlanTimelineItem): RouteTarget<PlanItemRoute> {
  switch (item.type.toUpperCase()) {
    case 'EXERCISE':
      return { route: '/healing/exercise-detail', args: item.contentId };
    case 'AUDIO':
      return { route: '/healing/audio-player', args: { audioId: item.contentId, planMode: true } };
    case 'RITUAL':
      return {
        route: '/healing/ritual-reading-detail',
        args: { ritualId: item.contentId, planMode: true },
      };
    // Takes ARTICLE, REFLECTION and any type not known here.
    default:
      return { route: '/healing/article-detail', args: item.contentId };
  }
}

/** Only a step screen that closes with exactly true, for an item that has a content id, is done. */
export function isPlanItemDone(item: HealingPlanTimelineItem, result: unknown): boolean {
  // Strict comparison, because a result can be anything: undefined or the string 'true' does not
  // complete an item.
  return result === true && item.contentId.trim() !== '';
}

/** The first open item of the plan's current day, if any. */
export function currentDayOpenItem(plan: HealingPlanTimeline): HealingPlanTimelineItem | null {
  // Matches by day number, not by position in the list, so the days may start at any number or
  // have gaps.
  const day = plan.days.find((entry) => entry.dayNumber === plan.currentDay);
  // Null covers both a missing day and a day whose items are all completed.
  return day?.items.find((item) => !item.isCompleted) ?? null;
}

const ITEM_LABELS: ReadonlyMap<string, string> = new Map([
  ['ARTICLE', 'Bài đọc'],
  ['EXERCISE', 'Bài tập'],
  ['AUDIO', 'Audio'],
  ['RITUAL', 'Nghi thức'],
  ['REFLECTION', 'Reflection'],
]);

export function planItemLabel(item: HealingPlanTimelineItem): string {
  return ITEM_LABELS.get(item.type.toUpperCase()) ?? item.type;
}

export function isDayAccessible(day: HealingPlanDayTimeline): boolean {
  return day.isUnlocked || day.isCompleted;
}

/**
 * An accessible day without items stays closed, as there would be nothing to show.
 */
export function isDayExpandable(day: HealingPlanDayTimeline): boolean {
  return isDayAccessible(day) && day.items.length > 0;
}

export function planDayTitle(day: HealingPlanDayTimeline): string {
  return day.title === '' ? `Bài tập ngày ${day.dayNumber}` : day.title;
}

export function journeyProgressLine(currentDay: number, duration: number, percent: number): string {
  return `Ngày ${currentDay}/${duration} • ${percent}% hoàn thành`;
}

export interface StageProgress {
  readonly current: number;
  readonly total: number;
  readonly percent: number;
  /**
   * The unrounded share, above 0 and at most 1: day 5 of 8 gives 0.625 while percent shows 63.
   */
  readonly fraction: number;
}

/**
 * The stage from the days. A total below 1 counts as 1 (which also settles a negative
 * duration); the percent is rounded from current × 100 / total so a true half is not lost.
 */
export function stageProgress(plan: Pick<HealingPlanTimeline, 'durationDays' | 'currentDay'>) {
  // Has to be settled before the clamp below: a total of 0 would pull current down to 0 and make
  // the percent 0 / 0, which is NaN.
  const total = plan.durationDays < 1 ? 1 : plan.durationDays;
  // Raised to 1 first, then capped at the total: day 0 of 7 becomes 1 and day 9 becomes 7.
  const current = Math.min(Math.max(plan.currentDay, 1), total);
  const percent = Math.round((current * 100) / total);
  return { current, total, percent, fraction: current / total } satisfies StageProgress;
}

/** The open days: kept while the plan and its current day stay, else today's day alone. */
export interface JourneyDayExpansion {
  /**
   * Together with currentDay this is the key that tells whether the open set still belongs to the
   * plan at hand.
   */
  readonly assignmentId: string | null;
  readonly currentDay: number | null;
  readonly open: ReadonlySet<number>;
}

export const NO_EXPANSION: JourneyDayExpansion = {
  assignmentId: null,
  currentDay: null,
  open: new Set(),
};

export function syncJourneyDays(
  state: JourneyDayExpansion,
  plan: HealingPlanTimeline | null,
): JourneyDayExpansion {
  // An already empty state is returned as it is, so repeated syncs without a plan cause no change;
  // anything else is reset.
  if (plan === null)
    return state.assignmentId === null && state.open.size === 0 ? state : NO_EXPANSION;
  // Returning the same object keeps the user's choices and lets a caller detect by identity that
  // nothing changed. New plan data with the same key, such as another progress figure, does not
  // reset them.
  if (plan.assignmentId === state.assignmentId && plan.currentDay === state.currentDay)
    return state;
  return {
    assignmentId: plan.assignmentId,
    currentDay: plan.currentDay,
    open: new Set([plan.currentDay]),
  };
}

export function toggleJourneyDay(
  state: JourneyDayExpansion,
  day: HealingPlanDayTimeline,
): JourneyDayExpansion {
  if (!isDayExpandable(day)) return state;
  // Copied before the change, because the old state may still be in use and shares its set.
  const open = new Set(state.open);
  if (open.has(day.dayNumber)) open.delete(day.dayNumber);
  else open.add(day.dayNumber);
  // The plan key is carried over, so the next sync recognises the state and keeps this choice.
  return { ...state, open };
}

/** The daily ritual row: rituals, else exercises, else articles; the first six. */
export function ritualItems(sections: HealingHomeSections | null): HealingContentPreview[] {
  if (sections === null) return [];
  const items =
    sections.rituals.length > 0
      ? sections.rituals
      : sections.exercises.length > 0
        ? sections.exercises
        : sections.articles;
  // Also copies, so the caller gets a list of its own even when there are fewer than six.
  return items.slice(0, 6);
}

function hasAudioTag(item: HealingContentPreview): boolean {
  return item.tags.some((tag) => {
    const lower = tag.toLowerCase();
    // The whole tag has to match: 'Breathing' does, 'deep-breathing' does not.
    return lower === 'audio' || lower === 'breathing';
  });
}

export function ritualBadge(item: HealingContentPreview): string {
  switch (item.type.toUpperCase()) {
    case 'AUDIO':
      return 'AUDIO';
    case 'EXERCISE':
      return 'BÀI TẬP';
    case 'ARTICLE':
      return 'ĐỌC';
    default:
      // RITUAL and unknown types get here; only for them do the tags decide the badge.
      return hasAudioTag(item) ? 'AUDIO' : 'ĐỌC';
  }
}

export function ritualPicture(item: HealingContentPreview, position: number): HealingPictureNumber {
  // Positions count from 0, so the first card shows 06 and the second 15, unless the item is
  // audio.
  return item.type.toUpperCase() === 'AUDIO' || position % 2 === 1 ? '15' : '06';
}

export type RitualRoute =
  | '/healing/ritual-audio-detail'
  | '/healing/exercise-detail'
  | '/healing/article-detail'
  | '/healing/ritual-reading-detail';

export function ritualRoute(item: HealingContentPreview): RitualRoute {
  switch (item.type.toUpperCase()) {
    case 'AUDIO':
      return '/healing/ritual-audio-detail';
    case 'EXERCISE':
      return '/healing/exercise-detail';
    case 'ARTICLE':
      return '/healing/article-detail';
    case 'RITUAL':
      // Tags choose the screen for RITUAL alone; an unknown type goes to the reading screen
      // whatever its tags.
      return hasAudioTag(item) ? '/healing/ritual-audio-detail' : '/healing/ritual-reading-detail';
    default:
      return '/healing/ritual-reading-detail';
  }
}

export function ritualDurationLabel(item: HealingContentPreview): string {
  // Only a missing duration becomes 5; a stored 0 would be shown as 0.
  return `${item.estimatedMinutes ?? 5} phút`;
}
