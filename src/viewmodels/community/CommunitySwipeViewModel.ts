import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { SwipeAction, SwipeResult } from '@/models/discover/swipeResult';
import type { AppNavigator } from '@/navigation';
import type { DiscoverService } from '@/services/discoverService';

import type { CommunityViewModel } from './CommunityViewModel';
import {
  connectOutcome,
  isProcessedSwipeResult,
  LIKE_SENT,
  matchChatArgs,
  type ConnectOutcome,
} from './swipeOutcome';

/** The match dialog on show: who was matched and the new conversation. */
export interface MatchDialog {
  readonly profile: DiscoverProfile;
  readonly match: Extract<ConnectOutcome, { kind: 'matched' }>;
}

export interface CommunitySwipeDependencies {
  readonly discoverService: Pick<DiscoverService, 'swipe'>;
  readonly feed: Pick<CommunityViewModel, 'loadFeed'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * What the community feed's cards do: skip, connect and open. A card ignores its buttons while
 * its swipe is on its way; every action ends by reloading the feed. Answers that come after
 * the screen has gone change nothing.
 */
export class CommunitySwipeViewModel extends ChangeNotifier {
  private readonly sending = new Set<string>();
  private _matchDialog: MatchDialog | null = null;

  constructor(private readonly deps: CommunitySwipeDependencies) {
    super();
  }

  isSending(profileId: string): boolean {
    return this.sending.has(profileId);
  }

  get matchDialog(): MatchDialog | null {
    return this._matchDialog;
  }

  async skip(profile: DiscoverProfile): Promise<void> {
    if ((await this.send(profile, 'PASS')) === null) return;
    await this.deps.feed.loadFeed();
  }

  async connect(profile: DiscoverProfile): Promise<void> {
    const result = await this.send(profile, 'LIKE');
    if (result === null) return;
    const outcome = connectOutcome(result);
    if (outcome.kind === 'liked') {
      this.deps.feedback.showMessage(LIKE_SENT);
    } else if (outcome.kind === 'confirm') {
      await this.deps.navigator.push('/match-confirm', { matchId: outcome.matchId });
      if (this.isDisposed) return;
    } else {
      this._matchDialog = { profile, match: outcome };
      this.notifyListeners();
    }
    await this.deps.feed.loadFeed();
  }

  async openProfile(profile: DiscoverProfile): Promise<void> {
    const result = await this.deps.navigator.push('/profile-detail', profile);
    if (this.isDisposed || !isProcessedSwipeResult(result)) return;
    await this.deps.feed.loadFeed();
  }

  /** "Nhắn tin ngay": the dialog closes and the new conversation opens. */
  openMatchChat(): void {
    const dialog = this._matchDialog;
    if (dialog === null) return;
    this.closeMatchDialog();
    void this.deps.navigator.push('/chat', matchChatArgs(dialog.profile, dialog.match));
  }

  closeMatchDialog(): void {
    this._matchDialog = null;
    this.notifyListeners();
  }

  /** The swipe's answer, or null when it was not sent, failed, or came after the screen left. */
  private async send(profile: DiscoverProfile, action: SwipeAction): Promise<SwipeResult | null> {
    if (this.sending.has(profile.id)) return null;
    this.sending.add(profile.id);
    this.notifyListeners();
    try {
      const result = await this.deps.discoverService.swipe({ targetUserId: profile.id, action });
      return this.isDisposed ? null : result;
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
      return null;
    } finally {
      this.sending.delete(profile.id);
      this.notifyListeners();
    }
  }
}
