import { parseIsoDateTime } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { AuthService } from '@/services/auth/authService';
import type { ChatRealtimeEvent } from '@/services/chat/chatRealtimeEvent';
import type { MessageListParts } from '@/services/chat/chatService';

import type { ConversationChatList, ConversationCore } from './conversationCore';
import { ConversationOlderMessages } from './ConversationOlderMessages';
import {
  CONVERSATION_TEXTS,
  type ConversationChatService,
  type ConversationSocket,
  type ConversationTimers,
} from './conversationParts';

/** The newest messages held first, about a tall screen's worth: all the first frame draws. */
export const FIRST_SCREENFUL = 40;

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
 * the messages (asked for beside the first two), the read mark, the partner's presence and the
 * live socket. A failure up to the messages is the error the banner shows; later ones leave
 * what the route gave.
 */
export class ConversationStart {
  private error: string | null = null;
  private stopHearingSocket: (() => void) | null = null;
  private readonly older: ConversationOlderMessages;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationStartDeps,
  ) {
    this.older = new ConversationOlderMessages(core, deps.timers, (error) => {
      this.error = VeltoErrorMapper.message(error);
      core.notify();
    });
  }

  get errorText(): string | null {
    return this.error;
  }

  async run(): Promise<void> {
    const { core } = this;
    const { chatService, authService, chatList } = this.deps;
    core.loading = true;
    this.error = null;
    this.older.cancel();
    core.notify();
    // The messages, the longest answer, are asked for at once; they are taken after the user
    // and the chat list, so a failure of those is still the one shown.
    const messages = this.requestMessages();
    try {
      core.userId = await authService.getCurrentUserId();
      await this.refreshMetadata();
      await this.loadMessages(messages);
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
    this.older.cancel();
  }

  /** The list has drawn the newest messages: the older ones may join. */
  listDrawn(): void {
    this.older.listDrawn();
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

  private requestMessages(): Promise<MessageListParts> | null {
    const chatId = this.core.chatId;
    if (chatId === null) return null;
    const pending = this.deps.chatService.listMessagesNewestFirst(chatId, FIRST_SCREENFUL);
    // Its failure is reported where it is awaited, unless an earlier step failed first.
    pending.catch(() => undefined);
    return pending;
  }

  private async loadMessages(messages: Promise<MessageListParts> | null): Promise<void> {
    const { core } = this;
    if (messages === null) throw new MissingChatIdError();
    // A long conversation draws its newest screenful at once; the rest joins after it.
    const parts = await messages;
    if (core.isDisposed) return;
    core.held.replace(parts.newest);
    core.scrolls += 1;
    core.notify();
    this.older.hold(parts);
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
