import { initialHistory } from './routeHistory';

describe('initialHistory', () => {
  test.each([
    ['/auth-gate', ['/', '/auth-gate']],
    ['/', ['/']],
    ['/home/matches', ['/', '/home', '/home/matches']],
    ['/settings/privacy', ['/', '/settings/privacy']],
    ['/match-confirm', []],
    ['/nowhere', []],
  ])('%s opens %j', (name, expected) => {
    expect(initialHistory(name)).toEqual(expected);
  });
});
