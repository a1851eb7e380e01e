import { act, renderHook } from '@testing-library/react-native';

import type { Clock } from './countdown';
import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tick(seconds: number): void {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('useCountdown', () => {
  test('counts down once a second and stops its timer when it runs out', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current).toMatchObject({ remainingSeconds: 3, isDone: false });
    tick(1);
    expect(result.current.remainingSeconds).toBe(2);
    tick(2);
    expect(result.current).toMatchObject({ remainingSeconds: 0, isDone: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('holding zero shows 0 for one second before it runs out', () => {
    const { result } = renderHook(() => useCountdown(2, { holdsZero: true }));
    tick(2);
    expect(result.current).toMatchObject({ remainingSeconds: 0, isDone: false });
    tick(1);
    expect(result.current.isDone).toBe(true);
  });

  test('a length of 0 is run out at once, without a timer', () => {
    const { result } = renderHook(() => useCountdown(0));
    expect(result.current.isDone).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a restart counts from the full length again, also after it ran out', () => {
    const { result } = renderHook(() => useCountdown(5));
    tick(3);
    act(() => result.current.restart());
    expect(result.current.remainingSeconds).toBe(5);
    tick(1);
    expect(result.current.remainingSeconds).toBe(4);
    expect(jest.getTimerCount()).toBe(1);

    tick(10);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ remainingSeconds: 5, isDone: false });
    tick(2);
    expect(result.current.remainingSeconds).toBe(3);
  });

  test('unmounting stops the timer', () => {
    const { unmount } = renderHook(() => useCountdown(60));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('follows its clock, so ticks missed while the app slept are caught up', () => {
    let now = 50_000;
    const clock: Clock = { now: () => now };
    const { result } = renderHook(() => useCountdown(300, { holdsZero: true, clock }));
    now += 1_000;
    tick(1);
    expect(result.current.remainingSeconds).toBe(299);
    now += 120_000;
    tick(1);
    expect(result.current.remainingSeconds).toBe(179);
  });
});
