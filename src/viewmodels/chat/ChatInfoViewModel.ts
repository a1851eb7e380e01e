import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  latestValueOf,
  type Loadable,
  LOADING,
  ready,
  reloading,
} from '@/core/loadable';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';
import { DEFAULT_PARTNER_NAME, type ChatInfoArgs } from '@/navigation/routes/chat';
import type { RelationshipService } from '@/services/relationship/relationshipService';
import type { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';

import {
  confirmationStateOf,
  EMPTY_CHAT_INFO_PROFILE,
  isRelationshipRuleRefusal,
  ruleDialogFor,
  type ChatInfoProfile,
  type RelationshipConfirmationState,
  type RuleDialog,
} from './chatInfoContent';

export const CHAT_INFO_TEXTS = {
  statusFailed: 'Không thể tải trạng thái lời mời',
  sent: 'Đã gửi lời mời xác nhận mối quan hệ!',
  sendFailed: 'Không gửi được lời mời',
  withdrawn: 'Đã rút lời mời thành công.',
  withdrawFailed: 'Không thể rút lời mời',
  acceptFailed: 'Không thể chấp nhận lời mời',
  declineFailed: 'Không thể từ chối',
} as const;

/** The actions that ask first. */
export type ChatInfoConfirmation = 'send' | 'withdraw' | 'decline';

export type ChatInfoRelationshipCalls = Pick<
  RelationshipService,
  'checkPendingInvite' | 'createInvite' | 'acceptByMatchId' | 'declineInvite' | 'cancelInvite'
>;

export interface ChatInfoDeps {
  readonly relationshipService: ChatInfoRelationshipCalls;
  readonly coupleState: Pick<RelationshipViewModel, 'loadDashboard'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'pushAndClear'>;
}

/**
 * The partner's info page of one conversation and its couple confirmation: the status from the
 * server, and sending, withdrawing, accepting or declining an invitation by the match id. An
 * action's result stands against a status fetch that started before the action ended.
 */
export class ChatInfoViewModel extends ChangeNotifier {
  private readonly matchIdValue: string | null;
  private readonly partnerId: string | null;
  private readonly nameValue: string;
  private readonly photoValue: string | null;

  /** The partner's details as the status last gave them; a failed load keeps them. */
  private loaded: Loadable<ChatInfoProfile> = LOADING;
  private acting = false;
  private stateValue: RelationshipConfirmationState = 'idle';
  private confirmation: ChatInfoConfirmation | null = null;
  private rule: RuleDialog | null = null;
  /** Grows with each action that ended, so that an older status answer is dropped. */
  private actionsEnded = 0;

  constructor(
    args: ChatInfoArgs | undefined,
    private readonly deps: ChatInfoDeps,
  ) {
    super();
    this.matchIdValue = args?.matchId ?? null;
    this.partnerId = args?.otherUserId ?? null;
    this.nameValue = args?.name ?? DEFAULT_PARTNER_NAME;
    this.photoValue = args?.photo ?? null;
  }

  get matchId(): string | null {
    return this.matchIdValue;
  }
  get name(): string {
    return this.nameValue;
  }
  get photo(): string | null {
    return this.photoValue;
  }
  get profile(): ChatInfoProfile {
    return latestValueOf(this.loaded) ?? EMPTY_CHAT_INFO_PROFILE;
  }
  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }
  get isActing(): boolean {
    return this.acting;
  }
  get state(): RelationshipConfirmationState {
    return this.stateValue;
  }
  get errorText(): string | null {
    return failureOf(this.loaded);
  }
  /** The confirmation dialog that is up. */
  get pendingConfirmation(): ChatInfoConfirmation | null {
    return this.confirmation;
  }
  /** The rule dialog that is up. */
  get ruleDialog(): RuleDialog | null {
    return this.rule;
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** The status and the partner's details; without a match id nothing is fetched. */
  async fetchInviteStatus(): Promise<void> {
    const matchId = this.matchIdValue;
    if (matchId === null) {
      this.set(() => (this.loaded = ready(this.profile)));
      return;
    }
    const started = this.actionsEnded;
    this.set(() => (this.loaded = reloading(this.loaded)));
    try {
      const answer = await this.deps.relationshipService.checkPendingInvite(matchId);
      if (this.isDisposed) return;
      const state = confirmationStateOf(answer, this.partnerId);
      const current = started === this.actionsEnded;
      if (current) this.stateValue = state;
      const profile = current ? answer.partnerProfile : undefined;
      this.set(() => (this.loaded = ready(profile ?? this.profile)));
    } catch {
      if (this.isDisposed) return;
      this.set(
        () => (this.loaded = failed(CHAT_INFO_TEXTS.statusFailed, latestValueOf(this.loaded))),
      );
    }
  }

  private get canAct(): boolean {
    return this.matchIdValue !== null && !this.acting && !this.isDisposed;
  }

  /** Opens the dialog of an action that asks first; the page refetches behind it. */
  ask(confirmation: ChatInfoConfirmation): void {
    if (!this.canAct || this.confirmation !== null) return;
    this.set(() => (this.confirmation = confirmation));
    void this.fetchInviteStatus();
  }

  /** The dialog's answer: only its confirm button goes on. */
  async answer(confirmed: boolean): Promise<void> {
    const confirmation = this.confirmation;
    if (confirmation === null) return;
    this.set(() => (this.confirmation = null));
    void this.fetchInviteStatus();
    if (!confirmed) return;
    if (confirmation === 'send') await this.sendInvite();
    else if (confirmation === 'withdraw') await this.cancelInvite();
    else await this.declineInvite();
  }

  /** Runs one action under the in-progress flag; the flag stays while a rule dialog is up. */
  private async act(run: (matchId: string) => Promise<void>): Promise<void> {
    const matchId = this.matchIdValue;
    if (matchId === null || !this.canAct) return;
    this.set(() => (this.acting = true));
    try {
      await run(matchId);
    } finally {
      if (!this.isDisposed && this.rule === null) this.set(() => (this.acting = false));
    }
  }

  private ended(state: RelationshipConfirmationState): void {
    this.actionsEnded += 1;
    this.set(() => (this.stateValue = state));
  }

  private sendInvite(): Promise<void> {
    return this.act(async (matchId) => {
      try {
        await this.deps.relationshipService.createInvite(matchId);
      } catch (error) {
        if (this.isDisposed) return;
        const sentence = VeltoErrorMapper.message(error);
        if (isRelationshipRuleRefusal(sentence))
          this.set(() => (this.rule = ruleDialogFor(sentence)));
        else this.deps.feedback.showError(error, CHAT_INFO_TEXTS.sendFailed);
        return;
      }
      if (this.isDisposed) return;
      this.ended('waitingForPartner');
      this.deps.feedback.showSuccess(CHAT_INFO_TEXTS.sent);
    });
  }

  private cancelInvite(): Promise<void> {
    return this.act(async (matchId) => {
      try {
        await this.deps.relationshipService.cancelInvite(matchId);
      } catch (error) {
        if (!this.isDisposed) this.deps.feedback.showError(error, CHAT_INFO_TEXTS.withdrawFailed);
        return;
      }
      if (this.isDisposed) return;
      this.ended('idle');
      this.deps.feedback.showSuccess(CHAT_INFO_TEXTS.withdrawn);
    });
  }

  private declineInvite(): Promise<void> {
    return this.act(async (matchId) => {
      try {
        await this.deps.relationshipService.declineInvite(matchId);
      } catch (error) {
        if (!this.isDisposed) this.deps.feedback.showError(error, CHAT_INFO_TEXTS.declineFailed);
        return;
      }
      if (!this.isDisposed) this.ended('idle');
    });
  }

  /** Accepts without asking; the couple summary reloads before the celebration opens. */
  acceptInvite(): Promise<void> {
    return this.act(async (matchId) => {
      try {
        await this.deps.relationshipService.acceptByMatchId(matchId);
      } catch (error) {
        if (!this.isDisposed) this.deps.feedback.showError(error, CHAT_INFO_TEXTS.acceptFailed);
        return;
      }
      if (this.isDisposed) return;
      this.ended('active');
      await this.deps.coupleState.loadDashboard();
      if (this.isDisposed) return;
      this.deps.navigator.pushAndClear('/relationship/established', {
        name: this.nameValue,
        photo: this.photoValue,
      });
    });
  }

  /** "Đã hiểu": the rule dialog closes and the refused send ends. */
  closeRuleDialog(): void {
    if (this.rule === null) return;
    this.set(() => {
      this.rule = null;
      this.acting = false;
    });
    void this.fetchInviteStatus();
  }
}
