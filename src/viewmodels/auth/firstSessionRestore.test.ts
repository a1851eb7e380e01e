/*
 * Checks how the app's first session restore is shared between the navigator, which asks for a
 * start route, and the gate, which takes the promise over. The table covers restores that settle
 * before the first question, and the later tests cover one still running and one never started.
 */
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { SessionRestoreResult } from '@/services/auth/authTypes';

import { FirstSessionRestore } from './firstSessionRestore';

const READY_USER = { emailVerified: 'yes', profileComplete: true, surveyComplete: true };

/**
 * The jest.fn wrapper lets tests count how often a restore really began.
 */
function restorer(answer: () => Promise<SessionRestoreResult>) {
  return { restoreSession: jest.fn(answer) };
}

/**
 * The decision is stored in a then-handler, so the microtask queue has to run before the route is
 * asked for.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

describe('FirstSessionRestore', () => {
  // A null means the gate must open: for a step with arguments, which a start route cannot carry,
  // for an unreachable server, and for a rejected restore, which leaves no decision.
  test.each<[string, () => Promise<SessionRestoreResult>, string | null]>([
    [
      'no stored session',
      async () => ({ status: SessionRestoreStatus.unauthenticated }),
      '/onboarding',
    ],
    ['an expired session', async () => ({ status: SessionRestoreStatus.expired }), '/onboarding'],
    [
      'a finished account',
      async () => ({ status: SessionRestoreStatus.authenticated, user: READY_USER }),
      '/home',
    ],
    [
      'a step that takes an argument',
      async () => ({
        status: SessionRestoreStatus.authenticated,
        user: { emailVerified: 'yes', profileComplete: true },
      }),
      null,
    ],
    ['an unreachable server', async () => ({ status: SessionRestoreStatus.networkError }), null],
    ['an unreadable store', () => Promise.reject(new Error('store')), null],
  ])('decided before the first draw, %s starts on %j', async (_, answer, expected) => {
    const first = new FirstSessionRestore(restorer(answer));
    first.start();
    await settled();
    expect(first.routeInPlaceOfGate()).toBe(expected);
    // Where no route replaces the gate, the gate gets this very restore, once.
    expect(first.takeForGate() === null).toBe(expected !== null);
    // Null in every row, either because the gate was replaced or because the call above took the
    // promise.
    expect(first.takeForGate()).toBeNull();
  });

  // Asking early fixes the answer at null. The later '/onboarding' decision must not change it, or
  // the gate would be replaced after it had taken the restore.
  it('hands a restore still running to the gate, and keeps its first answer after it settles', async () => {
    let finish: (result: SessionRestoreResult) => void = () => undefined;
    // The promise executor runs during start(), so finish is the real resolver by the time it is
    // called.
    const service = restorer(() => new Promise((resolve) => (finish = resolve)));
    const first = new FirstSessionRestore(service);
    first.start();
    // A second start must reuse the pending restore; the call count at the end proves it.
    first.start();
    expect(first.routeInPlaceOfGate()).toBeNull();
    const taken = first.takeForGate();
    finish({ status: SessionRestoreStatus.unauthenticated });
    await expect(taken).resolves.toEqual({ status: SessionRestoreStatus.unauthenticated });
    expect(first.routeInPlaceOfGate()).toBeNull();
    expect(service.restoreSession).toHaveBeenCalledTimes(1);
  });

  // Asking for the restore must not start one as a side effect.
  it('gives the gate nothing when it was never started', () => {
    const service = restorer(async () => ({ status: SessionRestoreStatus.unauthenticated }));
    const first = new FirstSessionRestore(service);
    expect(first.takeForGate()).toBeNull();
    expect(service.restoreSession).not.toHaveBeenCalled();
  });
});
