import type { JsonObject } from '@/core/json';

import {
  boolFrom,
  intensityFromReadiness,
  intFrom,
  isFilled,
  mapFrom,
  modelListFrom,
  nullableIntFrom,
  optionalModelFrom,
  optionalStringFrom,
  stringFrom,
  stringListFrom,
} from './healingJson';

/** One content card as the API lists it (home sections, recommendations, suggestions). */
export interface HealingContentPreview {
  readonly id: string;
  /** "ARTICLE", "EXERCISE", "AUDIO", "RITUAL" or "COURSE"; compared upper-cased. */
  readonly type: string;
  readonly title: string;
  readonly summary: string;
  readonly category: string;
  readonly tags: readonly string[];
  readonly estimatedMinutes: number | null;
  readonly durationDays: number | null;
}

export function readHealingContentPreview(json: JsonObject): HealingContentPreview {
  return {
    id: stringFrom(json.id),
    type: stringFrom(json.type),
    title: stringFrom(json.title, 'Healing content'),
    summary: stringFrom(json.summary),
    category: stringFrom(json.category),
    tags: stringListFrom(json.tags),
    estimatedMinutes: nullableIntFrom(json.estimatedMinutes),
    durationDays: nullableIntFrom(json.durationDays),
  };
}

/** The server's flow flags. */
export interface HealingFlowStateData {
  readonly isFirstTime: boolean;
  /** A course or plan is under way. */
  readonly hasInProgress: boolean;
  readonly hasTodayCheckin: boolean;
}

export function readHealingFlowStateData(json: JsonObject): HealingFlowStateData {
  return {
    isFirstTime: boolFrom(json.isFirstTime),
    hasInProgress: boolFrom(json.hasInProgress),
    hasTodayCheckin: boolFrom(json.hasTodayCheckin),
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

export function readHealingLogSnapshot(json: JsonObject): HealingLogSnapshot {
  return {
    mood: stringFrom(json.mood),
    intensity: intFrom(json.intensity, intensityFromReadiness(stringFrom(json.readiness))),
    createdAt: stringFrom(json.createdAt),
  };
}

/** Today's suggestions. */
export interface HealingRecommendation {
  readonly article: HealingContentPreview | null;
  readonly exercise: HealingContentPreview | null;
  readonly course: HealingContentPreview | null;
  readonly reflectionPrompt: string;
}

export function readHealingRecommendation(json: JsonObject): HealingRecommendation {
  return {
    article: optionalModelFrom(json.article, readHealingContentPreview),
    exercise: optionalModelFrom(json.exercise, readHealingContentPreview),
    course: optionalModelFrom(json.course, readHealingContentPreview),
    reflectionPrompt: stringFrom(json.reflectionPrompt),
  };
}

/** The course in progress. */
export interface ActiveHealingCourseSnapshot {
  readonly courseId: string;
}

export function readActiveHealingCourseSnapshot(json: JsonObject): ActiveHealingCourseSnapshot {
  return {
    courseId: stringFrom(json.courseId),
  };
}

/** One task of a plan day. */
export interface HealingPlanTimelineItem {
  /** "ARTICLE", "EXERCISE", "AUDIO" or "RITUAL"; sent back as the completion type. */
  readonly type: string;
  readonly contentId: string;
  readonly title: string | null;
  readonly estimatedMinutes: number | null;
  readonly isCompleted: boolean;
}

export function readHealingPlanTimelineItem(json: JsonObject): HealingPlanTimelineItem {
  return {
    type: stringFrom(json.type),
    contentId: stringFrom(json.contentId),
    title: optionalStringFrom(json.title),
    estimatedMinutes: nullableIntFrom(json.estimatedMinutes),
    isCompleted: boolFrom(json.isCompleted),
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

export function readHealingPlanDayTimeline(json: JsonObject): HealingPlanDayTimeline {
  return {
    dayNumber: intFrom(json.dayNumber),
    title: stringFrom(json.title),
    reflectionPrompt: optionalStringFrom(json.reflectionPrompt),
    isUnlocked: boolFrom(json.isUnlocked),
    isCompleted: boolFrom(json.isCompleted),
    items: modelListFrom(json.items, readHealingPlanTimelineItem),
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
    title: stringFrom(json.title),
    description: stringFrom(json.description),
    durationDays: intFrom(json.durationDays),
    days: modelListFrom(json.days, readHealingPlanDayTimeline),
  };
}

/** The active plan: the plan's days with where the user stands in them. */
export interface HealingPlanTimeline extends HealingPlanPreview {
  readonly assignmentId: string;
  readonly currentDay: number;
  /** 0 to 100. */
  readonly progressPercent: number;
}

export function readHealingPlanTimeline(json: JsonObject): HealingPlanTimeline {
  return {
    ...readHealingPlanPreview(json),
    assignmentId: stringFrom(json.assignmentId),
    currentDay: intFrom(json.currentDay, 1),
    progressPercent: intFrom(json.progressPercent),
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

export function readHealingHomeSections(json: JsonObject): HealingHomeSections {
  return {
    articles: modelListFrom(json.articles, readHealingContentPreview),
    exercises: modelListFrom(json.exercises, readHealingContentPreview),
    audios: modelListFrom(json.audios, readHealingContentPreview),
    rituals: modelListFrom(json.rituals, readHealingContentPreview),
    courses: modelListFrom(json.courses, readHealingContentPreview),
  };
}

/** Every content of the sections in one list: courses, articles, exercises, audios, rituals. */
export function flattenHealingSections(sections: HealingHomeSections): HealingContentPreview[] {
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
  readonly activePlan: HealingPlanTimeline | null;
  readonly sections: HealingHomeSections;
}

/** The preferred object when it has any entry, else the other one. */
function preferFilled(preferred: unknown, other: () => unknown): JsonObject {
  const map = mapFrom(preferred);
  return isFilled(map) ? map : mapFrom(other());
}

export function readHealingHomeData(json: JsonObject): HealingHomeData {
  return {
    flowState: readHealingFlowStateData(mapFrom(json.flowState)),
    todayMood: optionalModelFrom(
      preferFilled(json.todayMood, () => json.todayCheckin),
      readHealingLogSnapshot,
    ),
    todayForYou: readHealingRecommendation(mapFrom(json.todayForYou)),
    continueJourney: optionalModelFrom(json.continueJourney, readActiveHealingCourseSnapshot),
    recommendedPlan: optionalModelFrom(json.recommendedPlan, readHealingPlanPreview),
    activePlan: optionalModelFrom(json.activePlanSummary, readHealingPlanTimeline),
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
  readonly safetyMessage: string | null;
  readonly suggestedExercise: HealingContentPreview | null;
  readonly suggestedArticle: HealingContentPreview | null;
  readonly suggestedCourse: HealingContentPreview | null;
  readonly reflectionPrompt: string;
}

export function readHealingRecoveryBundle(json: JsonObject): HealingRecoveryBundle {
  return {
    acknowledgement: stringFrom(json.acknowledgement),
    groundingMessage: stringFrom(json.groundingMessage),
    safetyMessage: optionalStringFrom(json.safetyMessage),
    suggestedExercise: optionalModelFrom(json.suggestedExercise, readHealingContentPreview),
    suggestedArticle: optionalModelFrom(json.suggestedArticle, readHealingContentPreview),
    suggestedCourse: optionalModelFrom(json.suggestedCourse, readHealingContentPreview),
    reflectionPrompt: stringFrom(json.reflectionPrompt),
  };
}

/** What the check-in returns; the argument of the check-in result page. */
export interface HealingCheckinResult {
  /** Kept as it came; the result page reads its `mood` when it is an object. */
  readonly emotionalLog: unknown;
  readonly recoveryBundle: HealingRecoveryBundle;
}

export function readHealingCheckinResult(json: JsonObject): HealingCheckinResult {
  return {
    emotionalLog: json.emotionalLog ?? null,
    recoveryBundle: readHealingRecoveryBundle(mapFrom(json.recoveryBundle)),
  };
}
