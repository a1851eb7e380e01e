import { ApiClientException } from '@/core/apiClientException';
import { GENERIC_ERROR_MESSAGE, VeltoErrorMapper } from '@/core/errorMapper';
import type { JsonObject } from '@/core/json';
import { isJsonObject, messageOf, JsonFormatError, jsonTextAt } from '@/core/json';
import { log } from '@/core/log';
import { AuthRequiredException } from '@/core/sessionErrors';
import type { SurveyAnswers } from '@/models/survey/surveyAnswer';
import { SurveyQuestion } from '@/models/survey/surveyQuestion';
import type { ApiClient } from '@/services/apiClient';
import { INVALID_RESPONSE_MESSAGE } from '@/services/apiClient';
import { pathSegment } from '@/services/apiPath';

import { buildSubmitAnswers } from './submitAnswers';

/** The onboarding survey to show; an empty id and no questions mean there is none. */
export interface ActiveSurvey {
  readonly surveyId: string;
  readonly questions: readonly SurveyQuestion[];
}

export type SubmitOutcome =
  | { readonly success: true; readonly finalModeCode: string | null }
  | { readonly success: false; readonly error: string };

export const NO_SURVEY: ActiveSurvey = { surveyId: '', questions: [] };

export const FETCH_FAILED_LEAD = 'Không thể kết nối đến server. Vui lòng kiểm tra lại mạng ';
export const NO_VALID_SURVEY_MESSAGE = 'Không có khảo sát hợp lệ để gửi.';
export const SERVER_REFUSED_MESSAGE = 'Lỗi từ server';

const LIST_QUERY = { surveyType: 'onboarding', status: 'ACTIVE', limit: 100 } as const;

function invalidAnswer(): ApiClientException {
  return new ApiClientException(INVALID_RESPONSE_MESSAGE);
}

/** The developer's description of a failure; for a client failure it names the exception type. */
function technicalDescription(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function totalQuestionsOf(entry: JsonObject): number {
  const value = entry.totalQuestions;
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalidAnswer();
  return value;
}

/** The list entry with the most questions; the first listed wins a tie. */
function chooseSurvey(entries: readonly JsonObject[]): JsonObject {
  const counts = entries.map(totalQuestionsOf);
  const best = counts.reduce((top, count, index) => (count > counts[top] ? index : top), 0);
  return entries[best];
}

function idOf(source: JsonObject): string {
  return jsonTextAt(source, 'id') ?? '';
}

function surveyFromData(data: JsonObject): ActiveSurvey {
  const questions = data.questions;
  if (questions !== null && questions !== undefined && !Array.isArray(questions)) {
    throw new JsonFormatError('"questions" should be a list');
  }
  return {
    surveyId: idOf(data),
    questions: (questions ?? []).map((question: unknown) => {
      if (!isJsonObject(question)) throw new JsonFormatError('"questions" should hold objects');
      return SurveyQuestion.fromJson(question);
    }),
  };
}

/** The client of the "/surveys" endpoints: the active onboarding survey and its submission. */
export class SurveyService {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The onboarding survey with the most questions, with its questions. A failure of the list
   * becomes a plain error carrying the technical description (which the mapper never shows);
   * a failure of the detail reaches the caller as it was raised.
   */
  async fetchActiveSurvey(): Promise<ActiveSurvey> {
    let chosenId: string;
    try {
      const answer = await this.apiClient.get('/surveys', { queryParams: LIST_QUERY });
      if (answer.success !== true) {
        log.debug('Fetch survey failed. Body: ', answer);
        return NO_SURVEY;
      }
      const data = answer.data ?? [];
      if (!Array.isArray(data)) throw invalidAnswer();
      const entries = data.map((entry: unknown) => {
        if (!isJsonObject(entry)) throw invalidAnswer();
        return entry;
      });
      if (entries.length === 0) return NO_SURVEY;
      chosenId = idOf(chooseSurvey(entries));
    } catch (error) {
      log.debug('Fetch survey error: ', error);
      throw new Error(FETCH_FAILED_LEAD + technicalDescription(error));
    }
    return this.fetchSurveyDetail(chosenId);
  }

  /** Whether the user has completed the survey; false on any problem, never a failure. */
  async checkSurveyCompletion(surveyId: string): Promise<boolean> {
    if (surveyId.trim() === '') return false;
    try {
      const answer = await this.apiClient.get(`/surveys/${pathSegment(surveyId)}/has-completed`, {
        authenticated: true,
      });
      return (
        answer.success === true && isJsonObject(answer.data) && answer.data.hasCompleted === true
      );
    } catch (error) {
      log.debug('Check survey completion error: ', error);
      return false;
    }
  }

  /**
   * Sends the answers. Never fails: every failure comes back as a sentence fit for the user,
   * the error mapper's for a failed request, the generic one for an answer of the wrong shape.
   */
  async submitSurvey(
    surveyId: string,
    answers: SurveyAnswers,
    questions: readonly SurveyQuestion[],
  ): Promise<SubmitOutcome> {
    if (surveyId.trim() === '') return { success: false, error: NO_VALID_SURVEY_MESSAGE };
    try {
      const answer = await this.apiClient.post(`/surveys/${pathSegment(surveyId)}/submissions`, {
        answers: buildSubmitAnswers(answers, questions),
      });
      if (answer.success !== true) {
        const text = messageOf(answer.message) ?? messageOf(answer.error) ?? SERVER_REFUSED_MESSAGE;
        return { success: false, error: VeltoErrorMapper.message(text) };
      }
      const { data } = answer;
      if (data === null || data === undefined) return { success: true, finalModeCode: null };
      if (!isJsonObject(data)) return { success: false, error: GENERIC_ERROR_MESSAGE };
      return { success: true, finalModeCode: jsonTextAt(data, 'finalModeCode') };
    } catch (error) {
      log.debug('Submit survey error: ', error);
      const known = error instanceof ApiClientException || error instanceof AuthRequiredException;
      return {
        success: false,
        error: known ? VeltoErrorMapper.message(error) : GENERIC_ERROR_MESSAGE,
      };
    }
  }

  private async fetchSurveyDetail(surveyId: string): Promise<ActiveSurvey> {
    if (surveyId === '') return NO_SURVEY;
    const answer = await this.apiClient.get(`/surveys/${pathSegment(surveyId)}`, {
      queryParams: { includeQuestions: 'true' },
    });
    if (answer.success !== true || answer.data === null || answer.data === undefined) {
      return NO_SURVEY;
    }
    if (!isJsonObject(answer.data)) throw new JsonFormatError('"data" should be an object');
    return surveyFromData(answer.data);
  }
}
