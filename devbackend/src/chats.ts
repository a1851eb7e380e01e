import { randomBytes } from 'node:crypto';

import type { Match } from './discovery';
import type { Store, User } from './store';

export type MessageType = 'TEXT' | 'IMAGE' | 'VOICE' | 'EMOJI' | 'SYSTEM';

export type ChatMessageRecord = {
  id: string;
  chatId: string;
  senderId: string;
  content: string;
  messageType: MessageType;
  createdAt: string;
  isRead: boolean;
  deliveryStatus: string | null;
};

export type ChatRecord = {
  id: string;
  matchId: string;
  /** Who started the chat; the other member receives the request until it is accepted. */
  initiatorId: string;
  receiverId: string;
  accepted: boolean;
  createdAt: string;
  requestExpiresAt: string | null;
  /** Oldest first. */
  messages: ChatMessageRecord[];
};

export type Presence = { isOnline: boolean; lastSeenAt: string | null };

/** A frame of the chat socket: `type` and its `data` object. */
export type ChatFrame = { type: string; data: Record<string, unknown> };

/** What the chat state needs of one open socket. */
export type ChatSocketHandle = {
  userId: string;
  chatId: string;
  send(frame: ChatFrame): void;
  close(): void;
};

/** A message request lets its initiator send this many messages before it is accepted. */
export const REQUEST_MESSAGE_LIMIT = 3;
/** A typing notice that is not withdrawn lapses after this long. */
export const TYPING_TTL_MS = 6_000;

function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

export function otherMember(chat: ChatRecord, userId: string): string {
  return chat.initiatorId === userId ? chat.receiverId : chat.initiatorId;
}

export function isMember(chat: ChatRecord, userId: string): boolean {
  return chat.initiatorId === userId || chat.receiverId === userId;
}

/** The given name: the last word of a Vietnamese full name. */
function givenName(user: User): string {
  const words = (user.profile.fullName ?? user.name).trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/**
 * Conversations, their messages, the members' presence and typing, and the open chat sockets.
 * Everything is in memory and starts again from the seed on a reset.
 */
export class ChatStore {
  readonly chats = new Map<string, ChatRecord>();
  /** The last known presence of users who have no socket open. */
  readonly presence = new Map<string, Presence>();
  private readonly typingUntil = new Map<string, number>();
  private readonly sockets = new Set<ChatSocketHandle>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** When set, the partner of a seeded chat answers every message after this delay. */
  autoReplyDelayMs: number | null = null;

  constructor(private readonly store: Store) {}

  private get now(): number {
    return this.store.clock();
  }

  clear(): void {
    for (const socket of [...this.sockets]) socket.close();
    this.sockets.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.chats.clear();
    this.presence.clear();
    this.typingUntil.clear();
    this.autoReplyDelayMs = null;
  }

  openChat(fields: {
    initiatorId: string;
    receiverId: string;
    accepted: boolean;
    createdAt?: string;
    id?: string;
    matchId?: string;
  }): ChatRecord {
    const createdAt = fields.createdAt ?? new Date(this.now).toISOString();
    const chat: ChatRecord = {
      id: fields.id ?? newId('chat'),
      matchId: fields.matchId ?? newId('match'),
      initiatorId: fields.initiatorId,
      receiverId: fields.receiverId,
      accepted: fields.accepted,
      createdAt,
      requestExpiresAt: fields.accepted
        ? null
        : new Date(Date.parse(createdAt) + 3 * 24 * 3_600_000).toISOString(),
      messages: [],
    };
    this.chats.set(chat.id, chat);
    return chat;
  }

  /**
   * The conversation a match names, opened (and accepted, as both have liked) the first time a
   * match has one; a match without a conversation has no chat.
   */
  chatForMatch(match: Match): ChatRecord | undefined {
    const id = match.conversationId;
    if (id === null) return undefined;
    return (
      this.chats.get(id) ??
      this.openChat({
        id,
        matchId: match.id,
        initiatorId: match.userIds[0],
        receiverId: match.userIds[1],
        accepted: true,
        createdAt: match.createdAt,
      })
    );
  }

  /** A chat of the user's, or undefined for an unknown chat or one of other people. */
  chatOf(userId: string, chatId: string): ChatRecord | undefined {
    const chat = this.chats.get(chatId);
    return chat && isMember(chat, userId) ? chat : undefined;
  }

  chatOfMatch(userId: string, matchId: string): ChatRecord | undefined {
    for (const chat of this.chats.values()) {
      if (chat.matchId === matchId && isMember(chat, userId)) return chat;
    }
    return undefined;
  }

  /** The user's chats, latest activity first. */
  chatsOf(userId: string): ChatRecord[] {
    return [...this.chats.values()]
      .filter((chat) => isMember(chat, userId))
      .sort((a, b) => Date.parse(updatedAt(b)) - Date.parse(updatedAt(a)));
  }

  removeChat(chat: ChatRecord): void {
    this.chats.delete(chat.id);
    for (const socket of this.socketsOf(chat.id)) socket.close();
  }

  addMessage(
    chat: ChatRecord,
    senderId: string,
    content: string,
    messageType: MessageType,
    createdAt: string = new Date(this.now).toISOString(),
  ): ChatMessageRecord {
    const message: ChatMessageRecord = {
      id: newId('msg'),
      chatId: chat.id,
      senderId,
      content,
      messageType,
      createdAt,
      isRead: false,
      deliveryStatus: null,
    };
    chat.messages.push(message);
    this.typingUntil.delete(typingKey(chat.id, senderId));
    return message;
  }

  /** Marks the partner's messages read for the reader; gives how many changed. */
  markRead(chat: ChatRecord, readerId: string): number {
    let count = 0;
    for (const message of chat.messages) {
      if (message.senderId !== readerId && !message.isRead) {
        message.isRead = true;
        count += 1;
      }
    }
    return count;
  }

  findMessage(messageId: string): { chat: ChatRecord; message: ChatMessageRecord } | undefined {
    for (const chat of this.chats.values()) {
      const message = chat.messages.find((entry) => entry.id === messageId);
      if (message) return { chat, message };
    }
    return undefined;
  }

  setTyping(chatId: string, userId: string, isTyping: boolean): void {
    const key = typingKey(chatId, userId);
    if (isTyping) this.typingUntil.set(key, this.now + TYPING_TTL_MS);
    else this.typingUntil.delete(key);
  }

  isTyping(chatId: string, userId: string): boolean {
    return (this.typingUntil.get(typingKey(chatId, userId)) ?? 0) > this.now;
  }

  presenceOf(userId: string): Presence {
    const online = [...this.sockets].some((socket) => socket.userId === userId);
    const known = this.presence.get(userId) ?? { isOnline: false, lastSeenAt: null };
    return online ? { isOnline: true, lastSeenAt: new Date(this.now).toISOString() } : known;
  }

  /** The conversation as its member `viewerId` sees it in the chat list. */
  chatView(chat: ChatRecord, viewerId: string): Record<string, unknown> {
    const partnerId = otherMember(chat, viewerId);
    const partner = this.store.users.get(partnerId);
    const presence = this.presenceOf(partnerId);
    const last = chat.messages[chat.messages.length - 1];
    return {
      id: chat.id,
      matchId: chat.matchId,
      otherUser: {
        id: partnerId,
        firstName: partner ? givenName(partner) : '',
        lastName: '',
        photo: partner?.profile.photos[0] ?? null,
        isOnline: presence.isOnline,
        lastSeenAt: presence.lastSeenAt,
      },
      lastMessage: last
        ? { content: last.content, createdAt: last.createdAt, isMine: last.senderId === viewerId }
        : null,
      unreadCount: chat.messages.filter((m) => m.senderId !== viewerId && !m.isRead).length,
      updatedAt: updatedAt(chat),
      chatAccepted: chat.accepted,
      isMessageRequest: !chat.accepted && chat.receiverId === viewerId,
      isInitiator: chat.initiatorId === viewerId,
      chatRequestExpiresAt: chat.requestExpiresAt,
    };
  }

  // --- sockets ---

  addSocket(socket: ChatSocketHandle): void {
    const wasOnline = this.hasSocket(socket.userId);
    this.sockets.add(socket);
    socket.send({ type: 'connected', data: { chatId: socket.chatId, userId: socket.userId } });
    if (!wasOnline) this.announcePresence(socket.userId, true);
  }

  removeSocket(socket: ChatSocketHandle): void {
    if (!this.sockets.delete(socket)) return;
    if (this.hasSocket(socket.userId)) return;
    const lastSeenAt = new Date(this.now).toISOString();
    this.presence.set(socket.userId, { isOnline: false, lastSeenAt });
    this.announcePresence(socket.userId, false);
  }

  /** Sends a frame to every socket open on the chat, except those of `exceptUserId`. */
  sendToChat(chatId: string, frame: ChatFrame, exceptUserId?: string): void {
    for (const socket of this.socketsOf(chatId)) {
      if (socket.userId !== exceptUserId) socket.send(frame);
    }
  }

  /** Ends every open chat socket cleanly, as a server restart would. */
  closeAllSockets(): number {
    const open = [...this.sockets];
    for (const socket of open) socket.close();
    return open.length;
  }

  /** Runs `work` after `delayMs`, unless the state is reset first. */
  later(delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delayMs);
    this.timers.add(timer);
  }

  private hasSocket(userId: string): boolean {
    return [...this.sockets].some((socket) => socket.userId === userId);
  }

  private socketsOf(chatId: string): ChatSocketHandle[] {
    return [...this.sockets].filter((socket) => socket.chatId === chatId);
  }

  private announcePresence(userId: string, isOnline: boolean): void {
    const data = { userId, isOnline, lastSeenAt: new Date(this.now).toISOString() };
    for (const chat of this.chatsOf(userId)) {
      this.sendToChat(chat.id, { type: 'presence', data }, userId);
    }
  }
}

function typingKey(chatId: string, userId: string): string {
  return `${chatId}\n${userId}`;
}

/** The time of the chat's latest message, or its creation. */
function updatedAt(chat: ChatRecord): string {
  return chat.messages[chat.messages.length - 1]?.createdAt ?? chat.createdAt;
}

export function messageView(message: ChatMessageRecord): Record<string, unknown> {
  return { ...message };
}
