import { log } from '@/core/log';
import type { AppForeground } from '@/platform/appState/appState';
import type { MessagesAnswer } from '@/services/chat/chatService';

import type { ConversationChatList, ConversationCore } from './conversationCore';
import type { ConversationPartnerTyping } from './ConversationPartnerTyping';
import {
  POLL_INTERVAL_MS,
  type ConversationChatService,
  type ConversationTimers,
} from './conversationParts';

export interface ConversationPollDeps {
  readonly chatService: Pick<
    ConversationChatService,
    'pollMessages' | 'markAllAsRead' | 'fetchPartnerTyping'
  >;
  readonly chatList: Pick<ConversationChatList, 'clearUnread'>;
  readonly timers: ConversationTimers;
  readonly typing: ConversationPartnerTyping;
}

/**
 * The 12-second poll beside the live socket: it appends what the server holds and the list
 * does not, pauses while the app is in the background and polls at once on coming back.
 */
export class ConversationPoll {
  private timer: unknown = null;
  /** The last answer held, and the held list's version once it was. */
  private last: { answer: MessagesAnswer; heldVersion: number } | null = null;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationPollDeps,
  ) {}

  start(): void {
    this.stop();
    this.timer = this.deps.timers.setInterval(() => void this.step(), POLL_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    this.deps.timers.clearInterval(this.timer);
    this.timer = null;
  }

  onAppState(state: AppForeground): void {
    if (state === 'background') {
      this.stop();
      return;
    }
    this.start();
    void this.step();
  }

  /** Holds what the server holds and this list does not; held ones only ever move forward. */
  async step(): Promise<void> {
    const { core } = this;
    const chatId = core.chatId;
    if (chatId === null || core.loading || core.sending) return;
    const { chatService, chatList } = this.deps;
    try {
      const last = this.last;
      const answer = await chatService.pollMessages(chatId, last?.answer ?? null);
      if (core.isDisposed) return;
      const before = core.held.version;
      // The same answer over an unchanged list would change nothing.
      if (answer === last?.answer && before === last.heldVersion) return;
      const added = core.held.appendNew(answer.messages);
      this.last = { answer, heldVersion: core.held.version };
      if (added.length === 0) {
        // Held copies the answer brought forward (a read mark, a delivery) are shown.
        if (core.held.version !== before) core.notify();
        return;
      }
      core.scrolls += 1;
      core.notify();
      for (const message of added) core.record(message);
      if (added.some((message) => core.isUnreadFromPartner(message))) {
        await chatService.markAllAsRead(chatId);
        if (!core.isDisposed) chatList.clearUnread(chatId);
      }
      if (!core.realtimeConnected && !core.isDisposed) {
        const typing = await chatService.fetchPartnerTyping(chatId);
        if (!core.isDisposed) this.deps.typing.show(typing);
      }
    } catch (error) {
      log.debug('chat:poll-error: ', error);
    }
  }
}
