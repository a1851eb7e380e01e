/*
 * Pick mode needs the boolean true inside a map; a missing argument gives false, not undefined.
 */
import { readLocationSetupArgs } from './locationSetupArgs';

test.each([
  [undefined, false],
  [{ pickOnly: false }, false],
  [{ pickOnly: 'true' }, false],
  ['pick', false],
  [{ pickOnly: true }, true],
])('the argument %p opens pick mode: %p', (args, pickOnly) => {
  expect(readLocationSetupArgs(args)).toEqual({ pickOnly });
});
