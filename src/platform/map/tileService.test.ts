/*
 * Checks how the tile host is chosen from the build settings, with `expo-constants` replaced by a
 * plain object whose `expoConfig` each test sets before calling.
 */
import Constants from 'expo-constants';

import { mapTileHost, STANDARD_TILE_HOST } from './tileService';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));

/**
 * The same object that `mapTileHost` reads on each call, typed so that tests can assign to it,
 * null included.
 */
const config = Constants as { expoConfig: { extra?: Record<string, unknown> } | null };

test.each([
  ['the build names a host', 'http://127.0.0.1:3000/tiles', 'http://127.0.0.1:3000/tiles'],
  ['the build names a padded host', ' http://tiles.local ', 'http://tiles.local'],
  ['the setting is blank', '  ', STANDARD_TILE_HOST],
  ['the setting is missing', undefined, STANDARD_TILE_HOST],
])('when %s', (_case, setting, expected) => {
  config.expoConfig = { extra: { mapTileHost: setting } };
  expect(mapTileHost()).toBe(expected);
});

test('without build settings the standard host is used', () => {
  config.expoConfig = null;
  expect(mapTileHost()).toBe(STANDARD_TILE_HOST);
});
