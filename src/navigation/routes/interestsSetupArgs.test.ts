import { interestsSetupValues } from './interestsSetupArgs';

describe('interestsSetupValues', () => {
  test.each([
    [{ editMode: true }, true],
    [undefined, false],
    [{ editMode: 'true' }, false],
    ['int-music', false],
    [[{ editMode: true }], false],
  ])('%j opens the screen with editMode %s', (args, editMode) => {
    expect(interestsSetupValues(args)).toEqual({ editMode });
  });
});
