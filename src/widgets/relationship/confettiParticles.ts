import { CONFETTI_COLOURS } from '@/theme/relationshipPalette';

/** The burst emits for this long, once. */
export const CONFETTI_PLAY_MS = 5_000;
/** Long enough for the last bits to fall past the bottom of a phone. */
export const CONFETTI_RUN_MS = CONFETTI_PLAY_MS + 5_000;

/** The physics counts in frames of a 60 Hz display, as the settings are given. */
const FRAME_MS = 1000 / 60;

export const CONFETTI_SETTINGS = {
  particlesPerEmission: 20,
  /** The share of frames that emit. */
  emissionFrequency: 0.05,
  /** Added to the downward speed each frame, in pixels per frame. */
  gravity: 0.15,
  minBlastForce: 5,
  maxBlastForce: 20,
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
  /** The share of its speed a bit loses each frame. */
  drag: 0.05,
} as const;

export interface ConfettiParticle {
  readonly bornMs: number;
  /** Initial speed, in pixels per frame. */
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  /** Radians per frame. */
  readonly spin: number;
}

/** How far apart the emissions are, and how many the burst has. */
export const EMISSION_EVERY_MS = FRAME_MS / CONFETTI_SETTINGS.emissionFrequency;
export const EMISSIONS = Math.ceil(CONFETTI_PLAY_MS / EMISSION_EVERY_MS);

/**
 * How many emissions are mounted at a moment of the burst: the first at once, each later one
 * half an emission before it flies, so it is in place, hidden, when it does; no frame builds
 * more than one of them, and none is built beside the screen's own first frames.
 */
export function emissionsMounted(elapsedMs: number): number {
  'worklet';
  const ahead = Math.max(elapsedMs, 0) + EMISSION_EVERY_MS / 2;
  return Math.min(Math.floor(ahead / EMISSION_EVERY_MS) + 1, EMISSIONS);
}

/** A small seeded generator, so every burst looks alike and tests can count on it. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Every bit of the burst, in the order they fly: an emission of 20 bits flying out in all
 * directions every 1 / frequency frames while the burst plays.
 */
export function confettiParticles(random: () => number = seededRandom(7)): ConfettiParticle[] {
  const s = CONFETTI_SETTINGS;
  const between = (low: number, high: number) => low + random() * (high - low);
  const bits: ConfettiParticle[] = [];
  for (let emission = 0; emission < EMISSIONS; emission += 1) {
    const bornMs = emission * EMISSION_EVERY_MS;
    for (let index = 0; index < s.particlesPerEmission; index += 1) {
      const angle = random() * 2 * Math.PI;
      const force = between(s.minBlastForce, s.maxBlastForce);
      bits.push({
        bornMs,
        vx: Math.cos(angle) * force,
        vy: Math.sin(angle) * force,
        width: between(s.minSize.width, s.maxSize.width),
        height: between(s.minSize.height, s.maxSize.height),
        colour: CONFETTI_COLOURS[Math.floor(random() * CONFETTI_COLOURS.length)],
        spin: between(-0.2, 0.2),
      });
    }
  }
  return bits;
}

export interface ParticlePlace {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly shown: boolean;
}

/**
 * Where a bit is at a moment of the burst, from the emitter: each frame its speed keeps
 * (1 - drag) of itself and gravity adds to the downward part; this is that sum in closed form.
 */
export function particlePlace(bit: ConfettiParticle, elapsedMs: number): ParticlePlace {
  'worklet';
  const frames = (elapsedMs - bit.bornMs) / FRAME_MS;
  if (frames < 0) return { x: 0, y: 0, angle: 0, shown: false };
  const { drag, gravity } = CONFETTI_SETTINGS;
  const decay = 1 - Math.pow(1 - drag, frames);
  const travel = decay / drag;
  return {
    x: bit.vx * travel,
    y: bit.vy * travel + (gravity / drag) * (frames - travel),
    angle: bit.spin * frames,
    shown: true,
  };
}

/**
 * Whether a bit at a place lies outside a view of that size whose top centre is the emitter.
 * A bit that has left never comes back: it drifts ever further sideways, and it rises only
 * before it falls.
 */
export function outOfSight(
  bit: ConfettiParticle,
  place: ParticlePlace,
  view: { readonly width: number; readonly height: number },
): boolean {
  'worklet';
  const reach = Math.max(bit.width, bit.height);
  return Math.abs(place.x) > view.width / 2 + reach || place.y > view.height + reach;
}
