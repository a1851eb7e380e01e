/*
 * Checks the step from chat matches to what the chat list shows: filtering by name, splitting into
 * request rail and tiles, the view of each row, the state of the list body and the arguments that
 * open a conversation. Chats come from the chatOf fixture with only the fields that matter to a
 * case overridden. Time-dependent functions are given the fixed NOW, so labels and day limits do
 * not depend on when the tests run.
 */
import { chatOf } from '@/testing/chatFixtures';

import {
  chatListBody,
  chatRequestView,
  chatTileView,
  conversationArgs,
  filterByName,
  isNewConnection,
  shownName,
  splitChats,
} from './chatListEntries';
import { openerHintFor } from './openerHint';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Fractions work too: 24 - 1 / 60 hours is 23 hours 59 minutes, one minute inside the day limit.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

const named = (id: string, firstName: string, lastName = '', extra = {}) =>
  chatOf(id, { otherUser: { firstName, lastName }, ...extra });

const ids = (chats: readonly { id: string }[]) => chats.map((chat) => chat.id);

describe('filtering and splitting', () => {
  // Chats d and e are both initiated and not accepted but differ in the request flag, which shows
  // that the split ignores the other two fields.
  const chats = [
    named('a', 'Đỗ', 'Nhật Quang', { isMessageRequest: true }),
    named('b', 'ÁNH', 'Dương'),
    named('c', '', ''),
    named('d', 'Quân', '', { isMessageRequest: true, isInitiator: true, chatAccepted: false }),
    named('e', 'Khoa', 'Trần', { isInitiator: true, chatAccepted: false }),
  ];

  // The filter reads the partner's own name, not the fallback shown in its place, so "velto" finds
  // no nameless chat. The leading space in " khoa" is kept and looked for, and no name here has a
  // space before Khoa.
  test.each([
    ['an empty query keeps every chat, nameless ones too', '', ['a', 'b', 'c', 'd', 'e']],
    ['case does not matter, Vietnamese letters included', 'ánh', ['b']],
    ['the query is matched anywhere in the full name', 'nhật q', ['a']],
    ['a nameless partner never matches a query', 'velto', []],
    ['the query is not trimmed', ' khoa', []],
    ['a query that matches nothing', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(filterByName(chats, query))).toEqual(expected);
  });

  test('requests and tiles keep the list order and read only the request flag', () => {
    expect(splitChats(chats, '')).toEqual({
      requests: [chats[0], chats[3]],
      tiles: [chats[1], chats[2], chats[4]],
    });
  });

  // "qu" is found in "Nhật Quang" and in "Quân", both requests, so the rail keeps two chats while
  // the tiles become empty.
  test('the search filters the request rail too', () => {
    const split = splitChats(chats, 'qu');
    expect([ids(split.requests), ids(split.tiles)]).toEqual([['a', 'd'], []]);
  });
});

describe('isNewConnection', () => {
  // The day is measured from updatedAt, not from the message time: a message 30 hours old is still
  // new if the chat changed 23 h 59 min ago, and one from an hour ago is not if it changed 24 h
  // ago. An own last message rules a chat out before any time is read.
  test.each([
    ['no last message', {}, true],
    [
      'the own last message, just now',
      { lastMessage: { createdAt: hoursAgo(0), isMine: true } },
      false,
    ],
    [
      "the partner's message, updated 23 h 59 min ago",
      { lastMessage: { createdAt: hoursAgo(30) }, updatedAt: hoursAgo(24 - 1 / 60) },
      true,
    ],
    [
      "the partner's message, updated 24 h ago",
      { lastMessage: { createdAt: hoursAgo(1) }, updatedAt: hoursAgo(24) },
      false,
    ],
    [
      'an empty own message still counts as own',
      {
        lastMessage: { content: '', createdAt: hoursAgo(0), isMine: true },
        updatedAt: hoursAgo(0),
      },
      false,
    ],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isNewConnection(chatOf('x', extra), NOW)).toBe(expected);
  });
});

describe('chatTileView', () => {
  test('a chat without a last message offers its opener and dates from its update', () => {
    const tile = chatTileView(chatOf('chat-9', { updatedAt: hoursAgo(3) }), NOW);
    // The hint is looked up by the same chat id, so the expectation follows the hint table instead
    // of copying one of its sentences.
    expect(tile.preview).toEqual({
      kind: 'opener',
      text: `Gợi ý mở lời: "${openerHintFor('chat-9')}"`,
    });
    expect([tile.timeLabel, tile.isNew, tile.isUnread]).toEqual(['3h', true, false]);
  });

  // Preview and time treat an empty message differently: the preview acts as if there were none,
  // while the time still uses its date. 49 hours reads as 2 days; the update time would have given
  // the present moment.
  test('an empty last message offers the opener but dates from the message', () => {
    const tile = chatTileView(
      chatOf('chat-9', {
        lastMessage: { content: '', createdAt: hoursAgo(49) },
        updatedAt: hoursAgo(0),
      }),
      NOW,
    );
    expect([tile.preview.kind, tile.timeLabel]).toEqual(['opener', '2 ngày']);
  });

  test('the last message is shown exactly as received', () => {
    // The outer spaces and the tags are there to show that nothing is trimmed or stripped.
    const content = '  Tối nay đi ăn <b>phở</b> nhé?  ';
    const tile = chatTileView(
      chatOf('x', { lastMessage: { content, createdAt: hoursAgo(0), isMine: true } }),
      NOW,
    );
    expect(tile.preview).toEqual({ kind: 'message', text: content });
  });

  test.each([
    [0, false],
    [1, true],
    [40, true],
  ])('%i unread messages: unread is %s', (unreadCount, isUnread) => {
    expect(chatTileView(chatOf('x', { unreadCount }), NOW).isUnread).toBe(isUnread);
  });

  test('a partner without a name is "Velto user"', () => {
    // The first name is two spaces. The fallback replaces only an empty display name, so blanks
    // must already have been reduced to nothing.
    const chat = named('x', '  ', '');
    expect([shownName(chat), chatTileView(chat, NOW).name]).toEqual(['Velto user', 'Velto user']);
  });
});

describe('photos', () => {
  // Columns are the photo received, the tile's photo and the rail's. The tile demands an "http"
  // prefix, while the rail passes on what the chat holds.
  test.each([
    [
      'a web address is drawn on both',
      'https://cdn.velto.dev/p.png',
      'https://cdn.velto.dev/p.png',
      'https://cdn.velto.dev/p.png',
    ],
    [
      'another address is tried on the rail only',
      'data:image/png;base64,iVBOR',
      null,
      'data:image/png;base64,iVBOR',
    ],
    ['no photo: the initial on both', '', null, null],
  ])('%s', (_name, photo, onTile, onRail) => {
    const chat = chatOf('x', { otherUser: { photo } });
    expect([chatTileView(chat, NOW).photo, chatRequestView(chat).photo]).toEqual([onTile, onRail]);
  });
});

describe('chatListBody', () => {
  const tile = [chatOf('t')];
  const request = [chatOf('r', { isMessageRequest: true })];
  // The order of checks decides: loading wins over an error only while there are no tiles, and an
  // error then hides even existing tiles. Requests alone give "nothing" rather than "empty",
  // because the rail still has something to show.
  test.each([
    ['loading with no tile', true, false, [], request, 'loading'],
    ['loading over an error with no tile', true, true, [], [], 'loading'],
    ['an error over the tiles', false, true, tile, [], 'error'],
    ['nothing at all', false, false, [], [], 'empty'],
    ['tiles while loading', true, false, tile, [], 'tiles'],
    ['tiles', false, false, tile, request, 'tiles'],
    ['requests only', false, false, [], request, 'nothing'],
  ])('%s', (_name, isLoading, hasError, tiles, requests, expected) => {
    expect(chatListBody({ isLoading, hasError, split: { tiles, requests } })).toBe(expected);
  });
});

describe('conversationArgs', () => {
  // The last-seen value is no date on purpose: it must reach the route unparsed.
  const chat = chatOf('c1', {
    matchId: 'm1',
    otherUser: {
      id: 'u2',
      firstName: 'Phương',
      lastName: 'Võ',
      photo: 'https://cdn.velto.dev/p.png',
      isOnline: true,
      lastSeenAt: 'hôm qua',
    },
  });

  test('a tile opens the conversation with the partner as the list knows them', () => {
    expect(conversationArgs(chat, false)).toEqual({
      chatId: 'c1',
      matchId: 'm1',
      otherUserId: 'u2',
      name: 'Phương Võ',
      photo: 'https://cdn.velto.dev/p.png',
      isOnline: true,
      lastSeenAt: 'hôm qua',
    });
  });

  // The request mark comes from the second argument, not from the chat's own flag.
  test('a request says so; a missing photo and last-seen time are left out', () => {
    expect(conversationArgs(named('c2', ''), true)).toEqual({
      chatId: 'c2',
      matchId: 'match-c2',
      otherUserId: 'user-c2',
      name: 'Velto user',
      isOnline: false,
      isMessageRequest: true,
    });
  });
});
