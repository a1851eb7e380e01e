/*
 * Checks the pure rules that turn a survey question and its stored answer into what an answer
 * control shows. Questions are built from JSON through `SurveyQuestion.fromJson`, so leaving a
 * bound out also exercises the default used in its place. The slider cases run the functions in
 * the order a reader needs them: range, start value, value held in the range, then readout and
 * band. Nothing is rendered; inputs and results are plain values.
 */
import { localDate } from '@/core/dateTime';
import { SurveyQuestion } from '@/models/survey/surveyQuestion';

import {
  answerControlOf,
  dateRequest,
  filledStars,
  shownSliderValue,
  sliderBand,
  sliderRange,
  sliderReadout,
  sliderStart,
  sliderValueAt,
  starCount,
  storedDate,
  storedDateText,
  typedAnswer,
} from './answerControls';

const question = (json: Record<string, unknown>) => SurveyQuestion.fromJson(json);

// Types match whatever their case. The multiple choice control comes either from the type itself
// or from the flag on another choice type, as the BOOLEAN row shows.
test.each([
  [{ questionType: 'choice' }, 'singleChoice'],
  [{ questionType: 'YES_NO' }, 'singleChoice'],
  [{ questionType: 'BOOLEAN', isMultipleChoice: true }, 'multipleChoice'],
  [{ questionType: 'multiple_choice' }, 'multipleChoice'],
  [{ questionType: 'scale' }, 'slider'],
  [{ questionType: 'Text' }, 'text'],
  [{ questionType: 'TEXTAREA' }, 'textArea'],
  [{ questionType: 'date' }, 'date'],
  [{ questionType: 'RATING' }, 'rating'],
  [{ questionType: 'MATRIX' }, 'unsupported'],
])('%j is answered with %s', (json, control) => {
  expect(answerControlOf(question(json))).toBe(control);
});

describe('the slider', () => {
  // For 1 to 10 the start is 5.5, which reads as 6, while the band uses the unrounded share 4.5 /
  // 9 = 0.5. Stored 3 and 6 sit exactly on the limits 0.3 and 0.6, which belong to the lower band.
  // Equal bounds would divide by zero, so they go straight to the top band.
  test.each([
    ['no bounds', {}, null, '5/10', 'Đang cân nhắc', 5],
    ['1 to 10', { minValue: 1, maxValue: 10 }, null, '6/10', 'Đang cân nhắc', 5.5],
    ['0 to 0.4', { minValue: 0, maxValue: 0.4 }, null, '0/0', 'Đang cân nhắc', 0.2],
    ['min equal to max', { minValue: 3, maxValue: 3 }, null, '3/3', 'Sẵn sàng mở lòng', 3],
    ['a stored 3 of 10', {}, 3, '3/10', 'Cần thêm thời gian', 3],
    ['a stored 6 of 10', {}, 6, '6/10', 'Đang cân nhắc', 6],
    ['a stored 7 of 10', {}, 7, '7/10', 'Sẵn sàng mở lòng', 7],
    ['a stored 14 of 10, held at the end', {}, 14, '10/10', 'Sẵn sàng mở lòng', 14],
  ])('%s shows %s with its band', (_case, json, stored, readout, band, start) => {
    const q = question({ questionType: 'SLIDER', ...json });
    const range = sliderRange(q);
    // The start is the raw stored number, 14 in the last row; only `shownSliderValue` holds it to
    // 10.
    expect(sliderStart(q, stored)).toBe(start);
    const shown = shownSliderValue(sliderStart(q, stored), range);
    expect([sliderReadout(shown, range), sliderBand(shown, range)]).toEqual([readout, band]);
  });

  // The divisions are the rounded width of the range: 10 - 1 gives 9. Widths of 0.4 and 0 both
  // round to 0, so they fall back to 10.
  test.each([
    [{}, 10],
    [{ minValue: 1, maxValue: 10 }, 9],
    [{ minValue: 0, maxValue: 0.4 }, 10],
    [{ minValue: 2, maxValue: 2 }, 10],
  ])('%j has %i divisions', (json, divisions) => {
    expect(sliderRange(question(json)).divisions).toBe(divisions);
  });

  test('a minimum above the maximum shows the stored value and cannot be moved', () => {
    const range = sliderRange(question({ minValue: 10, maxValue: 1 }));
    expect(range.readOnly).toBe(true);
    // Holding 12 between these crossed bounds would give 1, so the value must pass through
    // untouched.
    expect(shownSliderValue(12, range)).toBe(12);
    expect(sliderBand(12, range)).toBeNull();
  });

  test('a point on the track snaps to the nearest division', () => {
    const range = sliderRange(question({ minValue: 1, maxValue: 10 }));
    // A share of 0.52 is 4.68 of 9 divisions, rounded to step 5, hence 1 + 5 = 6. Shares outside 0
    // to 1 are held at the ends first.
    expect([0, 0.52, 1, 1.4, -0.2].map((share) => sliderValueAt(share, range))).toEqual([
      1, 6, 10, 10, 1,
    ]);
  });
});

describe('the stars', () => {
  test.each([
    [{ maxValue: 7.9 }, 7],
    [{}, 5],
    [{ maxValue: 0 }, 0],
    [{ maxValue: -3 }, 0],
  ])('%j draws %i stars', (json, count) => {
    expect(starCount(question(json))).toBe(count);
  });

  // The fraction is cut, not rounded, and a number stored as text fills nothing.
  test.each([
    [4, 4],
    [3.9, 3],
    ['4', 0],
    [null, 0],
  ])('a stored %j fills %i', (stored, filled) => {
    expect(filledStars(stored)).toBe(filled);
  });
});

describe('the date', () => {
  test('a picked day is stored as its local ISO text and read back as that day', () => {
    // `localDate` counts months from 1, so 3 is March and appears as 03 in the text.
    const text = storedDateText(localDate(1995, 3, 5));
    expect(text).toBe('1995-03-05T00:00:00.000');
    expect(storedDate(text)).toEqual(localDate(1995, 3, 5));
  });

  // The number 5 is turned down by its type before parsing; the text reaches the parser and yields
  // null.
  test.each([[null], ['không phải ngày'], [5]])('%j reads as no date', (stored) => {
    expect(storedDate(stored)).toBeNull();
  });

  test('the picker runs from 1 January 1900 to today, opening on the stored day', () => {
    // The `Date` constructor counts months from 0, so 4 is May. The time 15:30 must vanish from
    // the picker's last day.
    const now = new Date(2026, 4, 17, 15, 30);
    expect(dateRequest(null, now)).toEqual({
      first: localDate(1900, 1, 1),
      last: localDate(2026, 5, 17),
      initial: localDate(2026, 5, 17),
    });
    expect(dateRequest('1995-03-05T00:00:00.000', now).initial).toEqual(localDate(1995, 3, 5));
  });
});

test.each([
  ['', null],
  ['   ', null],
  [' Vui ', ' Vui '],
])('the typed text %j is stored as %j', (text, stored) => {
  // Trimming only decides whether there is an answer; the blanks around a real text are kept.
  expect(typedAnswer(text)).toBe(stored);
});
