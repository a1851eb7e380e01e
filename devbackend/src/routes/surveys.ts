/*
 * Serves the surveys in SURVEYS and takes submissions for them. Listing and reading need no
 * session, while submitting and asking about completion do. A submission is checked in full before
 * anything is recorded; then the survey id joins the user's set and the reply carries a code
 * worked out from the answers. The answers themselves aren't kept here, only the fact of
 * completion.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../store';
import type { SurveySeed } from '../surveys';
import { ACTIVE_SURVEY_ID, finalModeCodeFor, SURVEYS } from '../surveys';

/**
 * An answer must carry exactly one of these keys.
 */
const ANSWER_KEYS = ['answerNumber', 'answerText', 'answerJson', 'answerBoolean'] as const;

/** The surveys each user has submitted; keyed by the user object, so a reseed forgets them. */
const submittedBy = new WeakMap<User, Set<string>>();

/**
 * Returns the stored set itself, so adding to the result is enough to record a submission.
 */
function submitted(user: User): Set<string> {
  const surveys = submittedBy.get(user) ?? new Set<string>();
  submittedBy.set(user, surveys);
  return surveys;
}

/** A seeded account marked as done has completed the active survey. */
function hasCompleted(user: User, surveyId: string): boolean {
  // The flag on the user speaks for the active survey only; any other survey counts solely through
  // the set.
  return submitted(user).has(surveyId) || (user.surveyComplete && surveyId === ACTIVE_SURVEY_ID);
}

/**
 * Gives the number of questions but not the questions, which the single-survey route adds on
 * request.
 */
function listEntry(survey: SurveySeed) {
  return {
    id: survey.id,
    title: survey.title,
    surveyType: survey.surveyType,
    status: survey.status,
    totalQuestions: survey.questions.length,
  };
}

type Answer = Record<string, unknown>;

/** Why a submission cannot be taken, or null when it can. */
function refusal(survey: SurveySeed, answers: unknown): string | null {
  if (!Array.isArray(answers)) return 'Cần danh sách "answers"';
  const ids = new Set(survey.questions.map((q) => q.id));
  for (const answer of answers as unknown[]) {
    if (typeof answer !== 'object' || answer === null) return 'Câu trả lời không hợp lệ';
    const entry = answer as Answer;
    // Ids are compared as text, so a questionId sent as the number 3 matches a question with id
    // "3".
    if (!ids.has(String(entry.questionId))) return 'Câu hỏi không thuộc khảo sát';
    // Counts keys that are present, whatever their value: answerNumber: 0 is a valid answer, while
    // answerNumber together with answerText counts two and is refused.
    if (ANSWER_KEYS.filter((key) => key in entry).length !== 1) return 'Câu trả lời không hợp lệ';
  }
  // Checks coverage once each answer is known to be well formed. Optional questions may be left
  // out, and an empty list passes only when no question is required.
  const answered = new Set((answers as Answer[]).map((entry) => String(entry.questionId)));
  const missing = survey.questions.some((q) => q.isRequired && !answered.has(q.id));
  return missing ? 'Vui lòng trả lời các câu hỏi bắt buộc' : null;
}

export function registerSurveyRoutes(app: FastifyInstance, backend: Backend): void {
  const find = (id: string) => SURVEYS.find((survey) => survey.id === id);

  app.get('/api/surveys', async (request) => {
    // An empty filter lets every survey through; when both are given, a survey must match both.
    const type = textField(request.query, 'surveyType');
    const status = textField(request.query, 'status');
    return ok(
      SURVEYS.filter(
        (survey) => (!type || survey.surveyType === type) && (!status || survey.status === status),
      ).map(listEntry),
    );
  });

  app.get<{ Params: { id: string } }>('/api/surveys/:id', async (request, reply) => {
    const survey = find(request.params.id);
    if (!survey) return fail(reply, 404, 'Không tìm thấy khảo sát');
    // Only the exact text "true" adds the questions; otherwise the field is absent rather than
    // empty.
    const withQuestions = textField(request.query, 'includeQuestions') === 'true';
    return ok({ ...listEntry(survey), ...(withQuestions ? { questions: survey.questions } : {}) });
  });

  app.get<{ Params: { id: string } }>('/api/surveys/:id/has-completed', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    // An unknown survey is a 404, not a "false" that would look like one still to be done.
    if (!find(request.params.id)) return fail(reply, 404, 'Không tìm thấy khảo sát');
    return ok({ hasCompleted: hasCompleted(user, request.params.id) });
  });

  app.post<{ Params: { id: string } }>('/api/surveys/:id/submissions', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const survey = find(request.params.id);
    if (!survey) return fail(reply, 404, 'Không tìm thấy khảo sát');
    // A missing body gives undefined here, which the check below refuses as not being a list.
    const answers = (request.body as Answer | undefined)?.answers;
    const refused = refusal(survey, answers);
    if (refused) return fail(reply, 400, refused);
    // Submitting again leaves the set unchanged, but the code in the reply is worked out from the
    // new answers.
    submitted(user).add(survey.id);
    if (survey.id === ACTIVE_SURVEY_ID) user.surveyComplete = true;
    return ok(
      { surveyId: survey.id, finalModeCode: finalModeCodeFor(answers as Answer[]) },
      { message: 'Đã ghi nhận câu trả lời' },
    );
  });
}
