/*
 * Sends the receiver's accept or decline of a message request to the chat service, then brings the
 * conversation and the chat list into line. Both paths share one in-flight flag and return quietly
 * without a match id; a failure is shown unless the conversation has been disposed.
 */
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';

import type { ConversationChatList, ConversationCore } from './conversationCore';
import { CONVERSATION_TEXTS, type ConversationChatService } from './conversationParts';

export interface ConversationRequestDeps {
  readonly chatService: Pick<ConversationChatService, 'acceptChat' | 'declineChat'>;
  readonly chatList: Pick<ConversationChatList, 'fetchChats'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'pop'>;
}

/** The receiver's answer to a message request, by the match id, one answer at a time. */
export class ConversationRequest {
  /**
   * Shared by accept and decline, so a second tap on either is dropped while one runs; the finally
   * blocks lower it after a failure too, which keeps a retry possible.
   */
  private answering = false;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationRequestDeps,
  ) {}

  async accept(): Promise<void> {
    const { core } = this;
    const matchId = core.matchId;
    if (matchId === null || this.answering) return;
    this.answering = true;
    try {
      await this.deps.chatService.acceptChat(matchId);
      if (core.isDisposed) return;
      core.set(() => {
        core.accepted = true;
        core.messageRequest = false;
      });
      // Not awaited, so the flag drops without waiting for the reload.
      void this.deps.chatList.fetchChats();
    } catch (error) {
      if (!core.isDisposed) {
        this.deps.feedback.showError(`${CONVERSATION_TEXTS.acceptFailed}${String(error)}`);
      }
    } finally {
      this.answering = false;
    }
  }

  async decline(): Promise<void> {
    const { core } = this;
    const matchId = core.matchId;
    if (matchId === null || this.answering) return;
    this.answering = true;
    try {
      await this.deps.chatService.declineChat(matchId);
      // pop acts on the navigator, not on this conversation, so after disposal it could close a
      // different screen.
      if (core.isDisposed) return;
      void this.deps.chatList.fetchChats();
      this.deps.navigator.pop();
    } catch (error) {
      if (!core.isDisposed) {
        this.deps.feedback.showError(`${CONVERSATION_TEXTS.declineFailed}${String(error)}`);
      }
    } finally {
      this.answering = false;
    }
  }
}
