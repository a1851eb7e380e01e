import type { ChatMatch, ChatOtherUser } from '@/services/chat/chatModels';

import { chatTileView, isNewConnection, type ChatTileView } from './chatListEntries';
import { formatRelativeTime } from './relativeTime';

function samePartner(a: ChatOtherUser, b: ChatOtherUser): boolean {
  return (
    a.id === b.id &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.photo === b.photo &&
    a.isOnline === b.isOnline &&
    a.lastSeenAt === b.lastSeenAt &&
    a.presenceStatus === b.presenceStatus
  );
}

const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/** Whether two readings of a chat hold the same values, as a reload reads an unchanged one. */
export function sameChat(a: ChatMatch, b: ChatMatch): boolean {
  if (a === b) return true;
  const [m, n] = [a.lastMessage, b.lastMessage];
  const sameMessage =
    m === null || n === null
      ? m === n
      : m.content === n.content && m.isMine === n.isMine && sameTime(m.createdAt, n.createdAt);
  return (
    sameMessage &&
    a.id === b.id &&
    a.matchId === b.matchId &&
    a.unreadCount === b.unreadCount &&
    a.chatAccepted === b.chatAccepted &&
    a.isMessageRequest === b.isMessageRequest &&
    a.isInitiator === b.isInitiator &&
    sameTime(a.updatedAt, b.updatedAt) &&
    sameTime(a.chatRequestExpiresAt, b.chatRequestExpiresAt) &&
    samePartner(a.otherUser, b.otherUser)
  );
}

/** A tile held for `chat` still shows it now: the same chat, and the clock moved no label. */
function stillShows(tile: ChatTileView, chat: ChatMatch, now: Date): boolean {
  return (
    sameChat(tile.chat, chat) &&
    tile.isNew === isNewConnection(chat, now) &&
    tile.timeLabel === formatRelativeTime(chat.lastMessage?.createdAt ?? chat.updatedAt, now)
  );
}

/**
 * The chat list's tiles, each built again only when its chat or its time label changed, so
 * that a reload which changed one chat redraws one tile; the list itself is the one held
 * while every tile is.
 */
export class ChatTileCache {
  private byId = new Map<string, ChatTileView>();
  private held: readonly ChatTileView[] = [];

  tilesFor(chats: readonly ChatMatch[], now: Date): readonly ChatTileView[] {
    const byId = new Map<string, ChatTileView>();
    let changed = chats.length !== this.held.length;
    const tiles = chats.map((chat, index) => {
      const kept = this.byId.get(chat.id);
      const tile =
        kept !== undefined && stillShows(kept, chat, now) ? kept : chatTileView(chat, now);
      if (tile !== this.held[index]) changed = true;
      byId.set(chat.id, tile);
      return tile;
    });
    this.byId = byId;
    if (changed) this.held = tiles;
    return this.held;
  }
}
