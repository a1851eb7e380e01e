import { CONFETTI_COLOURS } from '@/theme/relationshipPalette';

import {
  CONFETTI_PLAY_MS,
  CONFETTI_SETTINGS,
  confettiParticles,
  particlePlace,
} from './confettiParticles';

const bits = confettiParticles();

test('the burst emits 20 bits every 20 frames for five seconds, then stops', () => {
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
    const force = Math.hypot(bit.vx, bit.vy);
    expect(force).toBeGreaterThanOrEqual(minBlastForce - 1e-9);
    expect(force).toBeLessThanOrEqual(maxBlastForce + 1e-9);
    expect(CONFETTI_COLOURS).toContain(bit.colour);
  }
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
    const late = particlePlace(bit, 1000 + 600 * frame);
    expect(late.x).toBeLessThan(bit.vx / CONFETTI_SETTINGS.drag + 1e-6);
    expect(late.y).toBeGreaterThan(800);
  });
});
