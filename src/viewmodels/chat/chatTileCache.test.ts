/*
 * Checks when two readings of a chat count as equal and when the tile cache may hand out an object
 * it built before. The helpers build new chats, partners, messages and dates on each call, so
 * equality has to come from the values. The cache tests then compare tiles with toBe, since
 * keeping the same object, not merely an equal one, is the behaviour they hold in place.
 */
import { ChatLastMessage, ChatMatch, ChatOtherUser } from '@/services/chat/chatModels';

import { ChatTileCache, sameChat } from './chatTileCache';

const NOW = new Date('2026-03-10T12:00:00Z');

const partner = (changes: Partial<Record<keyof ChatOtherUser, unknown>> = {}) => {
  const fields = {
    id: 'user-khoa',
    firstName: 'Khoa',
    lastName: 'Trần',
    photo: 'https://cdn.velto.dev/khoa.png',
    isOnline: false,
    lastSeenAt: null,
    presenceStatus: null,
    ...changes,
  } as ChatOtherUser;
  // The constructor takes its values by position, so this order must follow that of ChatOtherUser.
  // The spread object alone would lack what the class defines on its prototype, such as a computed
  // display name.
  return new ChatOtherUser(
    fields.id,
    fields.firstName,
    fields.lastName,
    fields.photo,
    fields.isOnline,
    fields.lastSeenAt,
    fields.presenceStatus,
  );
};

interface ChatFields {
  id: string;
  otherUser: ChatOtherUser;
  lastMessage: ChatLastMessage | null;
  unreadCount: number;
  updatedAt: Date;
  chatAccepted: boolean;
  isMessageRequest: boolean;
  chatRequestExpiresAt: Date | null;
}

/** A fresh reading of a chat each call, as each reload reads it. */
const chat = (changes: Partial<ChatFields> = {}) => {
  // Overrides replace whole fields: a case that changes one part of the last message has to give
  // the other parts again.
  const fields: ChatFields = {
    id: 'chat-khoa',
    otherUser: partner(),
    lastMessage: new ChatLastMessage('Chào Lan', new Date('2026-03-10T11:50:00Z'), false),
    unreadCount: 1,
    updatedAt: new Date('2026-03-10T11:50:00Z'),
    chatAccepted: true,
    isMessageRequest: false,
    chatRequestExpiresAt: null,
    ...changes,
  };
  return new ChatMatch(
    fields.id,
    `match-${fields.id}`,
    fields.otherUser,
    fields.lastMessage,
    fields.unreadCount,
    fields.updatedAt,
    fields.chatAccepted,
    fields.isMessageRequest,
    false,
    fields.chatRequestExpiresAt,
  );
};

describe('sameChat', () => {
  test('two readings of the same values are the same chat', () => {
    expect(sameChat(chat(), chat())).toBe(true);
    expect(sameChat(chat({ lastMessage: null }), chat({ lastMessage: null }))).toBe(true);
  });

  // Each row departs from the default chat in one respect, so a field dropped from the comparison
  // makes its own row fail. The three message rows vary text, time and sender separately.
  test.each<[string, Partial<ChatFields>]>([
    ['unread count', { unreadCount: 2 }],
    [
      'last message text',
      { lastMessage: new ChatLastMessage('Hi', new Date('2026-03-10T11:50:00Z'), false) },
    ],
    [
      'last message time',
      { lastMessage: new ChatLastMessage('Chào Lan', new Date('2026-03-10T11:51:00Z'), false) },
    ],
    [
      'last message sender',
      { lastMessage: new ChatLastMessage('Chào Lan', new Date('2026-03-10T11:50:00Z'), true) },
    ],
    ['no last message', { lastMessage: null }],
    ['update time', { updatedAt: new Date('2026-03-10T11:55:00Z') }],
    ['acceptance', { chatAccepted: false }],
    ['request', { isMessageRequest: true }],
    ['request expiry', { chatRequestExpiresAt: NOW }],
    ['partner photo', { otherUser: partner({ photo: null }) }],
    ['partner name', { otherUser: partner({ lastName: 'Lê' }) }],
    ['partner presence', { otherUser: partner({ isOnline: true }) }],
    ['partner last seen', { otherUser: partner({ lastSeenAt: '2026-03-10T11:00:00Z' }) }],
  ])('a changed %s is another chat', (_, changes) => {
    expect(sameChat(chat(), chat(changes))).toBe(false);
  });
});

describe('ChatTileCache', () => {
  test('keeps the tiles, and the list, of chats read again unchanged', () => {
    const cache = new ChatTileCache();
    const first = cache.tilesFor([chat(), chat({ id: 'chat-vy' })], NOW);
    const again = cache.tilesFor([chat(), chat({ id: 'chat-vy' })], NOW);
    // The list itself must be the same array, not just hold the same tiles.
    expect(again).toBe(first);
  });

  // The second call swaps the two chats and changes only one, so a cache that matched tiles by
  // position instead of by chat would fail here.
  test('builds again only the tile of a changed chat, and follows the order it is given', () => {
    const cache = new ChatTileCache();
    const [khoa, vy] = cache.tilesFor([chat(), chat({ id: 'chat-vy' })], NOW);
    const [vyAgain, khoaAgain] = cache.tilesFor(
      [chat({ id: 'chat-vy' }), chat({ unreadCount: 3 })],
      NOW,
    );
    expect(vyAgain).toBe(vy);
    // This is the line that proves a rebuild: isUnread was already true with one unread message,
    // so the check after it would pass on the old tile as well.
    expect(khoaAgain).not.toBe(khoa);
    expect(khoaAgain.isUnread).toBe(true);
  });

  // The last message is from 11:50. At 12:00 the label is 10 minutes, 30 seconds later it is still
  // 10 and the tile is kept, and at 12:01 it becomes 11, so an unchanged chat needs a new tile.
  test('builds a tile again when the clock moves its time label, not before', () => {
    const cache = new ChatTileCache();
    const [tile] = cache.tilesFor([chat()], NOW);
    expect(tile.timeLabel).toBe('10 phút');
    expect(cache.tilesFor([chat()], new Date(NOW.getTime() + 30_000))[0]).toBe(tile);
    expect(cache.tilesFor([chat()], new Date(NOW.getTime() + 60_000))[0].timeLabel).toBe('11 phút');
  });

  // The result holds only the chats of the current call, even when the same cache has seen more,
  // and an empty call gives an empty list.
  test('a chat no longer given leaves the list', () => {
    const cache = new ChatTileCache();
    cache.tilesFor([chat(), chat({ id: 'chat-vy' })], NOW);
    expect(cache.tilesFor([chat({ id: 'chat-vy' })], NOW).map((t) => t.chat.id)).toEqual([
      'chat-vy',
    ]);
    expect(cache.tilesFor([], NOW)).toEqual([]);
  });
});
