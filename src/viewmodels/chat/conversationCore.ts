import type { RelationshipInvitation } from '@/models/relationship/relationshipModels';
import { DEFAULT_PARTNER_NAME, type ChatArgs } from '@/navigation/routes/chat';
import type { ChatMessage } from '@/services/chat/chatModels';

import type { ChatViewModel } from './ChatViewModel';
import { REQUEST_MESSAGE_ALLOWANCE } from './conversationParts';
import { HeldMessages, type MessageChange } from './heldMessages';
import { mergeMessageCopy } from './messageChanges';

export type ConversationChatList = Pick<
  ChatViewModel,
  'clearUnread' | 'updateLatestMessage' | 'updatePartnerPresence' | 'fetchChats'
>;

/**
 * The state one conversation's units share: what is known of the chat and the partner, the held
 * messages, the flags, and the couple state that the live events and the couple part both
 * change. The conversation view model owns it and shows it through getters; each change is
 * announced with `notify`, which does nothing once the conversation is gone.
 */
export class ConversationCore {
  readonly held = new HeldMessages<ChatMessage>(mergeMessageCopy);

  loading = true;
  sending = false;
  userId: string | null = null;

  chatId: string | null;
  matchId: string | null;
  otherUserId: string | null;
  name: string;
  photo: string | null;
  online: boolean;
  lastSeen: Date | null;
  messageRequest: boolean;
  initiator: boolean;
  accepted: boolean;

  /** Changed only through `ConversationPartnerTyping`, which lets it expire. */
  partnerTyping = false;
  realtimeConnected = false;
  /** Grows each time the list should scroll to its newest message. */
  scrolls = 0;

  invitation: RelationshipInvitation | null = null;
  sentByMe = false;
  couplePartner = false;
  inviteBanner = false;

  constructor(
    args: ChatArgs | undefined,
    private readonly chatList: ConversationChatList,
    readonly notify: () => void,
    private readonly isGone: () => boolean,
  ) {
    this.chatId = args?.chatId ?? null;
    this.matchId = args?.matchId ?? null;
    this.otherUserId = args?.otherUserId ?? null;
    this.name = args?.name ?? DEFAULT_PARTNER_NAME;
    this.photo = args?.photo ?? null;
    this.online = args?.isOnline ?? false;
    this.lastSeen = args?.lastSeenAt ?? null;
    this.messageRequest = args?.isMessageRequest ?? false;
    this.initiator = args?.isInitiator ?? false;
    this.accepted = args?.chatAccepted ?? true;
  }

  get isDisposed(): boolean {
    return this.isGone();
  }

  /** The receiver of a request may not write until they accept it. */
  get isReceiverLocked(): boolean {
    return this.messageRequest && !this.accepted;
  }

  /** The initiator of an unaccepted request may write three messages, not more. */
  get isInitiatorLocked(): boolean {
    return (
      this.initiator &&
      !this.accepted &&
      this.userId !== null &&
      this.held.countFrom(this.userId) >= REQUEST_MESSAGE_ALLOWANCE
    );
  }

  get isLocked(): boolean {
    return this.isReceiverLocked || this.isInitiatorLocked;
  }

  /** A change, then one notification. */
  set(change: () => void): void {
    change();
    this.notify();
  }

  /** A read or delivery mark of one message: a look-up by id, whatever the list's length. */
  changeMessage(id: string, change: MessageChange<ChatMessage>): void {
    if (this.held.changeById(id, change)) this.notify();
  }

  /** Marks on one sender's unread messages, which are kept apart from the rest. */
  changeUnreadFrom(senderId: string, change: MessageChange<ChatMessage>): void {
    if (this.held.changeUnreadFrom(senderId, change)) this.notify();
  }

  isUnreadFromPartner(message: ChatMessage): boolean {
    return message.senderId !== this.userId && !message.isRead;
  }

  /** Records a message as the chat list's newest; needs both ids. */
  record(message: ChatMessage): void {
    const { chatId, userId } = this;
    if (chatId !== null && userId !== null) {
      this.chatList.updateLatestMessage(chatId, userId, message);
    }
  }

  /**
   * Holds a message not held yet, records it and scrolls; gives whether it was new. A copy of a
   * held one may still bring its status forward, which is shown.
   */
  appendOne(message: ChatMessage): boolean {
    const before = this.held.version;
    if (this.held.appendNew([message]).length === 0) {
      if (this.held.version !== before) this.notify();
      return false;
    }
    this.scrolls += 1;
    this.notify();
    this.record(message);
    return true;
  }

  /** The chat's announcement (of a couple, of an accepted request), when one came. */
  appendSystemMessage(message: ChatMessage | null): void {
    if (message !== null) this.appendOne(message);
  }
}
