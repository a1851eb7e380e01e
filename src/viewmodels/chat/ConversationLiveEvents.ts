import { parseIsoDateTime } from '@/core/dateTime';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';
import type { ChatMessage } from '@/services/chat/chatModels';
import type {
  ChatMessageEvent,
  ChatRealtimeEvent,
  PresenceEvent,
  ReadEvent,
  RelationshipInvitedEvent,
} from '@/services/chat/chatRealtimeEvent';

import type { ConversationChatList, ConversationCore } from './conversationCore';
import type { ConversationPartnerTyping } from './ConversationPartnerTyping';
import {
  CONVERSATION_TEXTS,
  ignore,
  type ConversationChatService,
  type ConversationCouple,
} from './conversationParts';
import { laterStatus, withMessageChanges } from './messageChanges';

export interface ConversationLiveEventsDeps {
  readonly chatService: Pick<ConversationChatService, 'markAllAsRead'>;
  readonly chatList: Pick<ConversationChatList, 'clearUnread' | 'updatePartnerPresence'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'pushAndClear'>;
  readonly couple: ConversationCouple | null;
  readonly typing: ConversationPartnerTyping;
}

/**
 * What the chat socket's events do to one conversation: new messages, the partner's typing,
 * reads, deliveries and presence, the link's state, the couple invitation's news and an
 * accepted message request. Events for another chat or match are not this conversation's, nor
 * a third person's typing or presence.
 */
export class ConversationLiveEvents {
  /** The celebration opens once per conversation, whichever way the acceptance arrives. */
  private coupleCelebrated = false;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationLiveEventsDeps,
  ) {}

  handle(event: ChatRealtimeEvent): void {
    const { core } = this;
    if (core.isDisposed) return;
    switch (event.type) {
      case 'message':
        this.onMessage(event);
        return;
      case 'typing':
        if (!this.isPartner(event.userId, event.chatId)) return;
        this.deps.typing.show(event.isTyping);
        return;
      case 'read':
        if (this.isOtherChat(event.chatId)) return;
        this.onRead(event);
        return;
      case 'delivery': {
        const { messageId, status } = event;
        if (this.isOtherChat(event.chatId)) return;
        core.changeMessage(messageId, (message) => {
          const deliveryStatus = laterStatus(message.deliveryStatus, status);
          return deliveryStatus === message.deliveryStatus
            ? null
            : withMessageChanges(message, { deliveryStatus: status });
        });
        return;
      }
      case 'presence':
        if (!this.isPartner(event.userId, event.chatId)) return;
        this.onPresence(event);
        return;
      case 'connected':
        if (event.lost) this.deps.typing.clear();
        core.set(() => (core.realtimeConnected = !event.lost));
        return;
      case 'relationship_invited':
        this.onInvited(event);
        return;
      case 'relationship_accepted':
        void this.coupleAccepted(event.systemMessage);
        return;
      case 'relationship_invite_canceled':
        if (this.isOtherMatch(event.matchId)) return;
        core.set(() => {
          core.invitation = null;
          core.sentByMe = false;
          core.inviteBanner = false;
        });
        this.deps.feedback.showSuccess(CONVERSATION_TEXTS.inviteCanceled);
        return;
      case 'chat_accepted':
        core.set(() => {
          core.accepted = true;
          core.messageRequest = false;
        });
        core.appendSystemMessage(event.systemMessage);
        return;
    }
  }

  private onMessage(event: ChatMessageEvent): void {
    const { core } = this;
    const { message } = event;
    const named = event.chatId;
    if (named === undefined ? !this.isOneOfUs(message.senderId) : this.isOtherChat(named)) return;
    if (!core.appendOne(message)) return;
    const chatId = core.chatId;
    if (chatId === null || !core.isUnreadFromPartner(message)) return;
    this.deps.chatService
      .markAllAsRead(chatId)
      .then(() => {
        if (!core.isDisposed) this.deps.chatList.clearUnread(chatId);
      })
      .catch(ignore);
  }

  private onRead(event: ReadEvent): void {
    const { core } = this;
    if (event.allRead) {
      const me = core.userId;
      if (event.readerId === me) return;
      if (me !== null) {
        core.changeUnreadFrom(me, (message) => withMessageChanges(message, { isRead: true }));
      }
      return;
    }
    const { messageId } = event;
    if (messageId === null) return;
    core.changeMessage(messageId, (message) =>
      message.isRead ? null : withMessageChanges(message, { isRead: true }),
    );
  }

  private onPresence(event: PresenceEvent): void {
    const { core } = this;
    const lastSeenText = event.lastSeenAt;
    core.set(() => {
      core.online = event.isOnline;
      const lastSeen = lastSeenText === null ? null : parseIsoDateTime(lastSeenText);
      if (lastSeen !== null) core.lastSeen = lastSeen;
    });
    const chatId = core.chatId;
    if (chatId !== null)
      this.deps.chatList.updatePartnerPresence(chatId, core.online, lastSeenText);
  }

  /** An event naming another chat is not this conversation's. */
  private isOtherChat(chatId: string | undefined): boolean {
    return chatId !== undefined && chatId !== this.core.chatId;
  }

  /** A message naming no chat is this one's only when the user or the known partner wrote it. */
  private isOneOfUs(senderId: string): boolean {
    const { userId, otherUserId } = this.core;
    return senderId === userId || (otherUserId !== null && senderId === otherUserId);
  }

  /**
   * Typing and presence are the partner's when they are not the user's own: on this chat's
   * socket anyone else is the partner. An event naming this chat must also name the known
   * partner; one naming another chat is never theirs.
   */
  private isPartner(userId: string | null, chatId: string | undefined): boolean {
    const { core } = this;
    if (userId === core.userId || this.isOtherChat(chatId)) return false;
    return chatId === undefined || core.otherUserId === null || userId === core.otherUserId;
  }

  /** An event naming another match is not this conversation's; one naming none is. */
  private isOtherMatch(matchId: string | null): boolean {
    return matchId !== null && matchId !== this.core.matchId;
  }

  private onInvited({ matchId, invitation }: RelationshipInvitedEvent): void {
    const { core } = this;
    if (this.isOtherMatch(matchId)) return;
    const fromMe = invitation.inviterId === core.userId;
    core.set(() => {
      core.invitation = invitation;
      core.sentByMe = fromMe;
      if (!fromMe) core.inviteBanner = false;
    });
    if (!fromMe) this.deps.couple?.showInviteDialog();
  }

  /**
   * The couple is formed (by the partner's event or the user's accept): the announcement when it
   * can be read, the state, the reloaded couple summary, then the celebration.
   */
  async coupleAccepted(systemMessage: ChatMessage | null): Promise<void> {
    const { core } = this;
    core.appendSystemMessage(systemMessage);
    // The server may tell both partners, so the user's own accept can come back on the socket.
    if (this.coupleCelebrated) return;
    this.coupleCelebrated = true;
    core.set(() => {
      core.inviteBanner = false;
      core.invitation = null;
      core.sentByMe = false;
      core.couplePartner = true;
    });
    await this.deps.couple?.reloadDashboard();
    if (core.isDisposed) return;
    this.deps.navigator.pushAndClear('/relationship/established', {
      name: core.name,
      photo: core.photo,
    });
  }
}
