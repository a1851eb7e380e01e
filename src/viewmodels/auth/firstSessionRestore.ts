import { createContext } from 'react';

import type { TableRouteName } from '@/navigation/routeNames';
import type { SessionRestoreResult } from '@/services/auth/authTypes';

import type { GateDecision } from './authGateRoute';
import { gateDecisionFor } from './authGateRoute';
import type { SessionRestorer } from './AuthGateViewModel';

/**
 * The session gate's first restore, started with the app rather than with the gate. When it
 * has decided by the time the navigator first draws (no stored session, say), the navigator
 * starts with the gate already replaced by the decided screen, and the gate is never drawn.
 * Otherwise the gate waits for this restore as for its own: there is only ever one.
 */
export class FirstSessionRestore {
  private pending: Promise<SessionRestoreResult> | null = null;
  private decision: GateDecision | undefined;
  private startAnswer: TableRouteName | null | undefined;
  private handedToGate = false;

  constructor(private readonly authService: SessionRestorer) {}

  /** Starts the restore; later calls change nothing. */
  start(): void {
    if (this.pending !== null) return;
    this.pending = this.authService.restoreSession();
    this.pending.then(
      (result) => {
        this.decision = gateDecisionFor(result);
      },
      // The gate shows the retry view for a failed restore; nothing to decide here.
      () => undefined,
    );
  }

  /**
   * The route to start on in the gate's place: the decided screen when the restore has opened
   * one that takes no argument, else null (the gate opens and takes the restore over). The first
   * answer holds for every later call.
   */
  routeInPlaceOfGate(): TableRouteName | null {
    if (this.startAnswer === undefined) {
      const step = this.decision?.kind === 'open' ? this.decision.step : null;
      this.startAnswer = step !== null && !('args' in step) ? step.route : null;
    }
    return this.startAnswer;
  }

  /**
   * The restore, for the first gate to wait on; null when it was never started, once taken, or
   * when the gate was replaced before it opened.
   */
  takeForGate(): Promise<SessionRestoreResult> | null {
    if (this.pending === null || this.handedToGate || this.routeInPlaceOfGate() !== null) {
      return null;
    }
    this.handedToGate = true;
    return this.pending;
  }
}

/** The app's first restore, for the gate; none where a test draws the gate alone. */
export const FirstSessionRestoreContext = createContext<FirstSessionRestore | null>(null);
