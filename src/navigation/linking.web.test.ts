/*
 * Checks both directions of the web linking: an address is made from a state's top route alone,
 * and a state is made from the given history whatever the address.
 */
import { appLinking } from './linking.web';

const linking = appLinking(['/', '/auth-gate']);

test('the address bar shows the top route without its argument', () => {
  const state = {
    index: 1,
    routes: [
      { name: '/home', key: 'a' },
      { name: '/chat', key: 'b', params: { chatId: 'c1', token: 'secret' } },
    ],
  };
  // `index` 1 selects `/chat`; its `params` stay out of the result.
  expect(linking?.getPathFromState?.(state, undefined)).toBe('/chat');
});

test.each([
  '/',
  '',
  '/otp',
  '/verify-otp?email=an%40example.com',
  '/set-new-password',
  '/home/matches',
  '/chat#top',
  '/unknown/page',
])('a page loaded at %j starts on the gate above the carousel, with no arguments', (path) => {
  const state = linking?.getStateFromPath?.(path, undefined);
  expect(state?.routes.map((route) => route.name)).toEqual(['/', '/auth-gate']);
  expect(state?.index).toBe(1);
  expect(state?.routes.every((route) => route.params === undefined)).toBe(true);
});
