/*
 * Checks the confetti burst as plain arithmetic, without rendering: how the bits are generated,
 * where one is at a given time, when emissions are mounted and when a bit counts as out of sight.
 */
import { CONFETTI_COLOURS } from '@/theme/relationshipPalette';

import {
  CONFETTI_PLAY_MS,
  CONFETTI_RUN_MS,
  CONFETTI_SETTINGS,
  confettiParticles,
  EMISSION_EVERY_MS,
  emissionsMounted,
  outOfSight,
  particlePlace,
} from './confettiParticles';

/**
 * The default generator has a fixed seed, so each run tests the same bits.
 */
const bits = confettiParticles();

test('the burst emits 20 bits every 20 frames for five seconds, then stops', () => {
  // Bits of one emission share `bornMs`, so distinct values count the emissions: one every 333.3
  // ms, the last at 14 * 333.3 = 4667 ms.
  const emissions = new Set(bits.map((bit) => bit.bornMs));
  expect(emissions.size).toBe(15);
  expect(bits).toHaveLength(15 * 20);
  expect(Math.max(...bits.map((bit) => bit.bornMs))).toBeLessThan(CONFETTI_PLAY_MS);
});

test('every bit keeps to the sizes, forces and colours of the burst', () => {
  const { minSize, maxSize, minBlastForce, maxBlastForce } = CONFETTI_SETTINGS;
  for (const bit of bits) {
    expect(bit.width).toBeGreaterThanOrEqual(minSize.width);
    expect(bit.width).toBeLessThanOrEqual(maxSize.width);
    expect(bit.height).toBeGreaterThanOrEqual(minSize.height);
    expect(bit.height).toBeLessThanOrEqual(maxSize.height);
    // The speed is the force split by cosine and sine, so the hypotenuse gives it back; 1e-9
    // absorbs rounding.
    const force = Math.hypot(bit.vx, bit.vy);
    expect(force).toBeGreaterThanOrEqual(minBlastForce - 1e-9);
    expect(force).toBeLessThanOrEqual(maxBlastForce + 1e-9);
    expect(CONFETTI_COLOURS).toContain(bit.colour);
  }
  // Negative `vy` is upward. Angles are uniform, so about half should rise.
  const upward = bits.filter((bit) => bit.vy < 0).length;
  expect(upward / bits.length).toBeGreaterThan(0.3);
  expect(upward / bits.length).toBeLessThan(0.7);
});

describe('a bit in flight', () => {
  const bit = { ...bits[0], bornMs: 1000, vx: 10, vy: -10, spin: 0.1 };
  const frame = 1000 / 60;

  test('is hidden before its emission and at the emitter when it leaves', () => {
    expect(particlePlace(bit, 500).shown).toBe(false);
    expect(particlePlace(bit, 1000)).toEqual({ x: 0, y: 0, angle: 0, shown: true });
  });

  test('moves by the drag-slowed speed plus gravity, frame by frame', () => {
    // The step-by-step sum that the closed form has to match. Position moves before speed changes:
    // after one frame `travel` is 0.05 / 0.05 = 1, so the bit has moved by `vx` and gravity has
    // not shown yet.
    let x = 0;
    let y = 0;
    let vx = bit.vx;
    let vy = bit.vy;
    for (let step = 0; step < 30; step += 1) {
      x += vx;
      y += vy;
      vx *= 1 - CONFETTI_SETTINGS.drag;
      vy = vy * (1 - CONFETTI_SETTINGS.drag) + CONFETTI_SETTINGS.gravity;
    }
    const place = particlePlace(bit, 1000 + 30 * frame);
    expect(place.x).toBeCloseTo(x, 6);
    expect(place.y).toBeCloseTo(y, 6);
  });

  test('slows sideways and falls at last, whatever its blast', () => {
    // After 600 frames x nears its limit, 10 / 0.05 = 200, and y is about -200 + 3 * 580 = 1540.
    const late = particlePlace(bit, 1000 + 600 * frame);
    expect(late.x).toBeLessThan(bit.vx / CONFETTI_SETTINGS.drag + 1e-6);
    expect(late.y).toBeGreaterThan(800);
  });
});

describe('mounting the burst an emission at a time', () => {
  // Half an interval is added before flooring: 13.5 + 0.5 = 14, plus one is 15, which is also the
  // cap.
  test.each([
    ['the start', 0, 1],
    ['just before half an emission', EMISSION_EVERY_MS / 2 - 1, 1],
    ['half an emission', EMISSION_EVERY_MS / 2, 2],
    ['the second emission', EMISSION_EVERY_MS, 2],
    ['half an emission before the last', 13.5 * EMISSION_EVERY_MS, 15],
    ['after the burst', CONFETTI_RUN_MS, 15],
  ])('at %s (%d ms), %i emissions are mounted', (_, elapsedMs, mounted) => {
    expect(emissionsMounted(elapsedMs)).toBe(mounted);
  });

  test('every bit is mounted before it flies', () => {
    for (const bit of bits) {
      // For the first emission the time is -1, which is clamped to 0 and still gives one mounted
      // emission.
      const mountedBits = emissionsMounted(bit.bornMs - 1) * CONFETTI_SETTINGS.particlesPerEmission;
      expect(bits.indexOf(bit)).toBeLessThan(mountedBits);
    }
  });
});

describe('a bit out of sight', () => {
  const phone = { width: 390, height: 844 };

  test('never comes back into a phone-sized view once it has left', () => {
    const frame = 1000 / 60;
    let left = 0;
    for (const bit of bits) {
      let gone = false;
      for (let ms = bit.bornMs; ms <= CONFETTI_RUN_MS; ms += frame) {
        const out = outOfSight(bit, particlePlace(bit, ms), phone);
        if (gone) expect(out).toBe(true);
        gone = out;
      }
      if (gone) left += 1;
    }
    // Without this the loop could pass with no bit ever leaving.
    expect(left).toBeGreaterThan(bits.length / 2);
  });

  // A bit is 20 to 30 wide, so the side limit is 195 plus that, 215 to 225: 230 is out, 200 is
  // not.
  test.each([
    ['at the emitter', 0, 0, false],
    ['past a side', 230, 100, true],
    ['half over a side', 200, 100, false],
    ['below the bottom', 0, 900, true],
    ['above the top, still to fall', 0, -300, false],
  ])('%s', (_, x, y, out) => {
    expect(outOfSight(bits[0], { x, y, angle: 0, shown: true }, phone)).toBe(out);
  });
});
