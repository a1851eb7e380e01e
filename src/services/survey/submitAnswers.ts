import type { SurveyAnswer, SurveyAnswers } from '@/models/survey/surveyAnswer';
import type { SurveyQuestion } from '@/models/survey/surveyQuestion';

/** One element of the "answers" array: the question id and exactly one answer key. */
export type SubmitEntry =
  | { readonly questionId: string; readonly answerNumber: number }
  | { readonly questionId: string; readonly answerText: string }
  | { readonly questionId: string; readonly answerJson: readonly string[] }
  | { readonly questionId: string; readonly answerBoolean: boolean };

function isNumberAnswered(question: SurveyQuestion, value: SurveyAnswer): boolean {
  const type = question.questionType.toUpperCase();
  return question.isSlider || type === 'SLIDER' || type === 'SCALE' || typeof value === 'number';
}

function textForm(value: SurveyAnswer): string {
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}

function entryFor(question: SurveyQuestion, value: SurveyAnswer): SubmitEntry {
  const questionId = question.id;
  if (isNumberAnswered(question, value)) {
    return typeof value === 'number'
      ? { questionId, answerNumber: value }
      : { questionId, answerText: textForm(value) };
  }
  if (Array.isArray(value)) return { questionId, answerJson: [...(value as readonly string[])] };
  if (typeof value === 'boolean') return { questionId, answerBoolean: value };
  return { questionId, answerText: textForm(value) };
}

/** The first question with this id, or null. */
export function questionById(
  questions: readonly SurveyQuestion[],
  id: string,
): SurveyQuestion | null {
  return questions.find((question) => question.id === id) ?? null;
}

/**
 * The submission entries in the order the questions were first answered; answers to no
 * question of the survey, and cleared answers, are left out.
 */
export function buildSubmitAnswers(
  answers: SurveyAnswers,
  questions: readonly SurveyQuestion[],
): SubmitEntry[] {
  const entries: SubmitEntry[] = [];
  for (const [id, value] of answers) {
    const question = questionById(questions, id);
    if (question === null || value === null) continue;
    entries.push(entryFor(question, value));
  }
  return entries;
}
