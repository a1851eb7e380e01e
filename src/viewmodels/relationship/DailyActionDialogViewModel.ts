import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import {
  RelationshipDailyActionStatus,
  type RelationshipDailyAction,
} from '@/models/relationship/relationshipModels';
import type { ChatService } from '@/services/chat/chatService';

import { messageSuggestions } from './dailyActionCard';
import type { RelationshipViewModel } from './RelationshipViewModel';

export const DAILY_ACTION_TEXTS = {
  empty: 'Vui lòng nhập tin nhắn',
  noPartner: 'Không tìm thấy đối tác',
  noConversation: 'Không tìm thấy cuộc trò chuyện với đối phương',
  sent: 'Đã thực hiện và gửi tin nhắn thành công!',
} as const;

/** A step of the send that cannot go on; its message is the user's sentence. */
export class DailyActionSendError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidStateError';
  }
}

export interface DailyActionDialogDeps {
  readonly couple: Pick<
    RelationshipViewModel,
    'dashboard' | 'setDailyActionState' | 'loadDashboard'
  >;
  readonly chatService: Pick<ChatService, 'listChats' | 'sendMessage'>;
  readonly feedback: UserFeedback;
}

/**
 * One opening of the daily action's dialog: the message field, the chips and the send. The
 * message goes into the partner's conversation once: after it has arrived, a later "Gửi" (after
 * a failed marking or reload) only marks the action done and reloads the summary.
 */
export class DailyActionDialogViewModel extends ChangeNotifier {
  readonly suggestions: readonly string[];
  private textValue = '';
  private sending = false;
  private delivered = false;

  constructor(
    private readonly deps: DailyActionDialogDeps,
    readonly action: RelationshipDailyAction,
  ) {
    super();
    this.suggestions = messageSuggestions(action.actionKey);
  }

  get text(): string {
    return this.textValue;
  }

  get isSending(): boolean {
    return this.sending;
  }

  setText(text: string): void {
    this.textValue = text;
    this.notifyListeners();
  }

  /** A chip replaces the whole text. */
  pickSuggestion(suggestion: string): void {
    this.setText(suggestion);
  }

  /** True once the message is in the conversation and the action is marked done. */
  async send(): Promise<boolean> {
    if (this.sending) return false;
    const text = this.textValue.trim();
    if (text === '') {
      this.deps.feedback.showError(null, DAILY_ACTION_TEXTS.empty);
      return false;
    }
    this.sending = true;
    this.notifyListeners();
    try {
      if (!this.delivered) {
        await this.deliver(text);
        this.delivered = true;
      }
      await this.deps.couple.setDailyActionState(RelationshipDailyActionStatus.skipped);
      await this.deps.couple.loadDashboard();
      if (!this.isDisposed) this.deps.feedback.showSuccess(DAILY_ACTION_TEXTS.sent);
      return true;
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
      return false;
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }

  /** Into the first conversation with the partner, in the chat list's order. */
  private async deliver(text: string): Promise<void> {
    const partnerId = this.deps.couple.dashboard?.partnerId ?? null;
    if (partnerId === null) throw new DailyActionSendError(DAILY_ACTION_TEXTS.noPartner);
    const chats = await this.deps.chatService.listChats();
    const chat = chats.find((entry) => entry.otherUser.id === partnerId);
    if (chat === undefined) throw new DailyActionSendError(DAILY_ACTION_TEXTS.noConversation);
    await this.deps.chatService.sendMessage(chat.id, text);
  }
}
