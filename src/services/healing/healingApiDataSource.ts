/*
 * Turns each healing operation into one HTTP request and a typed result. The public methods pick a
 * path, a body and a reader, then hand them to the private `get` or `post`. Those two await the
 * client, let `healingPayload` reject a bad envelope and pass the remaining object to the reader.
 * The class holds no state besides the client, so calls don't depend on one another.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject, textOf } from '@/core/json';
import {
  readHealingArticle,
  readHealingAudio,
  readHealingCompletionResult,
  readHealingCourse,
  readHealingCourseStartResult,
  readHealingExercise,
  readHealingRitual,
} from '@/models/healing/healingContentModels';
import {
  readHealingCheckinResult,
  readHealingHomeData,
  readHealingPlanPreview,
  readHealingPlanTimeline,
} from '@/models/healing/healingModels';
import type { ApiClient } from '@/services/apiClient';
import { pathSegment } from '@/services/apiPath';

import { checkinBody } from './healingCheckinBody';
import type { HealingDataSource } from './healingDataSource';

/**
 * The first text is for an answer that succeeded but whose `data` is not an object; the second
 * stands in when a failed answer brings no readable `error`.
 */
export const HEALING_RESPONSE_INVALID = 'Healing API response is invalid';
export const HEALING_REQUEST_FAILED = 'Healing API request failed';

/** The payload of a healing answer; only the boolean `success` true counts. */
export function healingPayload(envelope: ApiEnvelope): JsonObject {
  // The strict comparison also refuses a `success` that is the text 'true' or the number 1.
  if (envelope.success !== true) {
    throw new ApiClientException(textOf(envelope.error) ?? HEALING_REQUEST_FAILED);
  }
  const { data } = envelope;
  // An answer without data becomes an empty object rather than a failure, so the reader still runs
  // and decides what missing fields mean.
  if (data === null || data === undefined) return {};
  if (!isJsonObject(data)) throw new ApiClientException(HEALING_RESPONSE_INVALID);
  return data;
}

/** Only the exercise reports the time spent; the other completions send null. */
function completionBody(durationSeconds: number | null = null) {
  return { durationSeconds, answers: null };
}

/** The healing endpoints over one `ApiClient`; every request carries the session. */
export class HealingApiDataSource implements HealingDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  fetchHome() {
    return this.get('/healing/home', readHealingHomeData);
  }

  /**
   * The intensity itself is not sent. For example, intensity 5, mood 'sad' and a note of spaces
   * become readiness 'EXPLORING', needs ['SELF_COMPASSION'] and the default small goal; the mood
   * goes out as given.
   */
  checkIn(intensity: number, mood: string, note: string | null) {
    return this.post(
      '/healing/checkin',
      checkinBody(intensity, mood, note),
      readHealingCheckinResult,
    );
  }

  fetchArticle(id: string) {
    return this.get(() => `/healing/articles/${pathSegment(id)}`, readHealingArticle);
  }

  completeArticle(id: string) {
    return this.post(
      () => `/healing/articles/${pathSegment(id)}/complete`,
      completionBody(),
      readHealingCompletionResult,
    );
  }

  fetchAudio(id: string) {
    return this.get(() => `/healing/audios/${pathSegment(id)}`, readHealingAudio);
  }

  fetchRitual(id: string) {
    return this.get(() => `/healing/rituals/${pathSegment(id)}`, readHealingRitual);
  }

  fetchExercise(id: string) {
    return this.get(() => `/healing/exercises/${pathSegment(id)}`, readHealingExercise);
  }

  completeExercise(id: string, durationSeconds: number) {
    return this.post(
      () => `/healing/exercises/${pathSegment(id)}/complete`,
      completionBody(durationSeconds),
      readHealingCompletionResult,
    );
  }

  fetchCourse(courseId: string) {
    return this.get(() => `/healing/courses/${pathSegment(courseId)}`, readHealingCourse);
  }

  startCourse(courseId: string, replaceActive: boolean) {
    return this.post(
      () => `/healing/courses/${pathSegment(courseId)}/start`,
      { replaceActive },
      readHealingCourseStartResult,
    );
  }

  /**
   * Both ids pass through `pathSegment` separately, so a refusal of either one stops the call
   * before anything is sent.
   */
  completeLesson(courseId: string, lessonId: string) {
    return this.post(
      () => `/healing/courses/${pathSegment(courseId)}/lessons/${pathSegment(lessonId)}/complete`,
      completionBody(),
      readHealingCompletionResult,
    );
  }

  fetchActivePlanTimeline() {
    return this.get('/healing/plan/timeline', readHealingPlanTimeline);
  }

  fetchRecommendedPlanPreview() {
    return this.get('/healing/plan/preview', readHealingPlanPreview);
  }

  /**
   * The reader drops the payload, yet `healingPayload` still runs first, so an answer without
   * success rejects here too.
   */
  startRecommendedPlan() {
    return this.post('/healing/plan/start', {}, () => undefined);
  }

  /**
   * The spread adds the two completion keys, giving `completionType`, `durationSeconds: null` and
   * `answers: null` in one flat body.
   */
  completePlanItem(contentId: string, completionType: string) {
    return this.post(
      () => `/healing/plan/items/${pathSegment(contentId)}/complete`,
      { completionType, ...completionBody() },
      readHealingCompletionResult,
    );
  }

  // A path built from ids is built inside the call, so a refused id fails the returned promise.
  private async get<T>(path: string | (() => string), read: (json: JsonObject) => T): Promise<T> {
    // Calling the function inside this async method turns a throw from `pathSegment` into a
    // rejection; a ready string would have thrown at the caller.
    const url = typeof path === 'string' ? path : path();
    return read(healingPayload(await this.apiClient.get(url, { authenticated: true })));
  }

  /**
   * Follows the same steps as `get`: path, request, envelope check, reader. A failure at any step
   * rejects the promise, and nothing is retried here.
   */
  private async post<T>(
    path: string | (() => string),
    body: object,
    read: (json: JsonObject) => T,
  ): Promise<T> {
    const url = typeof path === 'string' ? path : path();
    return read(healingPayload(await this.apiClient.post(url, body)));
  }
}
