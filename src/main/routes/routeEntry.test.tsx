/*
 * Tests when `lazyRoute` fetches and runs a screen's code relative to the motion library and the
 * later services. Both readiness functions are mocked, so a test can leave them pending and see
 * whether the screen waits for them. The last test loads the real route table instead, to check
 * what a first-tap screen imports.
 */
import type { ComponentType } from 'react';

import { motionLibraryReady } from '@/core/motionLibrary';
import { laterServicesReady } from '@/main/appServices';
import { deferred } from '@/testing/deferred';

import { preloadScreen } from './preloadableScreen';
import { FIRST_TAP_ROUTES, lazyRoute } from './routeEntry';

jest.mock('@/core/motionLibrary', () => ({ motionLibraryReady: jest.fn() }));
// Only `laterServicesReady` is replaced; the rest of the module stays real for the code that
// imports it.
jest.mock('@/main/appServices', () => ({
  ...jest.requireActual<object>('@/main/appServices'),
  laterServicesReady: jest.fn(),
}));

const MOTION_LIBRARIES = ['react-native-reanimated', 'react-native-gesture-handler'];

/**
 * Separate mocks for `load` and `fetch` let a test tell downloading a chunk from running it.
 */
function screenChunk() {
  const chunk = {
    load: jest.fn(async () => ({ default: (() => null) as ComponentType })),
    fetch: jest.fn(),
  };
  return chunk;
}

describe('a route that needs the motion library', () => {
  test('fetches its chunk beside the library at the first ask, and runs it once that is here', async () => {
    const motion = deferred<void>();
    // Held pending on purpose. The later services resolve by default, so the motion library is the
    // one thing the screen waits for.
    jest.mocked(motionLibraryReady).mockReturnValue(motion.promise);
    const chunk = screenChunk();
    const loaded = preloadScreen(lazyRoute('/discover', chunk, {}));
    expect(chunk.fetch).toHaveBeenCalledTimes(1);
    expect(motionLibraryReady).toHaveBeenCalledTimes(1);
    // Gives a wrongly early `load` a chance to happen before the check that it has not.
    await Promise.resolve();
    expect(chunk.load).not.toHaveBeenCalled();
    motion.resolve();
    await loaded;
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });
});

// Runs both tests for each first-tap route, so a route added to that list is covered too.
describe.each(FIRST_TAP_ROUTES)('%s, drawn with the first start’s code', (route) => {
  test('loads at once, then starts the later code for the screens after it', async () => {
    // Neither promise ever settles, so the preload below can finish only if it does not wait for
    // them.
    jest.mocked(motionLibraryReady).mockReturnValue(deferred<void>().promise);
    jest.mocked(laterServicesReady).mockReturnValue(deferred<void>().promise);
    const chunk = screenChunk();
    await preloadScreen(lazyRoute(route, chunk, {}));
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(laterServicesReady).not.toHaveBeenCalled();
    // Waits past a frame and a timer, since the later code is started through `afterTheNextFrame`.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    // Their code would otherwise run before the screen's, and hold up its drawing.
    const [loadedAt] = jest.mocked(chunk.load).mock.invocationCallOrder;
    // Jest numbers calls across all mocks in one sequence, so a higher number means a later call
    // than the screen's `load`.
    for (const later of [motionLibraryReady, laterServicesReady]) {
      expect(jest.mocked(later)).toHaveBeenCalledTimes(1);
      expect(jest.mocked(later).mock.invocationCallOrder[0]).toBeGreaterThan(loadedAt);
    }
  });

  test('its screen reaches neither Reanimated nor the gesture library', async () => {
    jest.mocked(motionLibraryReady).mockResolvedValue();
    const reached: string[] = [];
    await jest.isolateModulesAsync(async () => {
      for (const library of MOTION_LIBRARIES) {
        // The factory runs when the library is first required, which makes `reached` a record of
        // actual imports.
        jest.doMock(library, () => {
          reached.push(library);
          return {};
        });
      }
      // This registry's own: the route table registers its screens with it.
      const routes = await import('./index');
      // The copy imported at the top keeps a different preload map, where these routes are
      // unknown: it would resolve without loading anything, and the test would prove nothing.
      const screens = await import('./preloadableScreen');
      // Leaves out what importing the table itself pulls in, so the comparison covers the screen's
      // own imports.
      const before = [...reached];
      await screens.preloadScreen(routes.appScreens[route]);
      expect(reached).toEqual(before);
    });
  });
});

beforeEach(() => {
  // Clears call counts and earlier return values; each test then sets the motion library's answer
  // itself.
  jest.mocked(motionLibraryReady).mockReset();
  jest.mocked(laterServicesReady).mockReset().mockResolvedValue(undefined);
});
