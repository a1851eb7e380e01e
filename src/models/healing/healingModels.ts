/*
 * Turns the healing answers of the API into read-only models with a default for each gap.
 * readHealingHomeData takes the home payload and readHealingCheckinResult the answer to a
 * check-in; both hand nested objects to smaller readers, down to the shared content preview. Two
 * rules decide about missing parts: one read with filledModelOf is null when its object is missing
 * or empty, while one read through objectOrEmpty becomes an object of defaults. The readers share
 * no state and can be called in any order.
 */
import type { JsonObject } from '@/core/json';
import {
  filledModelOf,
  filledModelsOf,
  hasKeys,
  lenientBoolean,
  lenientInteger,
  lenientIntegerOrNull,
  lenientText,
  lenientTexts,
  objectOrEmpty,
  textOf,
} from '@/core/json';
import { intensityFromReadiness } from '@/models/healing/checkInIntensity';

/** One content card as the API lists it (home sections, recommendations, suggestions). */
export interface HealingContentPreview {
  /**
   * Empty when the answer carries none; a card with only a title is still kept in its list.
   */
  readonly id: string;
  /** "ARTICLE", "EXERCISE", "AUDIO", "RITUAL" or "COURSE"; compared upper-cased. */
  readonly type: string;
  readonly title: string;
  readonly summary: string;
  readonly category: string;
  readonly tags: readonly string[];
  /**
   * Null rather than 0 when unknown, so a missing length is not taken for zero minutes.
   */
  readonly estimatedMinutes: number | null;
  readonly durationDays: number | null;
}

/**
 * The one reader behind the home sections, the recommendations and the check-in suggestions, so a
 * changed default here reaches them all. Tags that are not text are turned into text: 3 becomes
 * "3" and null becomes "null".
 */
export function readHealingContentPreview(json: JsonObject): HealingContentPreview {
  return {
    id: lenientText(json.id),
    type: lenientText(json.type),
    title: lenientText(json.title, 'Healing content'),
    summary: lenientText(json.summary),
    category: lenientText(json.category),
    tags: lenientTexts(json.tags),
    estimatedMinutes: lenientIntegerOrNull(json.estimatedMinutes),
    durationDays: lenientIntegerOrNull(json.durationDays),
  };
}

/** The server's flow flags. */
export interface HealingFlowStateData {
  readonly isFirstTime: boolean;
  /** A course or plan is under way. */
  readonly hasInProgress: boolean;
  readonly hasTodayCheckin: boolean;
}

/**
 * A missing flag reads false; a text counts as true only when it reads "true" in any letter case,
 * and the number 1 does not count.
 */
export function readHealingFlowStateData(json: JsonObject): HealingFlowStateData {
  return {
    isFirstTime: lenientBoolean(json.isFirstTime),
    hasInProgress: lenientBoolean(json.hasInProgress),
    hasTodayCheckin: lenientBoolean(json.hasTodayCheckin),
  };
}

/** One day's check-in as the app keeps it. */
export interface HealingLogSnapshot {
  /** A mood code such as "HAPPY", "CALM", "SAD", "STRESSED". */
  readonly mood: string;
  /** On a scale to 10. */
  readonly intensity: number;
  /** An ISO-8601 time. */
  readonly createdAt: string;
}

/**
 * A usable intensity wins; otherwise the readiness supplies the default. With READY, the number
 * 6.9 gives 6, but the text "6.9" is refused and gives 3. Without either field the result is 0.
 */
export function readHealingLogSnapshot(json: JsonObject): HealingLogSnapshot {
  return {
    mood: lenientText(json.mood),
    intensity: lenientInteger(json.intensity, intensityFromReadiness(lenientText(json.readiness))),
    createdAt: lenientText(json.createdAt),
  };
}

/** Today's suggestions. */
export interface HealingRecommendation {
  readonly article: HealingContentPreview | null;
  readonly exercise: HealingContentPreview | null;
  readonly course: HealingContentPreview | null;
  readonly reflectionPrompt: string;
}

/**
 * Each suggestion is optional on its own: an empty article gives null and leaves the exercise as
 * it is.
 */
export function readHealingRecommendation(json: JsonObject): HealingRecommendation {
  return {
    article: filledModelOf(json.article, readHealingContentPreview),
    exercise: filledModelOf(json.exercise, readHealingContentPreview),
    course: filledModelOf(json.course, readHealingContentPreview),
    reflectionPrompt: lenientText(json.reflectionPrompt),
  };
}

/** The course in progress. */
export interface ActiveHealingCourseSnapshot {
  readonly courseId: string;
}

export function readActiveHealingCourseSnapshot(json: JsonObject): ActiveHealingCourseSnapshot {
  return {
    courseId: lenientText(json.courseId),
  };
}

/** One task of a plan day. */
export interface HealingPlanTimelineItem {
  /** "ARTICLE", "EXERCISE", "AUDIO" or "RITUAL"; sent back as the completion type. */
  readonly type: string;
  readonly contentId: string;
  /**
   * Null when missing, unlike the titles of days and plans, which read "".
   */
  readonly title: string | null;
  readonly estimatedMinutes: number | null;
  readonly isCompleted: boolean;
}

export function readHealingPlanTimelineItem(json: JsonObject): HealingPlanTimelineItem {
  return {
    type: lenientText(json.type),
    contentId: lenientText(json.contentId),
    title: textOf(json.title),
    estimatedMinutes: lenientIntegerOrNull(json.estimatedMinutes),
    isCompleted: lenientBoolean(json.isCompleted),
  };
}

/** One day of a plan. */
export interface HealingPlanDayTimeline {
  readonly dayNumber: number;
  readonly title: string;
  readonly reflectionPrompt: string | null;
  readonly isUnlocked: boolean;
  readonly isCompleted: boolean;
  readonly items: readonly HealingPlanTimelineItem[];
}

/**
 * A missing isUnlocked reads false, so a day stays locked unless the answer says otherwise. Empty
 * items and items that are not objects are dropped, so the result can be shorter than the list
 * sent.
 */
export function readHealingPlanDayTimeline(json: JsonObject): HealingPlanDayTimeline {
  return {
    dayNumber: lenientInteger(json.dayNumber),
    title: lenientText(json.title),
    reflectionPrompt: textOf(json.reflectionPrompt),
    isUnlocked: lenientBoolean(json.isUnlocked),
    isCompleted: lenientBoolean(json.isCompleted),
    items: filledModelsOf(json.items, readHealingPlanTimelineItem),
  };
}

/** A plan offered but not started. */
export interface HealingPlanPreview {
  readonly title: string;
  readonly description: string;
  readonly durationDays: number;
  readonly days: readonly HealingPlanDayTimeline[];
}

export function readHealingPlanPreview(json: JsonObject): HealingPlanPreview {
  return {
    title: lenientText(json.title),
    description: lenientText(json.description),
    durationDays: lenientInteger(json.durationDays),
    days: filledModelsOf(json.days, readHealingPlanDayTimeline),
  };
}

/** The active plan: the plan's days with where the user stands in them. */
export interface HealingPlanTimeline extends HealingPlanPreview {
  readonly assignmentId: string;
  readonly currentDay: number;
  /** 0 to 100. */
  readonly progressPercent: number;
}

/**
 * Plan fields and standing come from the same object. The spread stands first, so a field named
 * after it would win over a plan field of the same name. A plan without currentDay stands at day
 * 1.
 */
export function readHealingPlanTimeline(json: JsonObject): HealingPlanTimeline {
  return {
    ...readHealingPlanPreview(json),
    assignmentId: lenientText(json.assignmentId),
    currentDay: lenientInteger(json.currentDay, 1),
    progressPercent: lenientInteger(json.progressPercent),
  };
}

/** The five content lists of the healing home. */
export interface HealingHomeSections {
  readonly articles: readonly HealingContentPreview[];
  readonly exercises: readonly HealingContentPreview[];
  readonly audios: readonly HealingContentPreview[];
  readonly rituals: readonly HealingContentPreview[];
  readonly courses: readonly HealingContentPreview[];
}

/**
 * A missing list gives an empty one, so callers can iterate without null checks.
 */
export function readHealingHomeSections(json: JsonObject): HealingHomeSections {
  return {
    articles: filledModelsOf(json.articles, readHealingContentPreview),
    exercises: filledModelsOf(json.exercises, readHealingContentPreview),
    audios: filledModelsOf(json.audios, readHealingContentPreview),
    rituals: filledModelsOf(json.rituals, readHealingContentPreview),
    courses: filledModelsOf(json.courses, readHealingContentPreview),
  };
}

/** Every content of the sections in one list: courses, articles, exercises, audios, rituals. */
export function flattenHealingSections(sections: HealingHomeSections): HealingContentPreview[] {
  // A content listed in two sections appears twice, so ids are not unique in the result.
  return [
    ...sections.courses,
    ...sections.articles,
    ...sections.exercises,
    ...sections.audios,
    ...sections.rituals,
  ];
}

/** The payload of the healing home. */
export interface HealingHomeData {
  readonly flowState: HealingFlowStateData;
  readonly todayMood: HealingLogSnapshot | null;
  readonly todayForYou: HealingRecommendation;
  readonly continueJourney: ActiveHealingCourseSnapshot | null;
  readonly recommendedPlan: HealingPlanPreview | null;
  /**
   * Read from the key activePlanSummary, not from one named like this field.
   */
  readonly activePlan: HealingPlanTimeline | null;
  readonly sections: HealingHomeSections;
}

/** The preferred object when it has any entry, else the other one. */
function preferFilled(preferred: unknown, other: () => unknown): JsonObject {
  // Anything but an object counts as empty here, so a text such as "SAD" gives way to the other
  // value.
  const map = objectOrEmpty(preferred);
  // The choice is all or nothing: entries are not merged, and other() runs only when it is needed.
  return hasKeys(map) ? map : objectOrEmpty(other());
}

/**
 * todayMood falls back to todayCheckin, and sections to the top-level lists. With sections {
 * other: 1 } and a filled top-level articles list, the articles read empty, because one unrelated
 * key makes sections count as filled.
 */
export function readHealingHomeData(json: JsonObject): HealingHomeData {
  return {
    flowState: readHealingFlowStateData(objectOrEmpty(json.flowState)),
    todayMood: filledModelOf(
      preferFilled(json.todayMood, () => json.todayCheckin),
      readHealingLogSnapshot,
    ),
    todayForYou: readHealingRecommendation(objectOrEmpty(json.todayForYou)),
    continueJourney: filledModelOf(json.continueJourney, readActiveHealingCourseSnapshot),
    recommendedPlan: filledModelOf(json.recommendedPlan, readHealingPlanPreview),
    activePlan: filledModelOf(json.activePlanSummary, readHealingPlanTimeline),
    sections: readHealingHomeSections(
      preferFilled(json.sections, () => ({
        articles: json.articles,
        exercises: json.exercises,
        audios: json.audios,
        rituals: json.rituals,
        courses: json.courses,
      })),
    ),
  };
}

/** The guidance after a check-in. */
export interface HealingRecoveryBundle {
  readonly acknowledgement: string;
  readonly groundingMessage: string;
  /**
   * Null when none was sent; an empty text stays "", so a null check alone does not prove there is
   * something to show.
   */
  readonly safetyMessage: string | null;
  readonly suggestedExercise: HealingContentPreview | null;
  readonly suggestedArticle: HealingContentPreview | null;
  readonly suggestedCourse: HealingContentPreview | null;
  readonly reflectionPrompt: string;
}

/**
 * Given an empty object it still yields a whole bundle: "" for the three plain texts, null for the
 * rest.
 */
export function readHealingRecoveryBundle(json: JsonObject): HealingRecoveryBundle {
  return {
    acknowledgement: lenientText(json.acknowledgement),
    groundingMessage: lenientText(json.groundingMessage),
    safetyMessage: textOf(json.safetyMessage),
    suggestedExercise: filledModelOf(json.suggestedExercise, readHealingContentPreview),
    suggestedArticle: filledModelOf(json.suggestedArticle, readHealingContentPreview),
    suggestedCourse: filledModelOf(json.suggestedCourse, readHealingContentPreview),
    reflectionPrompt: lenientText(json.reflectionPrompt),
  };
}

/** What the check-in returns; the argument of the check-in result page. */
export interface HealingCheckinResult {
  /** Kept as it came; the result page reads its `mood` when it is an object. */
  readonly emotionalLog: unknown;
  readonly recoveryBundle: HealingRecoveryBundle;
}

/**
 * The log is passed on unchecked and may be a list or a text, so test its shape before use. A
 * missing recoveryBundle gives empty guidance instead of null.
 */
export function readHealingCheckinResult(json: JsonObject): HealingCheckinResult {
  return {
    emotionalLog: json.emotionalLog ?? null,
    recoveryBundle: readHealingRecoveryBundle(objectOrEmpty(json.recoveryBundle)),
  };
}
