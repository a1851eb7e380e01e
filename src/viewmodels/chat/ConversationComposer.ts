import { log } from '@/core/log';
import type { UserFeedback } from '@/core/userFeedback';
import type { ChatMessage } from '@/services/chat/chatModels';

import type { ConversationCore } from './conversationCore';
import {
  CONVERSATION_TEXTS,
  ignore,
  TYPING_DELAY_MS,
  type ConversationChatService,
  type ConversationSocket,
  type ConversationTimers,
  type Selection,
} from './conversationParts';

export interface ConversationComposerDeps {
  readonly chatService: Pick<
    ConversationChatService,
    'sendMessage' | 'sendTypingIndicator' | 'updateDeliveryStatus'
  >;
  readonly realtime: Pick<ConversationSocket, 'sendTyping'>;
  readonly feedback: UserFeedback;
  readonly timers: ConversationTimers;
}

/**
 * The input of one conversation and what it sends: the text, its cursor, the emoji panel, the
 * typing notices (announced 400 ms after a key, withdrawn when the text empties, on a send and
 * on leaving) and the sends of texts, pictures and recordings under the one sending flag.
 */
export class ConversationComposer {
  private input = '';
  private forcedSelection: Selection | null = null;
  private cursor: Selection | null = null;
  private emojiPanel = false;
  private typingTimer: unknown = null;
  private typingAnnounced = false;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationComposerDeps,
  ) {}

  get inputText(): string {
    return this.input;
  }
  get inputSelection(): Selection | null {
    return this.forcedSelection;
  }
  get showEmojiPanel(): boolean {
    return this.emojiPanel;
  }
  get canSend(): boolean {
    return this.input.trim() !== '' && !this.core.sending && !this.core.isLocked;
  }

  /** A change the user made: the text, then the typing rule. */
  onUserInput(text: string): void {
    this.input = text;
    this.forcedSelection = null;
    this.core.notify();
    const chatId = this.core.chatId;
    if (chatId === null) return;
    this.cancelTypingTimer();
    if (text.trim() !== '') {
      this.typingTimer = this.deps.timers.setTimeout(() => {
        this.typingTimer = null;
        if (this.typingAnnounced || this.core.isDisposed) return;
        this.typingAnnounced = true;
        this.deps.realtime.sendTyping(true);
        this.deps.chatService.sendTypingIndicator(chatId, true).catch(ignore);
      }, TYPING_DELAY_MS);
    } else if (this.typingAnnounced) {
      this.withdrawTyping(chatId);
    }
  }

  onSelectionChange(selection: Selection): void {
    this.cursor = selection;
  }

  /** Puts a text in without a typing notice, the cursor where given. */
  setInputByApp(text: string, caret: number): void {
    this.input = text;
    this.cursor = { start: caret, end: caret };
    this.forcedSelection = this.cursor;
    this.core.notify();
  }

  /** Inserts at the cursor (replacing a selected range), or at the end without one. */
  insertEmoji(emoji: string): void {
    const { start, end } = this.cursor ?? { start: this.input.length, end: this.input.length };
    const from = Math.min(start, end, this.input.length);
    const to = Math.min(Math.max(start, end), this.input.length);
    this.setInputByApp(
      this.input.slice(0, from) + emoji + this.input.slice(to),
      from + emoji.length,
    );
  }

  toggleEmojiPanel(): void {
    if (this.core.isLocked) return;
    this.core.set(() => (this.emojiPanel = !this.emojiPanel));
  }

  closeEmojiPanel(): void {
    if (this.emojiPanel) this.core.set(() => (this.emojiPanel = false));
  }

  fillInput(text: string): void {
    this.emojiPanel = false;
    this.setInputByApp(text, text.length);
  }

  private cancelTypingTimer(): void {
    if (this.typingTimer === null) return;
    this.deps.timers.clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  private withdrawTyping(chatId: string): void {
    this.typingAnnounced = false;
    this.deps.chatService.sendTypingIndicator(chatId, false).catch(ignore);
  }

  /** Sends the trimmed input as a text message. */
  async sendText(): Promise<void> {
    const { core } = this;
    const chatId = core.chatId;
    const text = this.input.trim();
    if (chatId === null || text === '' || core.sending || core.isLocked) return;
    const { chatService, feedback } = this.deps;
    // A typing notice still pending would arrive after the message and stick.
    this.cancelTypingTimer();
    core.set(() => (core.sending = true));
    try {
      const message = await chatService.sendMessage(chatId, text);
      if (core.isDisposed) return;
      this.input = '';
      this.forcedSelection = { start: 0, end: 0 };
      this.cursor = null;
      if (!core.appendOne(message)) core.notify();
      try {
        await chatService.updateDeliveryStatus(message.id);
      } catch (error) {
        log.tagged('[CHAT-DBG]', 'Không thể cập nhật trạng thái đã nhận: ', error);
      }
      if (this.typingAnnounced) this.withdrawTyping(chatId);
    } catch {
      if (!core.isDisposed) feedback.showError(null, CONVERSATION_TEXTS.sendFailed);
    }
    if (!core.isDisposed) core.set(() => (core.sending = false));
  }

  /** Sends a picture or a recording; see `ConversationViewModel.sendMedia`. */
  async sendMedia(
    send: (chatId: string) => Promise<ChatMessage>,
    failureText: string,
  ): Promise<void> {
    const { core } = this;
    const chatId = core.chatId;
    if (chatId === null || core.sending) return;
    core.set(() => (core.sending = true));
    try {
      const message = await send(chatId);
      if (core.isDisposed) return;
      core.appendOne(message);
    } catch {
      if (!core.isDisposed) this.deps.feedback.showError(null, failureText);
    }
    if (!core.isDisposed) core.set(() => (core.sending = false));
  }

  /**
   * Leaving, after the socket was told to close: a pending notice never goes out, and one
   * announced is withdrawn over HTTP and over the socket, still writable for this turn.
   */
  leave(): void {
    this.cancelTypingTimer();
    const chatId = this.core.chatId;
    if (chatId === null || !this.typingAnnounced) return;
    this.withdrawTyping(chatId);
    this.deps.realtime.sendTyping(false);
  }
}
