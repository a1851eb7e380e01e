import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { matchPartner, newMatchRoad } from '@/models/discover/newMatchReceipt';
import type { AppNavigator } from '@/navigation';
import type { Haptics } from '@/platform/haptics/haptics';
import type { DiscoverService } from '@/services/discoverService';
import type { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';

export interface ProfileDetailDependencies {
  readonly discoverService: Pick<DiscoverService, 'swipe'>;
  readonly chats: Pick<ChatViewModel, 'fetchChats'>;
  readonly navigator: Pick<AppNavigator, 'close' | 'push'>;
  readonly feedback: UserFeedback;
  readonly haptics: Haptics;
}

/** One suggested person's page: its single action, the like, one at a time. */
export class ProfileDetailViewModel extends ChangeNotifier {
  private _busy = false;

  constructor(
    readonly profile: DiscoverProfile,
    private readonly deps: ProfileDetailDependencies,
  ) {
    super();
  }

  /** A like is in flight: the like and report buttons wait. */
  get busy(): boolean {
    return this._busy;
  }

  /**
   * Sends the like. The page closes with "LIKE" once it is recorded; a match first reloads the
   * chat list and then opens its conversation, or its confirmation while it has none, above the
   * screen that opened the page. A failure is told and the page stays; answers that come after
   * the page closed change nothing.
   */
  async like(): Promise<void> {
    if (this._busy) return;
    this.deps.haptics.lightImpact();
    this._busy = true;
    this.notifyListeners();
    try {
      await this.sendLike();
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }

  private async sendLike(): Promise<void> {
    const { discoverService, chats, navigator } = this.deps;
    const result = await discoverService.swipe({ targetUserId: this.profile.id, action: 'LIKE' });
    if (this.isDisposed) return;
    const matchId = result.matched ? result.matchId : null;
    // A blank match id names no match: there is nothing to confirm or talk in.
    if (matchId === null || matchId.trim() === '') {
      navigator.close('/profile-detail', 'LIKE');
      return;
    }
    await chats.fetchChats();
    if (this.isDisposed) return;
    const partner = matchPartner(this.profile, result.matchPreview, { firstPhotoFallback: false });
    const road = newMatchRoad(matchId, result.conversationId, partner);
    navigator.close('/profile-detail', 'LIKE');
    if (road.route === '/chat') void navigator.push('/chat', road.args);
    else void navigator.push('/match-confirm', road.args);
  }
}
