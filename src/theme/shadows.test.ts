/*
 * Compares complete `boxShadow` lists; for the orange glow, #FF8E53 splits into 255, 142 and 83.
 */
import { healingGlowShadow, healingSoftShadow } from './shadows';

describe('shadows', () => {
  test.each([
    [
      'soft, default',
      healingSoftShadow(),
      { offsetY: 4, blurRadius: 20, color: 'rgba(0, 0, 0, 0.05)' },
    ],
    [
      'soft, 0.035',
      healingSoftShadow(0.035),
      { offsetY: 4, blurRadius: 20, color: 'rgba(0, 0, 0, 0.035)' },
    ],
    [
      'glow, default',
      healingGlowShadow(),
      { offsetY: 8, blurRadius: 18, color: 'rgba(255, 107, 107, 0.28)' },
    ],
    [
      'glow, orange',
      healingGlowShadow('#FF8E53'),
      { offsetY: 8, blurRadius: 18, color: 'rgba(255, 142, 83, 0.28)' },
    ],
  ])('%s', (_name, style, expected) => {
    // The rows leave out the two fields they share, and comparing the array also holds the style
    // to one shadow.
    expect(style.boxShadow).toEqual([{ offsetX: 0, spreadDistance: 0, ...expected }]);
  });
});
