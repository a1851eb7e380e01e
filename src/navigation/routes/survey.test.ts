/*
 * A map always gives a result, with null for a missing code; a bare text or a list gives
 * undefined.
 */
import { readSurveyResultArgs } from './survey';

test.each([
  [undefined, undefined],
  ['healer', undefined],
  [['healer'], undefined],
  [{}, { finalModeCode: null }],
  [{ finalModeCode: 'HEALER' }, { finalModeCode: 'HEALER' }],
  [{ finalModeCode: 3 }, { finalModeCode: '3' }],
])('the survey result reads %j as %j', (raw, args) => {
  expect(readSurveyResultArgs(raw)).toEqual(args);
});
