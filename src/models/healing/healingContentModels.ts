import type { JsonObject } from '@/core/json';
import {
  filledModelOf,
  filledModelsOf,
  lenientBoolean,
  lenientInteger,
  lenientText,
  lenientTexts,
  textOf,
} from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';

/** A media address of an answer, made loadable; null when there is none. */
function mediaUrlFrom(value: unknown): string | null {
  return rewriteMediaUrl(textOf(value));
}

export interface HealingArticle {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  /** The article's full text. */
  readonly body: string;
  readonly estimatedReadMinutes: number;
  readonly authorName: string;
  readonly sourceName: string | null;
  readonly externalUrl: string | null;
  readonly isExternalPreview: boolean;
  readonly whySuggested: string;
}

export function readHealingArticle(json: JsonObject): HealingArticle {
  return {
    id: lenientText(json.id),
    title: lenientText(json.title, 'Healing article'),
    summary: lenientText(json.summary),
    body: lenientText(json.body),
    estimatedReadMinutes: lenientInteger(json.estimatedReadMinutes),
    authorName: lenientText(json.authorName, 'Velto'),
    sourceName: textOf(json.sourceName),
    externalUrl: textOf(json.externalUrl),
    // The source type decides only when the flag is missing, and only written exactly so.
    isExternalPreview: lenientBoolean(
      json.isExternalPreview,
      lenientText(json.sourceType) === 'EXTERNAL',
    ),
    whySuggested: lenientText(json.whySuggested),
  };
}

export interface HealingAudio {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string | null;
  /** "" when the session has no file. */
  readonly audioUrl: string;
  readonly durationSeconds: number;
  readonly transcript: string | null;
  readonly narratorName: string | null;
}

export function readHealingAudio(json: JsonObject): HealingAudio {
  return {
    id: lenientText(json.id),
    title: lenientText(json.title, 'Audio session'),
    thumbnailUrl: mediaUrlFrom(json.thumbnailUrl),
    audioUrl: mediaUrlFrom(json.audioUrl) ?? '',
    durationSeconds: lenientInteger(json.durationSeconds, 900),
    transcript: textOf(json.transcript),
    narratorName: textOf(json.narratorName),
  };
}

/** A daily ritual; its own id is not kept, the screen already has it. */
export interface HealingRitual {
  readonly title: string;
  readonly summary: string;
  readonly thumbnailUrl: string | null;
  /** The article read with the ritual. */
  readonly readingContentId: string | null;
  readonly durationMinutes: number;
  readonly completionPrompt: string | null;
}

export function readHealingRitual(json: JsonObject): HealingRitual {
  return {
    title: lenientText(json.title, 'Bài ritual'),
    summary: lenientText(json.summary),
    thumbnailUrl: mediaUrlFrom(json.thumbnailUrl),
    readingContentId: textOf(json.readingContentId),
    durationMinutes: lenientInteger(json.durationMinutes, 5),
    completionPrompt: textOf(json.completionPrompt),
  };
}

export interface HealingExercise {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly durationMinutes: number;
  readonly steps: readonly string[];
}

export function readHealingExercise(json: JsonObject): HealingExercise {
  return {
    id: lenientText(json.id),
    title: lenientText(json.title, 'Healing exercise'),
    summary: lenientText(json.summary),
    durationMinutes: lenientInteger(json.durationMinutes),
    steps: lenientTexts(json.steps),
  };
}

/** A user's progress in one course. */
export interface HealingCourseProgress {
  readonly courseId: string;
  /** "IN_PROGRESS" or "COMPLETED". */
  readonly status: string;
  /** An ISO-8601 time. */
  readonly startedAt: string;
  readonly currentDay: number;
  readonly lastCompletedDay: number;
}

export function readHealingCourseProgress(json: JsonObject): HealingCourseProgress {
  return {
    courseId: lenientText(json.courseId),
    status: lenientText(json.status),
    startedAt: lenientText(json.startedAt),
    currentDay: lenientInteger(json.currentDay, 1),
    lastCompletedDay: lenientInteger(json.lastCompletedDay),
  };
}

/** One lesson of a course. */
export interface HealingCourseLesson {
  readonly id: string;
  /** The course day it belongs to. */
  readonly dayNumber: number;
  readonly title: string;
  readonly articleContentId: string | null;
  /** Opened when the lesson has no article. */
  readonly exerciseContentId: string | null;
  readonly reflectionPrompt: string | null;
  readonly estimatedMinutes: number;
  readonly unlockRule: string;
  /** "AVAILABLE", "LOCKED" or "COMPLETED"; compared upper-cased. */
  readonly status: string;
  readonly isLocked: boolean;
}

export function readHealingCourseLesson(json: JsonObject): HealingCourseLesson {
  return {
    id: lenientText(json.id),
    dayNumber: lenientInteger(json.dayNumber),
    title: lenientText(json.title, 'Lesson'),
    articleContentId: textOf(json.articleContentId),
    exerciseContentId: textOf(json.exerciseContentId),
    reflectionPrompt: textOf(json.reflectionPrompt),
    estimatedMinutes: lenientInteger(json.estimatedMinutes),
    unlockRule: lenientText(json.unlockRule, 'IMMEDIATE'),
    status: lenientText(json.status, 'AVAILABLE'),
    isLocked: lenientBoolean(json.isLocked),
  };
}

/** A course of day-numbered lessons with the user's progress. */
export interface HealingCourse {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly durationDays: number;
  readonly goal: string;
  readonly scheduleType: string;
  readonly progress: HealingCourseProgress | null;
  readonly lessons: readonly HealingCourseLesson[];
}

export function readHealingCourse(json: JsonObject): HealingCourse {
  return {
    id: lenientText(json.id),
    title: lenientText(json.title, 'Healing course'),
    summary: lenientText(json.summary),
    durationDays: lenientInteger(json.durationDays),
    goal: lenientText(json.goal),
    scheduleType: lenientText(json.scheduleType),
    progress: filledModelOf(json.progress, readHealingCourseProgress),
    lessons: filledModelsOf(json.lessons, readHealingCourseLesson),
  };
}

/** The answer of the four completion calls. */
export interface HealingCompletionResult {
  readonly completed: boolean;
  /** Kept as it came; a course progress is read from it. */
  readonly progress: unknown;
}

export function readHealingCompletionResult(json: JsonObject): HealingCompletionResult {
  return {
    completed: lenientBoolean(json.completed),
    progress: json.progress ?? null,
  };
}

/** The answer of the course start; only its progress is kept, as it came. */
export interface HealingCourseStartResult {
  readonly progress: unknown;
}

export function readHealingCourseStartResult(json: JsonObject): HealingCourseStartResult {
  return { progress: json.progress ?? null };
}
