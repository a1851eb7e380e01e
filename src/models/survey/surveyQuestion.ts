import type { JsonObject } from '@/core/json';
import { isJsonObject, isMissing, JsonFormatError, jsonTextAt, numberOrNullAt } from '@/core/json';

import { splitLeadingEmoji } from './optionEmoji';

function textOr(source: JsonObject, key: string, fallback: string): string {
  return jsonTextAt(source, key) ?? fallback;
}

function objectList(source: JsonObject, key: string): JsonObject[] {
  const value = source[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new JsonFormatError(`"${key}" should hold objects`);
    return entry;
  });
}

/** One answer option of a choice question; a leading emoji of its label is kept apart. */
export class SurveyOption {
  private constructor(
    readonly id: string,
    readonly label: string,
    readonly description: string | null,
    readonly emoji: string | null,
  ) {}

  static fromJson(json: JsonObject): SurveyOption {
    const { emoji, label } = splitLeadingEmoji(textOr(json, 'optionLabel', ''));
    return new SurveyOption(textOr(json, 'id', ''), label, jsonTextAt(json, 'description'), emoji);
  }
}

/** One question of the onboarding survey, as the server defines it. */
export class SurveyQuestion {
  private constructor(
    readonly id: string,
    readonly questionText: string,
    readonly description: string,
    readonly options: readonly SurveyOption[],
    readonly questionType: string,
    readonly isMultipleChoice: boolean,
    readonly isRequired: boolean,
    readonly minValue: number | null,
    readonly maxValue: number | null,
  ) {}

  /** A slider by its type exactly as received; the submission compares it upper-cased. */
  get isSlider(): boolean {
    return this.questionType === 'SLIDER' || this.questionType === 'SCALE';
  }

  static fromJson(json: JsonObject): SurveyQuestion {
    return new SurveyQuestion(
      textOr(json, 'id', ''),
      textOr(json, 'questionText', ''),
      textOr(json, 'description', ''),
      objectList(json, 'options').map((option) => SurveyOption.fromJson(option)),
      textOr(json, 'questionType', 'CHOICE'),
      json.isMultipleChoice === true,
      json.isRequired === true,
      numberOrNullAt(json, 'minValue'),
      numberOrNullAt(json, 'maxValue'),
    );
  }
}
