/*
 * Checks which routes lie below a start route and how a replacement takes the top place.
 */
import { initialHistory, startHistory } from './routeHistory';

describe('initialHistory', () => {
  test.each([
    ['/auth-gate', ['/', '/auth-gate']],
    ['/', ['/']],
    ['/home/matches', ['/', '/home', '/home/matches']],
    ['/settings/privacy', ['/', '/settings/privacy']],
    ['/match-confirm', []],
    ['/nowhere', []],
  ])('%s opens %j', (name, expected) => {
    // `/settings` is no route, so `/settings/privacy` sits directly on `/`; `/match-confirm` is
    // outside the table, so it gives an empty history.
    expect(initialHistory(name)).toEqual(expected);
  });
});

describe('startHistory', () => {
  test.each([
    [null, ['/', '/auth-gate']],
    ['/onboarding', ['/', '/onboarding']],
    ['/survey/intro', ['/', '/survey/intro']],
  ] as const)('a start replaced by %j opens %j', (replacement, expected) => {
    expect(startHistory('/auth-gate', replacement)).toEqual(expected);
  });
});
