import { countdownAt, elapsedSeconds, formatMinutesSeconds } from './countdown';

describe('countdownAt', () => {
  const cooldown = { totalSeconds: 60, holdsZero: false };
  const expiry = { totalSeconds: 300, holdsZero: true };

  test.each([
    [cooldown, 0, 60, false],
    [cooldown, 59, 1, false],
    [cooldown, 60, 0, true],
    [cooldown, 75, 0, true],
    [expiry, 0, 300, false],
    [expiry, 300, 0, false],
    [expiry, 301, 0, true],
    [{ totalSeconds: 0, holdsZero: false }, 0, 0, true],
  ])('%o after %i s: %i left, done %s', (rule, elapsed, remainingSeconds, isDone) => {
    expect(countdownAt(rule, elapsed)).toEqual({ remainingSeconds, isDone });
  });
});

describe('elapsedSeconds', () => {
  test.each([
    [0, 0],
    [990, 1],
    [1_020, 1],
    [2_000, 2],
    [9_700, 10],
    [-500, 0],
  ])('%i ms after the start counts as %i s', (ms, seconds) => {
    expect(elapsedSeconds(1_000_000, 1_000_000 + ms)).toBe(seconds);
  });
});

describe('formatMinutesSeconds', () => {
  test.each([
    [300, '05:00'],
    [299, '04:59'],
    [70, '01:10'],
    [7, '00:07'],
    [0, '00:00'],
    [6_000, '100:00'],
  ])('%i reads %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});
