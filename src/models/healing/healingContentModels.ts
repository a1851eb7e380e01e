import type { JsonObject } from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';

import {
  boolFrom,
  intFrom,
  modelListFrom,
  optionalModelFrom,
  optionalStringFrom,
  stringFrom,
  stringListFrom,
} from './healingJson';

/** A media address of an answer, made loadable; null when there is none. */
function mediaUrlFrom(value: unknown): string | null {
  return rewriteMediaUrl(optionalStringFrom(value));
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
    id: stringFrom(json.id),
    title: stringFrom(json.title, 'Healing article'),
    summary: stringFrom(json.summary),
    body: stringFrom(json.body),
    estimatedReadMinutes: intFrom(json.estimatedReadMinutes),
    authorName: stringFrom(json.authorName, 'Velto'),
    sourceName: optionalStringFrom(json.sourceName),
    externalUrl: optionalStringFrom(json.externalUrl),
    // The source type decides only when the flag is missing, and only written exactly so.
    isExternalPreview: boolFrom(json.isExternalPreview, stringFrom(json.sourceType) === 'EXTERNAL'),
    whySuggested: stringFrom(json.whySuggested),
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
    id: stringFrom(json.id),
    title: stringFrom(json.title, 'Audio session'),
    thumbnailUrl: mediaUrlFrom(json.thumbnailUrl),
    audioUrl: mediaUrlFrom(json.audioUrl) ?? '',
    durationSeconds: intFrom(json.durationSeconds, 900),
    transcript: optionalStringFrom(json.transcript),
    narratorName: optionalStringFrom(json.narratorName),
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
    title: stringFrom(json.title, 'Bài ritual'),
    summary: stringFrom(json.summary),
    thumbnailUrl: mediaUrlFrom(json.thumbnailUrl),
    readingContentId: optionalStringFrom(json.readingContentId),
    durationMinutes: intFrom(json.durationMinutes, 5),
    completionPrompt: optionalStringFrom(json.completionPrompt),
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
    id: stringFrom(json.id),
    title: stringFrom(json.title, 'Healing exercise'),
    summary: stringFrom(json.summary),
    durationMinutes: intFrom(json.durationMinutes),
    steps: stringListFrom(json.steps),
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
    courseId: stringFrom(json.courseId),
    status: stringFrom(json.status),
    startedAt: stringFrom(json.startedAt),
    currentDay: intFrom(json.currentDay, 1),
    lastCompletedDay: intFrom(json.lastCompletedDay),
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
    id: stringFrom(json.id),
    dayNumber: intFrom(json.dayNumber),
    title: stringFrom(json.title, 'Lesson'),
    articleContentId: optionalStringFrom(json.articleContentId),
    exerciseContentId: optionalStringFrom(json.exerciseContentId),
    reflectionPrompt: optionalStringFrom(json.reflectionPrompt),
    estimatedMinutes: intFrom(json.estimatedMinutes),
    unlockRule: stringFrom(json.unlockRule, 'IMMEDIATE'),
    status: stringFrom(json.status, 'AVAILABLE'),
    isLocked: boolFrom(json.isLocked),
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
    id: stringFrom(json.id),
    title: stringFrom(json.title, 'Healing course'),
    summary: stringFrom(json.summary),
    durationDays: intFrom(json.durationDays),
    goal: stringFrom(json.goal),
    scheduleType: stringFrom(json.scheduleType),
    progress: optionalModelFrom(json.progress, readHealingCourseProgress),
    lessons: modelListFrom(json.lessons, readHealingCourseLesson),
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
    completed: boolFrom(json.completed),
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
