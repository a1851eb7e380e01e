import type { UserFeedback } from '@/core/userFeedback';
import type {
  PendingInviteCheck,
  RelationshipInvitation,
} from '@/models/relationship/relationshipModels';
import type { AppNavigator } from '@/navigation';
import type { ChatMessage } from '@/services/chat/chatModels';
import type { RelationshipService } from '@/services/relationship/relationshipService';
import type {
  ConversationCouple,
  ConversationViewModel,
} from '@/viewmodels/chat/ConversationViewModel';

import type { RelationshipViewModel } from './RelationshipViewModel';

export const CONVERSATION_COUPLE_TEXTS = {
  acceptFailed: 'Không chấp nhận được lời mời.',
  declined: 'Đã từ chối lời mời.',
  declineFailed: 'Không từ chối được lời mời.',
  withdrawn: 'Đã rút lời mời xác nhận mối quan hệ!',
  withdrawFailed: 'Không rút được lời mời.',
} as const;

export type ConversationRelationshipCalls = Pick<
  RelationshipService,
  'getDashboard' | 'checkPendingInvite' | 'acceptByMatchId' | 'declineInvite' | 'cancelInvite'
>;

export interface ConversationCoupleDeps {
  readonly relationshipService: ConversationRelationshipCalls;
  readonly coupleState: Pick<RelationshipViewModel, 'loadDashboard'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/** The couple state as a check found it when it started. */
interface Stamp {
  readonly revision: number;
  readonly invitation: RelationshipInvitation | null;
  readonly sentByMe: boolean;
  readonly couple: boolean;
}

/**
 * The couple invitation inside one conversation: the two checks at the start, the invited
 * user's dialog, accepting, declining and withdrawing, always by the chat's match id. The
 * state lives in the conversation, beside the live events that change it too. A check whose
 * answer arrives after the state moved on (an action, an event) is dropped, so a stale answer
 * never brings back an invitation that was just answered.
 */
export class ConversationCoupleController implements ConversationCouple {
  private dialogOpen = false;
  /** Grows with each action that changed the couple state. */
  private revision = 0;
  private accepting = false;
  private declining = false;

  constructor(
    private readonly conversation: ConversationViewModel,
    private readonly deps: ConversationCoupleDeps,
  ) {}

  /** The invited user's dialog is up. */
  get inviteDialogOpen(): boolean {
    return this.dialogOpen && this.conversation.pendingInvitation !== null;
  }

  private get isGone(): boolean {
    return this.conversation.isDisposed;
  }

  runStartChecks(): void {
    void this.checkPendingInvite();
    void this.checkRelationshipStatus();
  }

  private stamp(): Stamp {
    const { pendingInvitation, inviteSentByMe, isCoupleWithPartner } = this.conversation;
    return {
      revision: this.revision,
      invitation: pendingInvitation,
      sentByMe: inviteSentByMe,
      couple: isCoupleWithPartner,
    };
  }

  private isCurrent(stamp: Stamp): boolean {
    const now = this.stamp();
    return (
      now.revision === stamp.revision &&
      now.invitation === stamp.invitation &&
      now.sentByMe === stamp.sentByMe &&
      now.couple === stamp.couple
    );
  }

  /** Whether the user's couple is with this chat's partner; a failure changes nothing. */
  async checkRelationshipStatus(): Promise<void> {
    const stamp = this.stamp();
    let dashboard;
    try {
      dashboard = await this.deps.relationshipService.getDashboard();
    } catch {
      return;
    }
    if (this.isGone || !this.isCurrent(stamp)) return;
    const partnerId = this.conversation.otherUserId;
    this.conversation.applyCouple({
      isCoupleWithPartner:
        dashboard.hasRelationship && partnerId !== null && dashboard.partnerId === partnerId,
    });
  }

  /** The pending invitation of this match; the partner's opens the dialog at once. */
  async checkPendingInvite(): Promise<void> {
    const matchId = this.conversation.matchId;
    if (matchId === null) return;
    const stamp = this.stamp();
    let answer: PendingInviteCheck;
    try {
      answer = await this.deps.relationshipService.checkPendingInvite(matchId);
    } catch {
      return;
    }
    if (this.isGone || !this.isCurrent(stamp)) return;
    const { invitation } = answer;
    if (invitation === undefined) {
      this.conversation.applyCouple({ inviteSentByMe: false, pendingInvitation: null });
      return;
    }
    const fromMe = invitation.inviterId === this.conversation.currentUserId;
    this.conversation.applyCouple({ inviteSentByMe: fromMe, pendingInvitation: invitation });
    if (!fromMe) this.showInviteDialog();
  }

  showInviteDialog(): void {
    const { pendingInvitation, matchId } = this.conversation;
    if (pendingInvitation === null || matchId === null || this.isGone) return;
    this.dialogOpen = true;
    this.conversation.notifyListeners();
  }

  /** The close icon: the invitation folds into the banner. */
  closeInviteDialog(): void {
    this.dialogOpen = false;
    this.conversation.applyCouple({ showInviteBanner: true });
  }

  /** One of the dialog's two answers; the dialog closes first. */
  answerInviteDialog(accept: boolean): void {
    this.dialogOpen = false;
    this.conversation.notifyListeners();
    if (accept) this.acceptInvite();
    else void this.declineInvite();
  }

  acceptInvite(): void {
    void this.accept();
  }

  /**
   * Accepts by the match id. Once the server has formed the couple the celebration follows,
   * even when the announcement in the answer cannot be read.
   */
  async accept(): Promise<void> {
    const matchId = this.conversation.matchId;
    if (matchId === null || this.accepting) return;
    this.accepting = true;
    let announcement: ChatMessage | null;
    try {
      announcement = await this.deps.relationshipService.acceptByMatchId(matchId);
    } catch {
      this.accepting = false;
      if (!this.isGone) this.deps.feedback.showError(null, CONVERSATION_COUPLE_TEXTS.acceptFailed);
      return;
    }
    if (this.isGone) return;
    this.revision += 1;
    this.conversation.applyCouple({ showInviteBanner: false, pendingInvitation: null });
    await this.conversation.onCoupleAccepted(announcement);
    this.accepting = false;
  }

  async declineInvite(): Promise<void> {
    const matchId = this.conversation.matchId;
    if (matchId === null || this.declining) return;
    this.declining = true;
    try {
      await this.deps.relationshipService.declineInvite(matchId);
    } catch {
      if (!this.isGone) this.deps.feedback.showError(null, CONVERSATION_COUPLE_TEXTS.declineFailed);
      return;
    } finally {
      this.declining = false;
    }
    if (this.isGone) return;
    this.revision += 1;
    this.conversation.applyCouple({ showInviteBanner: false, pendingInvitation: null });
    this.deps.feedback.showSuccess(CONVERSATION_COUPLE_TEXTS.declined);
  }

  /** Withdraws the user's own invitation; the input's controls wait meanwhile. */
  async cancelInvite(): Promise<void> {
    const matchId = this.conversation.matchId;
    if (matchId === null || this.conversation.isSending) return;
    this.conversation.applyCouple({ isSending: true });
    try {
      await this.deps.relationshipService.cancelInvite(matchId);
      if (this.isGone) return;
      this.revision += 1;
      this.conversation.applyCouple({ inviteSentByMe: false, pendingInvitation: null });
      this.deps.feedback.showSuccess(CONVERSATION_COUPLE_TEXTS.withdrawn);
    } catch {
      if (!this.isGone)
        this.deps.feedback.showError(null, CONVERSATION_COUPLE_TEXTS.withdrawFailed);
    } finally {
      if (!this.isGone) this.conversation.applyCouple({ isSending: false });
    }
  }

  reloadDashboard(): Promise<void> {
    return this.deps.coupleState.loadDashboard();
  }

  /** The pink indicator leads to the couple dashboard, above the conversation. */
  openCoupleHome(): void {
    void this.deps.navigator.push('/relationship/home');
  }
}
