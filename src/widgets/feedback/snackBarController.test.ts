/*
 * Drives the controller with fake timers and reads its state after each step, without rendering
 * anything. The cases follow a snack bar from visible through exiting to gone, then cover the
 * waiting line, dropped duplicates, early dismissal, actions, listeners and bottom reservations.
 * Exact millisecond steps on both sides of a limit pin down when a phase changes.
 */
import { SNACK_BAR_DURATION_MS, SNACK_BAR_EXIT_MS, SnackBarController } from './snackBarController';
import type { SnackBarRequest } from './snackBarController';

const plain = (message: string, extra: Partial<SnackBarRequest> = {}): SnackBarRequest => ({
  kind: 'plain',
  message,
  ...extra,
});

/**
 * Folds the message and phase into one string such as "A:visible", or null when nothing is
 * current, so a single assertion checks both.
 */
function shown(controller: SnackBarController) {
  const { current } = controller.getState();
  return current === null ? null : `${current.request.message}:${current.phase}`;
}

describe('SnackBarController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a snack bar stays for the standard time, then leaves with its exit animation', () => {
    const controller = new SnackBarController();
    controller.show(plain('A'));
    // One millisecond short of the limit the bar must still be visible; the next step crosses it.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shown(controller)).toBe('A:visible');
    jest.advanceTimersByTime(1);
    expect(shown(controller)).toBe('A:exiting');
    jest.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(shown(controller)).toBeNull();
  });

  test('a requested duration replaces the standard one', () => {
    const controller = new SnackBarController();
    controller.show(plain('A', { durationMs: 1_000 }));
    jest.advanceTimersByTime(1_000);
    expect(shown(controller)).toBe('A:exiting');
  });

  test('a second request waits until the first has gone', () => {
    const controller = new SnackBarController();
    controller.show(plain('A'));
    controller.show(plain('B'));
    expect(controller.getState().queued.map((r) => r.message)).toEqual(['B']);
    // At 4,000 ms A starts to leave and at 4,250 ms it is removed. The same callback presents B,
    // so there is no empty gap between them.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS);
    expect(shown(controller)).toBe('B:visible');
    expect(controller.getState().queued).toEqual([]);
  });

  test('five equal failures in a row show once and leave nothing waiting', () => {
    const controller = new SnackBarController();
    for (let i = 0; i < 5; i += 1) controller.show(plain('Mã OTP không đúng'));
    expect(shown(controller)).toBe('Mã OTP không đúng:visible');
    expect(controller.getState().queued).toEqual([]);
    // Had the repeats been queued, a second copy would be visible at this point instead of null.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS);
    expect(shown(controller)).toBeNull();
  });

  // Each row gives the requests in order and the line expected behind the first. For A, B, B, A
  // the first A is shown and B waits; the second B matches the waiting one and the last A matches
  // the one showing, so only B remains. A suffix such as ":error" changes the kind, and equal text
  // of another kind is not a duplicate.
  test.each([
    ['a text already waiting', ['A', 'B', 'B', 'A'], ['B']],
    ['another look of the same text', ['A', 'A:error'], ['A:error']],
    ['another text', ['A', 'B', 'C'], ['B', 'C']],
  ])('behind a snack bar, %s', (_case, messages, expected) => {
    const controller = new SnackBarController();
    for (const entry of messages) {
      const [message, kind] = entry.split(':');
      controller.show({ kind: kind === 'error' ? 'error' : 'plain', message });
    }
    const queued = controller.getState().queued;
    expect(queued.map((r) => (r.kind === 'plain' ? r.message : `${r.message}:${r.kind}`))).toEqual(
      expected,
    );
  });

  // An exiting entry is left out of the duplicate check, so the second A is queued and not
  // dropped.
  test('the same text asked for while the last one leaves shows again after it', () => {
    const controller = new SnackBarController();
    controller.show(plain('A'));
    controller.hideCurrent();
    controller.show(plain('A'));
    jest.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(shown(controller)).toBe('A:visible');
  });

  test('hiding the current one lets the next follow after the exit only', () => {
    const controller = new SnackBarController();
    controller.show(plain('A'));
    jest.advanceTimersByTime(500);
    controller.hideCurrent();
    // The current entry is still set while it exits, so B joins the line even though A was already
    // dismissed.
    controller.show(plain('B'));
    expect(shown(controller)).toBe('A:exiting');
    jest.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(shown(controller)).toBe('B:visible');
    // B gets its full display time, counted from when it appeared.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shown(controller)).toBe('B:visible');
  });

  test('hiding twice or with nothing shown changes nothing', () => {
    const controller = new SnackBarController();
    controller.hideCurrent();
    expect(shown(controller)).toBeNull();
    controller.show(plain('A'));
    controller.hideCurrent();
    jest.advanceTimersByTime(SNACK_BAR_EXIT_MS - 1);
    // This second call comes 1 ms before the exit ends. If it restarted the exit timer, A would
    // still be there after the next millisecond.
    controller.hideCurrent();
    jest.advanceTimersByTime(1);
    expect(shown(controller)).toBeNull();
  });

  test('pressing the action runs it once and sends the snack bar away', () => {
    const onPress = jest.fn();
    const controller = new SnackBarController();
    controller.show(plain('A', { action: { label: 'Thử lại', onPress } }));
    const { id } = controller.getState().current!;
    controller.pressAction(id);
    // The first press has already moved the entry to exiting, which makes the repeat a no-op; the
    // call after it fails on the id.
    controller.pressAction(id);
    controller.pressAction(id + 1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown(controller)).toBe('A:exiting');
  });

  test('listeners hear every change until they unsubscribe', () => {
    const controller = new SnackBarController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.show(plain('A'));
    controller.hideCurrent();
    // Showing and hiding make one state update each, hence two calls. The later removal is a third
    // update, which the unsubscribed listener must not hear.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    jest.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Reservations do not add up: 105 and 135 together give 135, releasing the taller falls back to
  // 105, and releasing the last gives 0.
  test('the bottom clearance is the tallest reservation still held', () => {
    const controller = new SnackBarController();
    const releaseShell = controller.reserveBottom(105);
    const releaseTall = controller.reserveBottom(135);
    expect(controller.getState().bottomClearance).toBe(135);
    releaseTall();
    expect(controller.getState().bottomClearance).toBe(105);
    releaseShell();
    expect(controller.getState().bottomClearance).toBe(0);
  });
});
