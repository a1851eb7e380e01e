import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { AppNavigator } from '@/navigation';
import type { Haptics } from '@/platform/haptics/haptics';
import type { DiscoverService } from '@/services/discoverService';
import type { ProfileService } from '@/services/profile/profileService';
import type { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';

import { DiscoverViewModel } from './DiscoverViewModel';
import { SwipeQueue, type SwipeAction, type SwipeJob, type SwipeMatch } from './swipeQueue';

export const FEEDBACK_MS = 900;

/** A rewind whose swipe never reached the backend: undoing now would undo another one. */
export const REWIND_UNAVAILABLE_MESSAGE = 'Không hoàn tác được thao tác vừa rồi.';

/** The stack the deck draws: the deck undoes a failed swipe's card through it. */
export interface DeckStack {
  /** Brings the card back only when it is still the most recently swiped one. */
  undo(profile: DiscoverProfile): Promise<void>;
}

export interface DiscoverDeckDependencies {
  readonly discoverService: DiscoverService;
  readonly profileService: Pick<ProfileService, 'getProfile'>;
  readonly chats: Pick<ChatViewModel, 'fetchChats'>;
  readonly navigator: Pick<AppNavigator, 'push'>;
  readonly feedback: UserFeedback;
  readonly haptics: Haptics;
  /** Opens the new-match receipt; the deck goes on while it is open. */
  readonly showMatch: (match: SwipeMatch, currentUserPhoto: string | null) => void;
}

/** The swipe deck: the suggestions, the queue of swipes, the feedback pill and the rewind. */
export class DiscoverDeckViewModel extends ChangeNotifier {
  readonly discover: DiscoverViewModel;
  private readonly queue: SwipeQueue;
  private stack: DeckStack | null = null;
  private _deckVersion = 0;
  private _deckEnded = false;
  private _feedbackAction: SwipeAction | null = null;
  private _feedbackVisible = false;
  private feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  private currentUserPhoto: string | null = null;
  private _dialogOpen = false;
  /** Every notification redraws the body; one that finds the refusal set opens the dialog. */
  private readonly followDiscover = () => {
    if (this.discover.profileIncomplete) this._dialogOpen = true;
    this.notifyListeners();
  };

  constructor(private readonly deps: DiscoverDeckDependencies) {
    super();
    this.discover = new DiscoverViewModel({
      discoverService: deps.discoverService,
      navigator: deps.navigator,
      isSwiped: (profileId) => this.queue.isSwiped(profileId),
    });
    this.queue = new SwipeQueue({
      viewModel: this.discover,
      reloadChats: () => deps.chats.fetchChats(),
      onMatch: (match) =>
        deps.showMatch(match, match.preview?.current.photo ?? this.currentUserPhoto),
      onFailed: (job, message, latest) => this.swipeFailed(job, message, latest),
      showError: (message) => deps.feedback.showError(null, message),
    });
  }

  get deckVersion(): number {
    return this._deckVersion;
  }
  get deckEnded(): boolean {
    return this._deckEnded;
  }
  get feedbackAction(): SwipeAction | null {
    return this._feedbackAction;
  }
  get feedbackVisible(): boolean {
    return this._feedbackVisible;
  }

  /** The profile-incomplete dialog; never a second one over an open one. */
  get dialogOpen(): boolean {
    return this._dialogOpen;
  }

  /** "Để sau": the refusal stays, so the next notification opens the dialog again. */
  closeDialog(): void {
    this._dialogOpen = false;
    this.notifyListeners();
  }

  /** "Đi hoàn thiện ngay". */
  openProfileStep(): void {
    this._dialogOpen = false;
    this.discover.openProfileStep();
  }

  attachStack(stack: DeckStack | null): void {
    this.stack = stack;
  }

  async start(): Promise<void> {
    this.discover.addListener(this.followDiscover);
    void this.loadCurrentUserPhoto();
    await this.discover.loadFilters();
    if (this.isDisposed) return;
    await this.reload();
  }

  /** The card has left: the pill shows its action. */
  swipeBegan(action: SwipeAction): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.deps.haptics.selectionClick();
    this._feedbackAction = action;
    this._feedbackVisible = true;
    this.notifyListeners();
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = null;
      this._feedbackVisible = false;
      this.notifyListeners();
    }, FEEDBACK_MS);
  }

  swipeEnded(job: SwipeJob): void {
    this.queue.add(job);
  }

  deckRanOut(): void {
    this._deckEnded = true;
    this.notifyListeners();
  }

  /** "Tải thêm", and every return to the first card. */
  async reload(): Promise<void> {
    await this.discover.loadProfiles();
    this.resetDeck();
  }

  async applyFilters(filters: DiscoverFilters): Promise<void> {
    await this.discover.applyFilters(filters);
    this.resetDeck();
  }

  /** The profile page swiped by itself: its answer is one of the three actions. */
  async profilePageClosed(result: unknown): Promise<void> {
    if (result !== 'LIKE' && result !== 'PASS' && result !== 'SUPER_LIKE') return;
    await this.reload();
  }

  /**
   * Runs after the swipes made before the press have been sent, so the backend's last swipe is
   * the one that was last when it was pressed; presses naming the same swipe are one rewind, and
   * one that cannot run says so.
   */
  rewind(): Promise<void> {
    return this.queue.rewind({
      undo: () => this.undoLastSwipe(),
      cannotUndo: () => {
        if (!this.isDisposed) this.deps.feedback.showMessage(REWIND_UNAVAILABLE_MESSAGE);
      },
    });
  }

  override dispose(): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.queue.dispose();
    this.discover.dispose();
    super.dispose();
  }

  /** Only the most recent swipe's card comes back, and never after the deck has ended. */
  private async swipeFailed(job: SwipeJob, message: string, latest: boolean): Promise<void> {
    if (latest && !this._deckEnded && this.stack !== null) await this.stack.undo(job.profile);
    if (this.isDisposed) return;
    this.deps.feedback.showError(null, message);
  }

  private async undoLastSwipe(): Promise<boolean> {
    const done = await this.discover.rewindLastSwipe();
    if (this.isDisposed) return done;
    if (done) {
      this.resetDeck();
      this.deps.feedback.showMessage('Đã hoàn tác thao tác vừa rồi.');
    } else if (this.discover.errorMessage !== null) {
      this.deps.feedback.showMessage(this.discover.errorMessage);
    }
    return done;
  }

  private resetDeck(): void {
    if (this.isDisposed) return;
    this._deckVersion += 1;
    this._deckEnded = false;
    this.notifyListeners();
  }

  private async loadCurrentUserPhoto(): Promise<void> {
    try {
      const profile = await this.deps.profileService.getProfile();
      this.currentUserPhoto = profile.photos[0] ?? profile.image;
    } catch {
      // The receipt then shows the backend's photo, or none.
    }
  }
}
