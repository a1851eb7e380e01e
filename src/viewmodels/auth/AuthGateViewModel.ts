import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { AppNavigator } from '@/navigation/appNavigator';
import type { AuthService } from '@/services/auth/authService';
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { SessionRestoreResult } from '@/services/auth/authTypes';

import type { GateStep } from './authGateRoute';
import { gateDecisionFor } from './authGateRoute';

/** A restore still running after this long counts as a network error. */
export const SESSION_RESTORE_LIMIT_MS = 30_000;

/**
 * The logo and the loading view appear only once the first restore has taken this long, so a
 * quick decision (no stored session, say) moves on without the gate ever being drawn.
 */
export const GATE_REVEAL_DELAY_MS = 150;

export type SessionRestorer = Pick<AuthService, 'restoreSession'>;

/** A restore begun before the gate opened; the gate's first attempt waits on it when given. */
export interface EarlierRestore {
  takeForGate(): Promise<SessionRestoreResult> | null;
}

export interface AuthGateViewModelOptions {
  /** Serves every retry, and the first attempt when no earlier restore is handed over. */
  authService: SessionRestorer;
  earlierRestore?: EarlierRestore;
  limitMs?: number;
}

const TIMED_OUT: SessionRestoreResult = { status: SessionRestoreStatus.networkError };

/**
 * The session gate: restores the stored session within the limit and replaces the gate with the
 * screen the account calls for, or shows the retry view. Disposed with the gate, after which
 * late results are dropped.
 */
export class AuthGateViewModel extends ChangeNotifier {
  private readonly authService: SessionRestorer;
  private readonly earlierRestore: EarlierRestore | undefined;
  private readonly limitMs: number;
  private networkError = false;
  private revealed = false;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'replace'>,
    options: AuthGateViewModelOptions,
  ) {
    super();
    this.authService = options.authService;
    this.earlierRestore = options.earlierRestore;
    this.limitMs = options.limitMs ?? SESSION_RESTORE_LIMIT_MS;
  }

  /** False while the first restore may still decide before the gate is seen. */
  get isRevealed(): boolean {
    return this.revealed;
  }

  /** The first restore, with the gate drawn only when it is not decided soon. */
  start(): Promise<void> {
    this.revealTimer ??= setTimeout(() => {
      this.revealTimer = null;
      if (this.revealed) return;
      this.revealed = true;
      this.notifyListeners();
    }, GATE_REVEAL_DELAY_MS);
    return this.restoreSession();
  }

  /** True while the retry view is shown. */
  get isNetworkError(): boolean {
    return this.networkError;
  }

  /** Restores and routes; resolves once the decision has been carried out. */
  async restoreSession(): Promise<void> {
    if (this.networkError && !this.isDisposed) {
      this.networkError = false;
      this.notifyListeners();
    }
    let step: GateStep | null;
    try {
      const decision = gateDecisionFor(await this.restoreWithinLimit());
      step = decision.kind === 'open' ? decision.step : null;
    } catch (error) {
      // Only the device's secure storage or an unreadable user can get here; retrying is the
      // one thing the user can do about either.
      log.debug('Session restore error: ', error);
      step = null;
    }
    if (this.isDisposed) return;
    if (step === null) {
      this.networkError = true;
      this.revealed = true;
      this.notifyListeners();
    } else if ('args' in step) {
      this.navigator.replace(step.route, step.args);
    } else {
      this.navigator.replace(step.route);
    }
  }

  override dispose(): void {
    this.clearLimit();
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    this.revealTimer = null;
    super.dispose();
  }

  /** The restore that runs out of time is not cancelled; its late result is ignored. */
  private restoreWithinLimit(): Promise<SessionRestoreResult> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(TIMED_OUT), this.limitMs);
      this.limitTimer = timer;
      // A late answer of an earlier attempt must not clear the limit of the current one.
      const settle = () => {
        clearTimeout(timer);
        if (this.limitTimer === timer) this.limitTimer = null;
      };
      const restore = this.earlierRestore?.takeForGate() ?? this.authService.restoreSession();
      restore.then(
        (result) => {
          settle();
          resolve(result);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  private clearLimit(): void {
    if (this.limitTimer !== null) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }
}
