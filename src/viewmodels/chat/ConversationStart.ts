import { parseIsoDateTime } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { AuthService } from '@/services/auth/authService';
import type { ChatMessage } from '@/services/chat/chatModels';
import type { ChatRealtimeEvent } from '@/services/chat/chatRealtimeEvent';
import type { MessageListParts } from '@/services/chat/chatService';

import type { ConversationChatList, ConversationCore } from './conversationCore';
import {
  CONVERSATION_TEXTS,
  type ConversationChatService,
  type ConversationSocket,
  type ConversationTimers,
} from './conversationParts';

/** The newest messages held first, about a tall screen's worth: all the first frame draws. */
export const FIRST_SCREENFUL = 40;
/** The older messages join once the first frames have drawn. */
export const REST_AFTER_MS = 50;

export interface ConversationStartDeps {
  readonly chatService: Pick<
    ConversationChatService,
    'listChats' | 'listMessagesNewestFirst' | 'markAllAsRead' | 'fetchPartnerPresence'
  >;
  readonly authService: Pick<AuthService, 'getCurrentUserId' | 'requireAccessToken'>;
  readonly chatList: Pick<ConversationChatList, 'clearUnread'>;
  readonly realtime: ConversationSocket;
  readonly onEvent: (event: ChatRealtimeEvent) => void;
  readonly timers: Pick<ConversationTimers, 'setTimeout' | 'clearTimeout'>;
  /** The poll and the couple checks, once the start has succeeded. */
  readonly onStarted: () => void;
}

/** The start's "no chat" failure, a state error whose text the error banner shows as it is. */
class MissingChatIdError extends Error {
  constructor() {
    super(CONVERSATION_TEXTS.missingChatId);
    this.name = 'InvalidStateError';
  }
}

/**
 * A conversation's start, in its order: the user, the chat's ids and flags from the chat list,
 * the messages, the read mark, the partner's presence and the live socket. A failure up to the
 * messages is the error the banner shows; later ones leave what the route gave.
 */
export class ConversationStart {
  private error: string | null = null;
  private stopHearingSocket: (() => void) | null = null;
  private restTimer: unknown = null;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationStartDeps,
  ) {}

  get errorText(): string | null {
    return this.error;
  }

  async run(): Promise<void> {
    const { core } = this;
    const { chatService, authService, chatList } = this.deps;
    core.loading = true;
    this.error = null;
    this.cancelRest();
    core.notify();
    try {
      core.userId = await authService.getCurrentUserId();
      await this.refreshMetadata();
      await this.loadMessages();
    } catch (error) {
      if (core.isDisposed) return;
      this.error = VeltoErrorMapper.message(error);
      this.finishLoading();
      return;
    }
    const chatId = core.chatId;
    if (chatId !== null) {
      try {
        await chatService.markAllAsRead(chatId);
        if (!core.isDisposed) chatList.clearUnread(chatId);
      } catch {
        // The unread count stays until the next read mark.
      }
      try {
        const presence = await chatService.fetchPartnerPresence(chatId);
        if (!core.isDisposed) {
          core.online = presence.isOnline;
          if (presence.lastSeenAt !== null) core.lastSeen = parseIsoDateTime(presence.lastSeenAt);
        }
      } catch {
        // The route's presence values stay.
      }
      await this.connectSocket(chatId);
    }
    if (core.isDisposed) return;
    this.deps.onStarted();
    this.finishLoading();
  }

  /** Stops hearing the socket's events, and drops the older messages not held yet. */
  stopHearing(): void {
    this.stopHearingSocket?.();
    this.cancelRest();
  }

  private finishLoading(): void {
    this.core.loading = false;
    this.core.notify();
  }

  /** Takes the ids and request flags from the server's chat list; failures reach the caller. */
  async refreshMetadata(): Promise<void> {
    const { core } = this;
    const chatId = core.chatId;
    if (chatId === null) return;
    const chats = await this.deps.chatService.listChats();
    if (core.isDisposed) return;
    const chat = chats.find((entry) => entry.id === chatId);
    if (chat === undefined) return;
    core.matchId = chat.matchId;
    core.otherUserId = chat.otherUser.id;
    const name = chat.otherUser.displayName;
    if (name !== '') core.name = name;
    core.photo = chat.otherUser.photo;
    core.accepted = chat.chatAccepted;
    core.messageRequest = chat.isMessageRequest;
    core.initiator = chat.isInitiator;
    core.notify();
  }

  private async loadMessages(): Promise<void> {
    const { core } = this;
    const chatId = core.chatId;
    if (chatId === null) throw new MissingChatIdError();
    // A long conversation draws its newest screenful at once; the rest is read and merged in a
    // later task, where the merge keeps whatever a poll or the socket brought meanwhile.
    const parts = await this.deps.chatService.listMessagesNewestFirst(chatId, FIRST_SCREENFUL);
    if (core.isDisposed) return;
    core.held.replace(parts.newest);
    core.scrolls += 1;
    core.notify();
    if (parts.newest.length === FIRST_SCREENFUL) {
      this.restTimer = this.deps.timers.setTimeout(() => this.holdOlder(parts), REST_AFTER_MS);
    }
  }

  /** An unreadable older message fails the conversation, as it would have at the start. */
  private holdOlder(parts: MessageListParts): void {
    this.restTimer = null;
    const { core } = this;
    if (core.isDisposed) return;
    let older: ChatMessage[];
    try {
      older = parts.readOlder();
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
      core.notify();
      return;
    }
    const before = core.held.version;
    core.held.appendNew(older);
    if (core.held.version !== before) core.notify();
  }

  private cancelRest(): void {
    if (this.restTimer === null) return;
    this.deps.timers.clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private async connectSocket(chatId: string): Promise<void> {
    const { core } = this;
    const { realtime } = this.deps;
    try {
      const token = await this.deps.authService.requireAccessToken();
      if (core.isDisposed) return;
      this.stopHearingSocket?.();
      this.stopHearingSocket = realtime.events.listen((event) => this.deps.onEvent(event));
      await realtime.connect(token, chatId);
      if (core.isDisposed) return;
      core.realtimeConnected = realtime.isConnected;
    } catch {
      if (core.isDisposed) return;
      core.realtimeConnected = false;
    }
    core.notify();
  }
}
