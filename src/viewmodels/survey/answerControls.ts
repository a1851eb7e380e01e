import { localDate, parseIsoDateTime, startOfLocalDay } from '@/core/dateTime';
import type { SurveyAnswer } from '@/models/survey/surveyAnswer';
import type { SurveyQuestion } from '@/models/survey/surveyQuestion';
import type { DatePickRequest } from '@/platform/datePicker/datePicker';

/** The control a question is answered with, by its upper-cased type. */
export type AnswerControl =
  | 'singleChoice'
  | 'multipleChoice'
  | 'slider'
  | 'text'
  | 'textArea'
  | 'date'
  | 'rating'
  | 'unsupported';

const CHOICE_TYPES = new Set(['CHOICE', 'SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'YES_NO', 'BOOLEAN']);

export function answerControlOf(question: SurveyQuestion): AnswerControl {
  const type = question.questionType.toUpperCase();
  if (CHOICE_TYPES.has(type)) {
    return question.isMultipleChoice || type === 'MULTIPLE_CHOICE'
      ? 'multipleChoice'
      : 'singleChoice';
  }
  if (type === 'SLIDER' || type === 'SCALE') return 'slider';
  if (type === 'TEXT') return 'text';
  if (type === 'TEXTAREA') return 'textArea';
  if (type === 'DATE') return 'date';
  if (type === 'RATING') return 'rating';
  return 'unsupported';
}

export const UNSUPPORTED_LEAD = 'Chưa hỗ trợ giao diện cho loại câu hỏi:\n';

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** A range whose minimum lies above its maximum cannot be moved; it only shows its value. */
  readonly readOnly: boolean;
}

const DEFAULT_MIN = 0;
const DEFAULT_MAX = 10;
const DEFAULT_DIVISIONS = 10;

/** Whole numbers with halves away from zero: 5.5 gives 6, -2.5 gives -3. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function sliderRange(question: SurveyQuestion): SliderRange {
  const min = question.minValue ?? DEFAULT_MIN;
  const max = question.maxValue ?? DEFAULT_MAX;
  const steps = roundHalfAway(max - min);
  return { min, max, divisions: steps > 0 ? steps : DEFAULT_DIVISIONS, readOnly: min > max };
}

/** The stored number, else the middle of the range the server gave. */
export function sliderStart(question: SurveyQuestion, stored: SurveyAnswer | null): number {
  if (typeof stored === 'number') return stored;
  return ((question.maxValue ?? DEFAULT_MAX) + (question.minValue ?? DEFAULT_MIN)) / 2;
}

/** The value the slider shows: held within the range, or as it is when the range is broken. */
export function shownSliderValue(value: number, range: SliderRange): number {
  if (range.readOnly) return value;
  return Math.min(range.max, Math.max(range.min, value));
}

export function sliderReadout(value: number, range: SliderRange): string {
  return `${roundHalfAway(value)}/${roundHalfAway(range.max)}`;
}

export const SLIDER_BANDS = {
  low: 'Cần thêm thời gian',
  middle: 'Đang cân nhắc',
  high: 'Sẵn sàng mở lòng',
} as const;

/** The band text of a shown value; none for a range that cannot be moved. */
export function sliderBand(value: number, range: SliderRange): string | null {
  if (range.readOnly) return null;
  if (range.min === range.max) return SLIDER_BANDS.high;
  const share = (value - range.min) / (range.max - range.min);
  if (share <= 0.3) return SLIDER_BANDS.low;
  if (share <= 0.6) return SLIDER_BANDS.middle;
  return SLIDER_BANDS.high;
}

/** The value under a point of the track, snapped to the range's divisions. */
export function sliderValueAt(share: number, range: SliderRange): number {
  const held = Math.min(1, Math.max(0, share));
  const step = Math.round(held * range.divisions);
  return range.min + (step * (range.max - range.min)) / range.divisions;
}

const DEFAULT_STARS = 5;

/** How many stars the row has: the maximum cut to a whole number, none when it is below 1. */
export function starCount(question: SurveyQuestion): number {
  return Math.max(0, Math.trunc(question.maxValue ?? DEFAULT_STARS));
}

/** How many stars the stored rating fills. */
export function filledStars(stored: SurveyAnswer | null): number {
  return typeof stored === 'number' ? Math.trunc(stored) : 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A picked day as the local ISO-8601 text the survey stores: 1995-03-05T00:00:00.000. */
export function storedDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored date, or null when there is none or it is no ISO-8601 date. */
export function storedDate(stored: SurveyAnswer | null): Date | null {
  return typeof stored === 'string' ? parseIsoDateTime(stored) : null;
}

/** A typed text is kept as typed; one that is empty or only blanks is no answer. */
export function typedAnswer(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/**
 * The main button can be used when there is an answer, on a slider (which always shows a
 * value), or while submitting (when it ignores taps).
 */
export function canGoOn(
  control: AnswerControl,
  answer: SurveyAnswer | null,
  submitting: boolean,
): boolean {
  return answer !== null || control === 'slider' || submitting;
}

/** The date picker of a date question: from 1 January 1900 to today, opening on the stored day. */
export function dateRequest(stored: SurveyAnswer | null, now: Date): DatePickRequest {
  const today = startOfLocalDay(now);
  return { first: localDate(1900, 1, 1), last: today, initial: storedDate(stored) ?? today };
}
