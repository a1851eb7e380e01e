import { addressHistory, initialHistory } from './routeHistory';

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

describe('addressHistory', () => {
  test.each([
    ['/', ['/', '/auth-gate']],
    ['', ['/', '/auth-gate']],
    ['/unknown/page', ['/', '/auth-gate']],
    ['/match-confirm', ['/', '/auth-gate']],
    ['/login', ['/', '/login']],
    ['/home/profile/', ['/', '/home', '/home/profile']],
    ['/verify-otp?email=an%40example.com', ['/', '/verify-otp']],
    ['/chat#top', ['/', '/chat']],
  ])('%j opens %j', (path, expected) => {
    expect(addressHistory(path, '/auth-gate')).toEqual(expected);
  });
});
