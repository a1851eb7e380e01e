/*
 * Edit mode needs a map whose `editMode` is the boolean true; the text 'true' or a map inside a
 * list gives false.
 */
import { readInterestsSetupArgs } from './interestsSetupArgs';

describe('readInterestsSetupArgs', () => {
  test.each([
    [{ editMode: true }, true],
    [undefined, false],
    [{ editMode: 'true' }, false],
    ['int-music', false],
    [[{ editMode: true }], false],
  ])('%j opens the screen with editMode %s', (args, editMode) => {
    expect(readInterestsSetupArgs(args)).toEqual({ editMode });
  });
});
