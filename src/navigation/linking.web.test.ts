import { appLinking } from './linking.web';

const linking = appLinking('/auth-gate');

test('the address bar shows the top route without its argument', () => {
  const state = {
    index: 1,
    routes: [
      { name: '/home', key: 'a' },
      { name: '/chat', key: 'b', params: { chatId: 'c1', token: 'secret' } },
    ],
  };
  expect(linking?.getPathFromState?.(state, undefined)).toBe('/chat');
});

test.each([
  ['/', ['/', '/auth-gate']],
  ['/home/matches', ['/', '/home', '/home/matches']],
])('the address %s opens %j, with no arguments', (path, names) => {
  const state = linking?.getStateFromPath?.(path, undefined);
  expect(state?.routes.map((route) => route.name)).toEqual(names);
  expect(state?.index).toBe(names.length - 1);
  expect(state?.routes.every((route) => route.params === undefined)).toBe(true);
});
