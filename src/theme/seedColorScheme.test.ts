/*
 * Compares the whole written-out scheme with its derivation, so both must change together.
 */
import { colorSchemeFromSeed } from './colorScheme';
import { SEED_ARGB, SEED_COLOR_SCHEME } from './seedColorScheme';

test('the written-out scheme is the one the tonal-spot rule derives from the seed', () => {
  expect(SEED_COLOR_SCHEME).toEqual(colorSchemeFromSeed(SEED_ARGB));
});
