/*
 * Checks where the session gate leads after a restore: to another screen, to the retry view, or
 * nowhere once the gate is disposed. A scripted restorer holds each call open until the test
 * answers it, fake timers stand in for the time limit, and an in-memory navigator records the
 * routes. Tests start a restore, answer it or let time pass, and then read the route stack, the
 * error flag and the number of notifications.
 */
import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { MemoryNavigator } from '@/navigation/memoryNavigator';
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { SessionRestoreResult } from '@/services/auth/authTypes';

import type { SessionRestorer } from './AuthGateViewModel';
import { AuthGateViewModel, SESSION_RESTORE_LIMIT_MS } from './AuthGateViewModel';

// The view model logs a failed restore through log.debug, which is silenced here.
jest.mock('@/core/log', () => ({ log: { debug: jest.fn(), tagged: jest.fn() } }));

const SIGNED_IN: SessionRestoreResult = {
  status: SessionRestoreStatus.authenticated,
  user: { emailVerified: 'yes', profileComplete: true, surveyComplete: true },
};

/** A restorer whose answers the test hands out one call at a time. */
class ScriptedRestorer implements SessionRestorer {
  /**
   * Entries stay after they are answered, so an index keeps meaning the same call and the length
   * is the total number of calls.
   */
  private readonly pending: {
    resolve: (result: SessionRestoreResult) => void;
    reject: (error: Error) => void;
  }[] = [];

  get calls(): number {
    return this.pending.length;
  }

  restoreSession(): Promise<SessionRestoreResult> {
    // The executor runs synchronously, so the call is counted as soon as restoreSession returns.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers call `index` (0 = first). */
  async answer(index: number, result: SessionRestoreResult | Error): Promise<void> {
    const call = this.pending[index];
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
    await flush();
  }
}

async function flush(): Promise<void> {
  // An answer passes through several promise steps (the then handler, the limit's promise, the
  // await in restoreSession) before its effect shows. Each turn lets one round of queued callbacks
  // run; fake timers do not move them.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let memory: MemoryNavigator;
let restorer: ScriptedRestorer;
let viewModel: AuthGateViewModel;
let notified: number;

beforeEach(() => {
  jest.useFakeTimers();
  // The gate is on top of the stack. Replacing it leaves '/' underneath, which is why the expected
  // stacks keep that entry.
  memory = createMemoryNavigator(['/', '/auth-gate']);
  restorer = new ScriptedRestorer();
  viewModel = new AuthGateViewModel(memory.navigator, { authService: restorer });
  notified = 0;
  viewModel.addListener(() => {
    notified += 1;
  });
});

afterEach(() => {
  viewModel.dispose();
  jest.useRealTimers();
});

describe('routing after the restore', () => {
  test.each([SessionRestoreStatus.unauthenticated, SessionRestoreStatus.expired] as const)(
    '%s replaces the gate with the carousel, without a retry view',
    async (status) => {
      const done = viewModel.restoreSession();
      await restorer.answer(0, { status });
      await done;
      expect(memory.names()).toEqual(['/', '/onboarding']);
      expect(viewModel.isNetworkError).toBe(false);
      // Routing away notifies nobody: no error was showing that had to be cleared, and the success
      // path only calls the navigator.
      expect(notified).toBe(0);
    },
  );

  test('a signed-in user opens the screen of the routing table, with its argument', async () => {
    const done = viewModel.restoreSession();
    // surveyComplete is left out, which leads to the setup screen with the survey as its target
    // route.
    await restorer.answer(0, {
      status: SessionRestoreStatus.authenticated,
      user: { emailVerified: 'yes', profileComplete: true },
    });
    await done;
    expect(memory.names()).toEqual(['/', '/deep-match/setup']);
    expect(memory.argsOfTop()).toEqual({ targetRoute: '/survey/intro' });
  });

  test('an authenticated result without a user is routed as an empty user', async () => {
    const done = viewModel.restoreSession();
    await restorer.answer(0, {
      status: SessionRestoreStatus.authenticated,
    } as SessionRestoreResult);
    await done;
    expect(memory.names()).toEqual(['/', '/verify-email']);
  });
});

describe('the retry view', () => {
  test('a network error shows it and keeps the gate', async () => {
    const done = viewModel.restoreSession();
    await restorer.answer(0, { status: SessionRestoreStatus.networkError });
    await done;
    expect(viewModel.isNetworkError).toBe(true);
    // The single notification is the one that shows the error; the first attempt has no earlier
    // error to clear.
    expect(notified).toBe(1);
    expect(memory.names()).toEqual(['/', '/auth-gate']);
  });

  test('a restore that fails instead of answering shows it too', async () => {
    const done = viewModel.restoreSession();
    // The rejection is caught inside restoreSession, so done still resolves and the await below
    // does not throw.
    await restorer.answer(0, new Error('keystore locked'));
    await done;
    expect(viewModel.isNetworkError).toBe(true);
  });

  test('a restore slower than the limit shows it; its late answer changes nothing', async () => {
    void viewModel.restoreSession();
    // Stops at 29,999 ms, one short of the limit, so the next single millisecond is what fires the
    // timer.
    jest.advanceTimersByTime(SESSION_RESTORE_LIMIT_MS - 1);
    await flush();
    expect(viewModel.isNetworkError).toBe(false);

    jest.advanceTimersByTime(1);
    await flush();
    expect(viewModel.isNetworkError).toBe(true);

    // The limit has already resolved this attempt's promise, so a second resolve has no effect,
    // even with a signed-in user.
    await restorer.answer(0, SIGNED_IN);
    expect(memory.names()).toEqual(['/', '/auth-gate']);
    expect(viewModel.isNetworkError).toBe(true);
  });

  test('"Thử lại" shows the loading view at once and restores again', async () => {
    void viewModel.restoreSession();
    await restorer.answer(0, { status: SessionRestoreStatus.networkError });

    const retried = viewModel.restoreSession();
    // Read before any await: the retry clears the flag and calls the restorer synchronously. The
    // count of 2 below is one notification for the failure and one for clearing it.
    expect(viewModel.isNetworkError).toBe(false);
    expect(notified).toBe(2);
    expect(restorer.calls).toBe(2);

    await restorer.answer(1, SIGNED_IN);
    await retried;
    expect(memory.names()).toEqual(['/', '/home']);
  });

  test('a retry has a fresh limit that a late answer of the timed-out restore cannot end', async () => {
    void viewModel.restoreSession();
    jest.advanceTimersByTime(SESSION_RESTORE_LIMIT_MS);
    await flush();
    void viewModel.restoreSession();

    jest.advanceTimersByTime(SESSION_RESTORE_LIMIT_MS - 1);
    // Call 0 belongs to the attempt that timed out, and its settling clears only its own timer.
    // The retry has used 29,999 ms by now and must still run out one millisecond later.
    await restorer.answer(0, { status: SessionRestoreStatus.networkError });
    expect(viewModel.isNetworkError).toBe(false);

    jest.advanceTimersByTime(1);
    await flush();
    expect(viewModel.isNetworkError).toBe(true);
  });
});

test('a result that arrives after the gate has gone is dropped', async () => {
  const done = viewModel.restoreSession();
  viewModel.dispose();
  await restorer.answer(0, SIGNED_IN);
  // Disposal does not cancel the restore, so done still resolves; the isDisposed check after the
  // await is what stops the navigation.
  await done;
  expect(memory.names()).toEqual(['/', '/auth-gate']);
  expect(notified).toBe(0);
  // Disposing has cleared the pending 30-second limit, so no timer is left behind.
  expect(jest.getTimerCount()).toBe(0);
});

test('the first attempt waits on a restore begun before the gate, a retry starts its own', async () => {
  const earlier = new ScriptedRestorer();
  let handed: Promise<SessionRestoreResult> | null = earlier.restoreSession();
  const gate = new AuthGateViewModel(memory.navigator, {
    authService: restorer,
    earlierRestore: {
      // Hands the promise over once and gives null afterwards, which makes the gate fall back to
      // authService for the retry. If it kept returning the same promise, every retry would meet
      // the old network error again.
      takeForGate: () => {
        const taken = handed;
        handed = null;
        return taken;
      },
    },
  });
  void gate.restoreSession();
  // The gate's own service stays unused while the earlier restore is pending, so the session is
  // not restored twice at once.
  expect(restorer.calls).toBe(0);
  await earlier.answer(0, { status: SessionRestoreStatus.networkError });
  expect(gate.isNetworkError).toBe(true);

  const retried = gate.restoreSession();
  expect(restorer.calls).toBe(1);
  await restorer.answer(0, SIGNED_IN);
  await retried;
  expect(memory.names()).toEqual(['/', '/home']);
  // afterEach disposes only the shared view model, so this gate has to be disposed here.
  gate.dispose();
});
