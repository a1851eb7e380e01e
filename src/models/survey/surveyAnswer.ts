/**
 * One answer as the survey keeps it: an option id, a typed text or a date text, a list of
 * option ids in the order they were picked, a number (slider or rating), or a yes/no value.
 */
export type SurveyAnswer = string | readonly string[] | number | boolean;

/** Question id to answer, in the order each question was first answered; null is a cleared answer. */
export type SurveyAnswers = ReadonlyMap<string, SurveyAnswer | null>;
