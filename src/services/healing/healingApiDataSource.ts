import {
  HealingArticle,
  HealingAudio,
  HealingCompletionResult,
  HealingCourse,
  HealingCourseStartResult,
  HealingExercise,
  HealingRitual,
} from '@/models/healing/healingContentModels';
import {
  HealingCheckinResult,
  HealingHomeData,
  HealingPlanPreview,
  HealingPlanStartResult,
  HealingPlanTimeline,
} from '@/models/healing/healingModels';
import type { ApiClient } from '@/services/apiClient';
import { ApiClientException } from '@/services/apiClientException';
import type { ApiEnvelope, JsonObject } from '@/services/apiEnvelope';
import { isJsonObject, textOf } from '@/services/apiEnvelope';
import { pathSegment } from '@/services/apiPath';

import { checkinBody } from './healingCheckinBody';
import type { HealingDataSource } from './healingDataSource';

export const HEALING_RESPONSE_INVALID = 'Healing API response is invalid';
export const HEALING_REQUEST_FAILED = 'Healing API request failed';

/** The payload of a healing answer; only the boolean `success` true counts. */
export function healingPayload(envelope: ApiEnvelope): JsonObject {
  if (envelope.success !== true) {
    throw new ApiClientException(textOf(envelope.error) ?? HEALING_REQUEST_FAILED);
  }
  const { data } = envelope;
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
    return this.get('/healing/home', HealingHomeData.fromJson);
  }

  checkIn(intensity: number, mood: string, note: string | null) {
    return this.post(
      '/healing/checkin',
      checkinBody(intensity, mood, note),
      HealingCheckinResult.fromJson,
    );
  }

  fetchArticle(id: string) {
    return this.get(() => `/healing/articles/${pathSegment(id)}`, HealingArticle.fromJson);
  }

  completeArticle(id: string) {
    return this.post(
      () => `/healing/articles/${pathSegment(id)}/complete`,
      completionBody(),
      HealingCompletionResult.fromJson,
    );
  }

  fetchAudio(id: string) {
    return this.get(() => `/healing/audios/${pathSegment(id)}`, HealingAudio.fromJson);
  }

  fetchRitual(id: string) {
    return this.get(() => `/healing/rituals/${pathSegment(id)}`, HealingRitual.fromJson);
  }

  fetchExercise(id: string) {
    return this.get(() => `/healing/exercises/${pathSegment(id)}`, HealingExercise.fromJson);
  }

  completeExercise(id: string, durationSeconds: number) {
    return this.post(
      () => `/healing/exercises/${pathSegment(id)}/complete`,
      completionBody(durationSeconds),
      HealingCompletionResult.fromJson,
    );
  }

  fetchCourse(courseId: string) {
    return this.get(() => `/healing/courses/${pathSegment(courseId)}`, HealingCourse.fromJson);
  }

  startCourse(courseId: string, replaceActive: boolean) {
    return this.post(
      () => `/healing/courses/${pathSegment(courseId)}/start`,
      { replaceActive },
      HealingCourseStartResult.fromJson,
    );
  }

  completeLesson(courseId: string, lessonId: string) {
    return this.post(
      () => `/healing/courses/${pathSegment(courseId)}/lessons/${pathSegment(lessonId)}/complete`,
      completionBody(),
      HealingCompletionResult.fromJson,
    );
  }

  fetchActivePlanTimeline() {
    return this.get('/healing/plan/timeline', HealingPlanTimeline.fromJson);
  }

  fetchRecommendedPlanPreview() {
    return this.get('/healing/plan/preview', HealingPlanPreview.fromJson);
  }

  startRecommendedPlan() {
    return this.post('/healing/plan/start', {}, HealingPlanStartResult.fromJson);
  }

  completePlanItem(contentId: string, completionType: string) {
    return this.post(
      () => `/healing/plan/items/${pathSegment(contentId)}/complete`,
      { completionType, ...completionBody() },
      HealingCompletionResult.fromJson,
    );
  }

  // A path built from ids is built inside the call, so a refused id fails the returned promise.
  private async get<T>(path: string | (() => string), read: (json: JsonObject) => T): Promise<T> {
    const url = typeof path === 'string' ? path : path();
    return read(healingPayload(await this.apiClient.get(url, { authenticated: true })));
  }

  private async post<T>(
    path: string | (() => string),
    body: object,
    read: (json: JsonObject) => T,
  ): Promise<T> {
    const url = typeof path === 'string' ? path : path();
    return read(healingPayload(await this.apiClient.post(url, body)));
  }
}
