/*
 * Pins the edges of the player's arithmetic: skips held inside the source, progress held between 0
 * and 1, and times cut to whole seconds.
 */
import { formatPlaybackTime, playbackProgress, seekRelativeTarget } from './audioPlayback';

describe('a skip', () => {
  // A length under 1 ms counts as unknown, so with 0.5 the skip to 905,000 is cut to the fixed
  // bound of 900,000.
  test.each([
    ['back from 5 s with no length', 5_000, 0, -10, 0],
    ['forward from 5 s with no length', 5_000, 0, 10, 15_000],
    ['forward near the unknown bound', 895_000, 0.5, 10, 900_000],
    ['forward past a known end', 15_000, 20_000, 10, 20_000],
    ['forward within the length', 3_000, 20_000, 10, 13_000],
    ['back within the length', 13_500, 20_000, -10, 3_500],
  ])('%s', (_case, position, duration, seconds, target) => {
    expect(seekRelativeTarget(position, duration, seconds)).toBe(target);
  });
});

describe('the progress', () => {
  test.each([
    [5_000, 0, 0],
    [5_000, 0.9, 0],
    [5_000, 20_000, 0.25],
    [25_000, 20_000, 1],
    [-1_000, 20_000, 0],
  ])('%p of %p is %p', (position, duration, share) => {
    expect(playbackProgress(position, duration)).toBe(share);
  });
});

describe('a time text', () => {
  // Part seconds are dropped, so 3,599,999 ms stays at 59:59; two digits are a minimum, so 100
  // hours keeps three.
  test.each([
    [0, '00:00'],
    [307_000, '05:07'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_900_000, '01:05:00'],
    [3_723_000, '01:02:03'],
    [360_000_000, '100:00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});
