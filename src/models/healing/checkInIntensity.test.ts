/*
 * Checks that readiness matches in any letter case and that empty or unknown text gives 0.
 */
import { intensityFromReadiness } from './checkInIntensity';

describe('intensityFromReadiness', () => {
  test.each([
    ['NOT_READY', 8],
    ['exploring', 5],
    ['Ready', 3],
    ['', 0],
    ['CONSTRUCTOR', 0],
  ])('readiness %p stands for intensity %p', (readiness, expected) => {
    expect(intensityFromReadiness(readiness)).toBe(expected);
  });
});
