import type { ChatMatch } from '@/services/chat/chatModels';

import { openerHintFor } from './openerHint';
import { formatRelativeTime, withinADay } from './relativeTime';

/** The name a chat list shows for a partner without one. */
export const FALLBACK_NAME = 'Velto user';

export function shownName(chat: ChatMatch): string {
  return chat.otherUser.displayName || FALLBACK_NAME;
}

/** The chats whose partner's name holds the query, in their order; "" keeps every chat. */
export function filterByName(chats: readonly ChatMatch[], query: string): ChatMatch[] {
  const needle = query.toLowerCase();
  return chats.filter((chat) => chat.otherUser.displayName.toLowerCase().includes(needle));
}

export interface ChatListSplit {
  /** Message requests the user has received, shown on the rail. */
  readonly requests: readonly ChatMatch[];
  /** Every other chat, shown as a tile. */
  readonly tiles: readonly ChatMatch[];
}

export function splitChats(chats: readonly ChatMatch[], query: string): ChatListSplit {
  const filtered = filterByName(chats, query);
  return {
    requests: filtered.filter((chat) => chat.isMessageRequest),
    tiles: filtered.filter((chat) => !chat.isMessageRequest),
  };
}

/**
 * A new connection: nothing said yet, or the partner spoke last and the chat changed less
 * than a day ago.
 */
export function isNewConnection(chat: ChatMatch, now: Date): boolean {
  if (chat.lastMessage === null) return true;
  if (chat.lastMessage.isMine) return false;
  return withinADay(chat.updatedAt, now);
}

export type TilePreview =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'opener'; readonly text: string };

/** A request on the rail: its photo is tried whatever it is, the initial standing in. */
export interface ChatRequestView {
  readonly chat: ChatMatch;
  readonly name: string;
  readonly firstName: string;
  readonly photo: string | null;
}

export function chatRequestView(chat: ChatMatch): ChatRequestView {
  return {
    chat,
    name: shownName(chat),
    firstName: chat.otherUser.firstName,
    photo: chat.otherUser.photo,
  };
}

export interface ChatTileView {
  readonly chat: ChatMatch;
  readonly name: string;
  /** Only a web address is drawn on a tile; anything else shows the initial. */
  readonly photo: string | null;
  readonly isUnread: boolean;
  readonly isNew: boolean;
  readonly preview: TilePreview;
  readonly timeLabel: string;
}

export function chatTileView(chat: ChatMatch, now: Date): ChatTileView {
  const message = chat.lastMessage;
  const preview: TilePreview =
    message === null || message.content === ''
      ? { kind: 'opener', text: `Gợi ý mở lời: "${openerHintFor(chat.id)}"` }
      : { kind: 'message', text: message.content };
  const { photo } = chat.otherUser;
  return {
    chat,
    name: shownName(chat),
    photo: photo !== null && photo.startsWith('http') ? photo : null,
    isUnread: chat.unreadCount >= 1,
    isNew: isNewConnection(chat, now),
    preview,
    timeLabel: formatRelativeTime(message?.createdAt ?? chat.updatedAt, now),
  };
}

/** What stands under the "Tin nhắn" heading. */
export type ChatListBody = 'loading' | 'error' | 'empty' | 'tiles' | 'nothing';

export function chatListBody(state: {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly split: ChatListSplit;
}): ChatListBody {
  const { tiles, requests } = state.split;
  if (state.isLoading && tiles.length === 0) return 'loading';
  if (state.hasError) return 'error';
  if (tiles.length === 0 && requests.length === 0) return 'empty';
  return tiles.length > 0 ? 'tiles' : 'nothing';
}

/** The conversation's route argument for a chat of the list. */
export interface ChatOpenArgs {
  chatId: string;
  matchId: string;
  otherUserId: string;
  name: string;
  photo?: string;
  isOnline: boolean;
  lastSeenAt?: string;
  isMessageRequest?: true;
}

export function conversationArgs(chat: ChatMatch, asRequest: boolean): ChatOpenArgs {
  const { otherUser } = chat;
  return {
    chatId: chat.id,
    matchId: chat.matchId,
    otherUserId: otherUser.id,
    name: shownName(chat),
    ...(otherUser.photo === null ? {} : { photo: otherUser.photo }),
    isOnline: otherUser.isOnline,
    ...(otherUser.lastSeenAt === null ? {} : { lastSeenAt: otherUser.lastSeenAt }),
    ...(asRequest ? { isMessageRequest: true } : {}),
  };
}
