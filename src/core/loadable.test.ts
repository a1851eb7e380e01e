/*
 * Checks the states a loaded value passes through and what survives each change. The readers are
 * tried on every status first, then the functions that turn one state into another: reloading,
 * setting a failure aside and replacing the value.
 */
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  LOADING,
  ready,
  reloading,
  valueOf,
  withLatestValue,
  withoutFailure,
} from './loadable';

describe('Loadable', () => {
  // The columns after the state are what valueOf, latestValueOf and failureOf give. They part ways
  // once a value is kept: reloading(ready(1)) has no current value but 1 as its latest.
  test.each<[string, Loadable<number>, number | undefined, number | undefined, string | null]>([
    ['idle', IDLE, undefined, undefined, null],
    ['loading the first time', LOADING, undefined, undefined, null],
    ['loading again', reloading(ready(1)), undefined, 1, null],
    ['ready', ready(2), 2, 2, null],
    ['failed with nothing before', failed('Lỗi'), undefined, undefined, 'Lỗi'],
    ['failed after a value', failed('Lỗi', 3), undefined, 3, 'Lỗi'],
  ])('%s', (_name, state, value, latest, failure) => {
    expect(valueOf(state)).toBe(value);
    expect(latestValueOf(state)).toBe(latest);
    expect(failureOf(state)).toBe(failure);
  });

  test('a reload keeps the value kept by a failure, and keeps nothing after none', () => {
    expect(reloading(failed('Lỗi', 4))).toEqual({ status: 'loading', previous: 4 });
    // With nothing to keep, the shared constant itself comes back, which toBe checks by identity;
    // toEqual would also pass for a fresh copy.
    expect(reloading(failed('Lỗi'))).toBe(LOADING);
    expect(reloading(IDLE)).toBe(LOADING);
  });

  test('setting a failure aside makes what it kept ready, and leaves other states as they are', () => {
    expect(withoutFailure(failed('Lỗi', 5))).toEqual(ready(5));
    expect(withoutFailure(failed('Lỗi'))).toBe(IDLE);
    const loading = reloading(ready(6));
    expect(withoutFailure(loading)).toBe(loading);
  });

  // Idle is the exception to the title: it has no place for a value, so it becomes ready.
  test.each<[string, Loadable<number>, Loadable<number>]>([
    ['loading', LOADING, { status: 'loading', previous: 9 }],
    ['failed', failed('Lỗi', 1), failed('Lỗi', 9)],
    ['ready', ready(1), ready(9)],
    ['idle', IDLE, ready(9)],
  ])('a value put in while %s keeps the status', (_name, state, expected) => {
    expect(withLatestValue(state, 9)).toEqual(expected);
  });
});
