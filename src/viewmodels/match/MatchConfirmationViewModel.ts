import { ChangeNotifier } from '@/core/ChangeNotifier';
import { type Clock, systemClock } from '@/core/countdown';
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
  withLatestValue,
} from '@/core/loadable';
import {
  formatRemainingTime,
  MatchConfirmationStatus,
  type MatchState,
} from '@/models/match/matchConfirmation';
import type { AppNavigator } from '@/navigation';
import type { AuthService } from '@/services/auth/authService';
import type { MatchService } from '@/services/matchService';

import { type OwnIdentity, ownIdentityOf } from './matchConfirmationPage';

export const MATCH_LOAD_FAILED = 'Không thể tải trạng thái kết nối. Vui lòng thử lại.';
export const MATCH_CONFIRM_FAILED = 'Không thể xác nhận kết nối. Vui lòng thử lại.';
const TICK_MS = 1000;

export interface MatchConfirmationDeps {
  readonly matchService: Pick<MatchService, 'getMatch' | 'confirmMatch'>;
  readonly authService?: Pick<AuthService, 'getCurrentUser'>;
  readonly clock?: Clock;
}

/** What "/chat" is opened with from a match: exactly these five keys. */
export interface MatchChatArgs {
  readonly chatId: string;
  readonly matchId: string;
  readonly otherUserId: string | null;
  readonly name: string | null;
  readonly photo: string | null;
}

/** One match waiting for both people: its state, the countdown to its expiry and the confirmation. */
export class MatchConfirmationViewModel extends ChangeNotifier {
  private readonly clock: Clock;
  /** The match's state as the last load or confirmation answered it, or that request's failure. */
  private answered: Loadable<MatchConfirmationStatus> = IDLE;
  private _chatId: string | null = null;
  private _otherUserId: string | null = null;
  private _otherUserName: string | null = null;
  private _otherUserPhoto: string | null = null;
  private _expiresAt: Date | null = null;
  private _remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private _own: OwnIdentity = { name: null, photo: null };
  private _celebrated = false;
  private receiptShown = false;

  constructor(
    readonly matchId: string,
    private readonly deps: MatchConfirmationDeps,
  ) {
    super();
    this.clock = deps.clock ?? systemClock;
  }

  get status(): MatchConfirmationStatus {
    return latestValueOf(this.answered) ?? MatchConfirmationStatus.pending;
  }
  get chatId(): string | null {
    return this._chatId;
  }
  get otherUserId(): string | null {
    return this._otherUserId;
  }
  get otherUserName(): string | null {
    return this._otherUserName;
  }
  get otherUserPhoto(): string | null {
    return this._otherUserPhoto;
  }
  get expiresAt(): Date | null {
    return this._expiresAt;
  }
  get isLoading(): boolean {
    return this.answered.status === 'loading';
  }
  get errorMessage(): string | null {
    return failureOf(this.answered);
  }
  get remainingMs(): number {
    return this._remainingMs;
  }
  get formattedRemainingTime(): string {
    return formatRemainingTime(this._remainingMs);
  }

  /** The signed-in user as the page shows them; none until known. */
  get own(): OwnIdentity {
    return this._own;
  }

  /** A failure leaves the user unnamed; the page then says "Bạn". */
  async loadOwnUser(): Promise<void> {
    try {
      const user = await this.deps.authService?.getCurrentUser();
      if (user === undefined) return;
      this._own = ownIdentityOf(user);
      this.notifyListeners();
    } catch {
      // Nothing to tell: the page keeps its defaults.
    }
  }

  /** Set the first time the match is seen confirmed, and kept: the page celebrates once. */
  get celebrated(): boolean {
    return this._celebrated;
  }

  /** True once, after the celebration began: the page then opens the receipt. */
  takeReceipt(): boolean {
    if (!this._celebrated || this.receiptShown) return false;
    this.receiptShown = true;
    return true;
  }

  /** Opens the conversation of the match; without a known chat id it does nothing. */
  openChat(navigator: AppNavigator, chatId: string | null = this._chatId): void {
    if (chatId === null) return;
    const args: MatchChatArgs = {
      chatId,
      matchId: this.matchId,
      otherUserId: this._otherUserId,
      name: this._otherUserName,
      photo: this._otherUserPhoto,
    };
    void navigator.push('/chat', args);
  }

  async loadMatchStatus(): Promise<void> {
    this.begin();
    try {
      this.apply(await this.deps.matchService.getMatch(this.matchId));
    } catch {
      this.answered = failed(MATCH_LOAD_FAILED, latestValueOf(this.answered));
    }
    this.end();
  }

  async confirmMatch(): Promise<void> {
    this.begin();
    try {
      const answer = await this.deps.matchService.confirmMatch(this.matchId);
      this.answered = ready(answer.status);
      this._chatId = answer.chatId;
      if (answer.status === MatchConfirmationStatus.confirmed) {
        this.stopCountdown();
        this._remainingMs = 0;
      }
    } catch {
      this.answered = failed(MATCH_CONFIRM_FAILED, latestValueOf(this.answered));
    }
    this.end();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  private begin(): void {
    this.answered = reloading(this.answered);
    this.notifyListeners();
  }

  private end(): void {
    if (this.status === MatchConfirmationStatus.confirmed) this._celebrated = true;
    this.notifyListeners();
  }

  private apply(match: MatchState): void {
    this.answered = ready(match.status);
    this._chatId = match.chatId;
    if (match.otherUser !== null) {
      this._otherUserId = match.otherUser.id;
      this._otherUserName = match.otherUser.name;
      this._otherUserPhoto = match.otherUser.photo;
    }
    this._expiresAt = match.expiresAt;
    if (match.expiresAt === null) {
      this._remainingMs = 0;
      this.stopCountdown();
    } else {
      this.startCountdown();
    }
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.updateRemaining();
    // A page that has already closed starts nothing from a late answer.
    if (this.isDisposed) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.isDisposed) {
      this.stopCountdown();
      return;
    }
    this.updateRemaining();
    if (this._remainingMs <= 0) {
      this.stopCountdown();
      // Expiry is no answer: a request under way goes on, a failure stays told.
      this.answered = withLatestValue(this.answered, MatchConfirmationStatus.expired);
    }
    this.notifyListeners();
  }

  private updateRemaining(): void {
    if (this._expiresAt === null) return;
    this._remainingMs = Math.max(0, this._expiresAt.getTime() - this.clock.now());
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
