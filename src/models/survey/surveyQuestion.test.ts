import { JsonFormatError } from '@/core/json';

import { splitLeadingEmoji } from './optionEmoji';
import { SurveyOption, SurveyQuestion } from './surveyQuestion';

describe('the leading emoji of an option label', () => {
  test.each([
    ['💚 Có', '💚', 'Có'],
    ['❤️ Tình yêu', '❤️', 'Tình yêu'],
    ['🧘🏻‍♀️  Thời gian ', '🧘🏻‍♀️', 'Thời gian'],
    ['👍🏽Được', '👍🏽', 'Được'],
    ['🇻🇳 Việt Nam', '🇻🇳', 'Việt Nam'],
    ['1️⃣ Một', '1️⃣', 'Một'],
    ['💔', '💔', ''],
  ])('%j gives %j and %j', (text, emoji, label) => {
    expect(splitLeadingEmoji(text)).toEqual({ emoji, label });
  });

  test.each(['Đồng ý', 'Không', ' Có ', '', '1 lần', 'Ước mơ'])(
    '%j keeps no emoji and its text as received',
    (text) => {
      expect(splitLeadingEmoji(text)).toEqual({ emoji: null, label: text });
    },
  );
});

describe('SurveyOption.fromJson', () => {
  test('reads id, label and description; missing ones fall back', () => {
    expect(SurveyOption.fromJson({ id: 7, optionLabel: '🌱 Mới', description: 'mô tả' })).toEqual(
      expect.objectContaining({ id: '7', label: 'Mới', emoji: '🌱', description: 'mô tả' }),
    );
    expect(SurveyOption.fromJson({})).toEqual(
      expect.objectContaining({ id: '', label: '', emoji: null, description: null }),
    );
  });
});

describe('SurveyQuestion.fromJson', () => {
  test('a bare question is an optional single "CHOICE" without options or bounds', () => {
    const question = SurveyQuestion.fromJson({ id: 'q1' });
    expect(question).toEqual(
      expect.objectContaining({
        id: 'q1',
        questionText: '',
        description: '',
        options: [],
        questionType: 'CHOICE',
        isMultipleChoice: false,
        isRequired: false,
        minValue: null,
        maxValue: null,
      }),
    );
    expect(question.isSlider).toBe(false);
  });

  test.each([
    ['SLIDER', true],
    ['SCALE', true],
    ['slider', false],
  ])('the type %s is a slider by its exact text: %s', (questionType, isSlider) => {
    expect(SurveyQuestion.fromJson({ questionType }).isSlider).toBe(isSlider);
  });

  test('flags count only as the JSON literal true; options are read in order', () => {
    const question = SurveyQuestion.fromJson({
      isMultipleChoice: 'true',
      isRequired: true,
      minValue: 1,
      maxValue: 7.9,
      options: [{ id: 'b' }, { id: 'a' }],
    });
    expect([question.isMultipleChoice, question.isRequired]).toEqual([false, true]);
    expect([question.minValue, question.maxValue]).toEqual([1, 7.9]);
    expect(question.options.map((option) => option.id)).toEqual(['b', 'a']);
  });

  test.each([
    ['a "minValue" sent as text', { minValue: '0' }],
    ['"options" that are no list', { options: {} }],
    ['an option that is no object', { options: ['a'] }],
  ])('%s fails to read', (_case, json) => {
    expect(() => SurveyQuestion.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('numbers beyond a double in a question', () => {
  test('read as missing, never as "null", Infinity or NaN', () => {
    const question = SurveyQuestion.fromJson(
      JSON.parse(
        '{"id": 1e400, "questionText": -1e400, "questionType": 1e400, "minValue": -1e400, "maxValue": 1e400, "options": [{"id": 1e400, "optionLabel": 1e400, "description": 1e400}]}',
      ) as Record<string, unknown>,
    );
    expect(question).toEqual(
      expect.objectContaining({
        id: '',
        questionText: '',
        questionType: 'CHOICE',
        minValue: null,
        maxValue: null,
        options: [expect.objectContaining({ id: '', label: '', description: null })],
      }),
    );
  });
});
