/*
 * Checks how the chat models read server JSON: which fields fall back to a default, which fail the
 * whole object with JsonFormatError, and how times and media addresses are converted. Tests start
 * from a small valid object, change only the fields in question and hand the result to a fromJson.
 * The API base address is loaded before the first test, because relative and local media addresses
 * are expected to resolve against it, and is unloaded after the last. The copyWith tests check
 * that a copy keeps whatever is not given.
 */
import { appConfig } from '@/core/appConfig';
import { JsonFormatError } from '@/core/json';

import {
  ChatLastMessage,
  ChatMatch,
  ChatMessage,
  ChatOtherUser,
  PartnerPresence,
} from './chatModels';

const API = 'http://192.0.2.10:3000/api';

beforeAll(() => appConfig.load(`API_BASE_URL=${API}`));
afterAll(() => appConfig.load(null));

const partner = { id: 'u2', firstName: 'An', lastName: 'Trần' };
/**
 * Holds only the required fields, so a test that adds nothing sees the defaults. `changes` is
 * spread last and can therefore also spoil a required field: `{ updatedAt: undefined }` takes the
 * time away.
 */
const chat = (changes: Record<string, unknown> = {}) => ({
  id: 'c1',
  matchId: 'm1',
  otherUser: partner,
  updatedAt: '2026-03-02T10:15:00Z',
  ...changes,
});
const message = (changes: Record<string, unknown> = {}) => ({
  id: 'msg1',
  senderId: 'u2',
  createdAt: '2026-03-02T10:15:00Z',
  ...changes,
});

describe('ChatMatch.fromJson', () => {
  test('reads a whole chat', () => {
    const read = ChatMatch.fromJson(
      chat({
        lastMessage: { content: 'Chào', createdAt: '2026-03-02T10:14:00+07:00', isMine: true },
        unreadCount: 3,
        chatAccepted: false,
        isMessageRequest: true,
        isInitiator: false,
        chatRequestExpiresAt: '2026-03-05T10:15:00Z',
      }),
    );
    // Date.UTC counts months from 0, so 2 is March. The last message's 10:14 at +07:00 is 03:14
    // UTC. The partner gives only an id and names, hence the nulls and the false in ChatOtherUser.
    expect(read).toEqual(
      new ChatMatch(
        'c1',
        'm1',
        new ChatOtherUser('u2', 'An', 'Trần', null, false, null, null),
        new ChatLastMessage('Chào', new Date(Date.UTC(2026, 2, 2, 3, 14)), true),
        3,
        new Date(Date.UTC(2026, 2, 2, 10, 15)),
        false,
        true,
        false,
        new Date(Date.UTC(2026, 2, 5, 10, 15)),
      ),
    );
  });

  // Truncation goes toward zero: -1.5 gives -1, where rounding down would give -2. Acceptance is
  // the one flag that defaults to true, so a chat sent without it counts as accepted.
  test.each([
    ['a real count is truncated', { unreadCount: 2.9 }, { unreadCount: 2 }],
    ['a negative real count toward zero', { unreadCount: -1.5 }, { unreadCount: -1 }],
    ['a missing count is 0', {}, { unreadCount: 0 }],
    ['a null count is 0', { unreadCount: null }, { unreadCount: 0 }],
    ['a missing acceptance is accepted', {}, { chatAccepted: true }],
    ['a null acceptance is accepted', { chatAccepted: null }, { chatAccepted: true }],
    ['a null last message is none', { lastMessage: null }, { lastMessage: null }],
    ['the request flags default to false', {}, { isMessageRequest: false, isInitiator: false }],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject compares only the listed fields, so a row says nothing about the rest of the
    // chat.
    expect(ChatMatch.fromJson(chat(changes))).toMatchObject(expected);
  });

  test('a time ending in "Z" is that UTC instant', () => {
    expect(ChatMatch.fromJson(chat()).updatedAt.toISOString()).toBe('2026-03-02T10:15:00.000Z');
  });

  // Defaults stand in for missing or null values only; a value of the wrong kind is refused, not
  // converted, so the text "3" is no count. An error inside the partner or the last message is not
  // caught on the way up and fails the whole chat.
  test.each([
    ['a count given as text', { unreadCount: '3' }],
    ['a last message given as text', { lastMessage: 'Chào' }],
    ['an update time that is no ISO-8601 time', { updatedAt: '02/03/2026 10:15' }],
    ['a numeric update time', { updatedAt: 1_772_446_500_000 }],
    ['no update time', { updatedAt: undefined }],
    ['a numeric id', { id: 7 }],
    ['no match id', { matchId: null }],
    ['a partner given as a list', { otherUser: [] }],
    ['an acceptance given as text', { chatAccepted: 'true' }],
    ['an unparsable request expiry', { chatRequestExpiresAt: 'mai' }],
    ['a last message without its time', { lastMessage: { content: 'x' } }],
    ['a partner without an id', { otherUser: { firstName: 'An' } }],
    ['a numeric partner photo', { otherUser: { ...partner, photo: 5 } }],
  ])('%s fails the chat', (_name, changes) => {
    expect(() => ChatMatch.fromJson(chat(changes))).toThrow(JsonFormatError);
  });
});

describe('ChatOtherUser', () => {
  test.each([
    ['a blank photo', '  ', null],
    ['an empty photo', '', null],
    ['a relative photo path', 'api/media/a.png', 'http://192.0.2.10:3000/api/media/a.png'],
    ['a photo on a public host', 'https://cdn.velto.app/a.png', 'https://cdn.velto.app/a.png'],
  ])('%s', (_name, photo, expected) => {
    expect(ChatOtherUser.fromJson({ id: 'u2', photo }).photo).toBe(expected);
  });

  // The names are joined with one blank and then trimmed, so a missing first or last name leaves
  // no stray blank, and two empty names give "".
  test.each([
    ['An', '', 'An'],
    ['', '', ''],
    ['  Minh', 'Anh  ', 'Minh Anh'],
    ['', 'Lan', 'Lan'],
  ])('displayName of %j and %j is %j', (firstName, lastName, expected) => {
    expect(ChatOtherUser.fromJson({ id: 'u2', firstName, lastName }).displayName).toBe(expected);
  });

  test('copyWith changes presence and keeps the last-seen text unless a new one is given', () => {
    const user = ChatOtherUser.fromJson({ ...partner, lastSeenAt: '2026-03-02T09:00:00Z' });
    // The null does not clear the last-seen text, since copyWith falls back with `??`. A presence
    // change that brings no time therefore keeps the older one.
    const online = user.copyWith({ isOnline: true, lastSeenAt: null, presenceStatus: 'ONLINE' });
    expect(online).toEqual(
      new ChatOtherUser('u2', 'An', 'Trần', null, true, '2026-03-02T09:00:00Z', 'ONLINE'),
    );
    expect(online.copyWith({ isOnline: false, lastSeenAt: 'x' }).lastSeenAt).toBe('x');
  });
});

describe('ChatMatch.copyWith', () => {
  test('replaces only what is given', () => {
    const original = ChatMatch.fromJson(
      chat({ lastMessage: { content: 'a', createdAt: '2026-03-01T00:00:00Z' }, unreadCount: 4 }),
    );
    const later = new Date(Date.UTC(2026, 3, 1));
    // The 0 must count as given. A fallback with `||` instead of `??` would treat it as absent and
    // keep the 4.
    const copy = original.copyWith({ unreadCount: 0, updatedAt: later });
    expect(copy).toEqual(
      new ChatMatch(
        'c1',
        'm1',
        original.otherUser,
        original.lastMessage,
        0,
        later,
        true,
        false,
        false,
        null,
      ),
    );
    expect(original.unreadCount).toBe(4);
  });
});

describe('ChatMessage.fromJson', () => {
  // Only the exact types "IMAGE" and "VOICE" have their content rewritten. Empty image content has
  // no address to give, so the original "" is kept and content stays a string, never null.
  test.each([
    [
      'an image path becomes an address',
      'IMAGE',
      '/api/media/p.png',
      `http://192.0.2.10:3000/api/media/p.png`,
    ],
    [
      'a voice address on a local host moves to the server',
      'VOICE',
      'http://localhost:3000/v.m4a',
      'http://192.0.2.10:3000/v.m4a',
    ],
    ['an image with empty content keeps ""', 'IMAGE', '', ''],
    [
      'a text that looks like a path is not rewritten',
      'TEXT',
      '/api/media/p.png',
      '/api/media/p.png',
    ],
    ['"image" in lower case is no image', 'image', 'p.png', 'p.png'],
    ['text keeps its blanks', 'TEXT', '  chào  ', '  chào  '],
  ])('%s', (_name, messageType, content, expected) => {
    expect(ChatMessage.fromJson(message({ messageType, content })).content).toBe(expected);
  });

  test('defaults: empty content, unread, no type and no delivery status', () => {
    expect(ChatMessage.fromJson(message())).toEqual(
      new ChatMessage('msg1', '', 'u2', false, new Date(Date.UTC(2026, 2, 2, 10, 15)), null, null),
    );
  });

  // The text "false" is refused because it would be truthy if taken as a flag, and the message
  // would look read.
  test.each([
    ['no sender', { senderId: undefined }],
    ['a numeric sender', { senderId: 42 }],
    ['no time', { createdAt: null }],
    ['a read flag given as text', { isRead: 'false' }],
    ['a numeric type', { messageType: 1 }],
  ])('%s fails the message', (_name, changes) => {
    expect(() => ChatMessage.fromJson(message(changes))).toThrow(JsonFormatError);
  });
});

describe('PartnerPresence.fromJson', () => {
  test('keeps the flag and the raw last-seen text', () => {
    expect(
      PartnerPresence.fromJson({
        userId: 'u2',
        isOnline: true,
        lastSeenAt: '2026-03-02T09:00:00Z',
        presenceStatus: 'ONLINE',
      }),
    ).toEqual(new PartnerPresence(true, '2026-03-02T09:00:00Z'));
    // An empty answer is valid and reads as offline with no last-seen text.
    expect(PartnerPresence.fromJson({})).toEqual(new PartnerPresence(false, null));
  });

  // The user id and the status are dropped by the model, yet fromJson still reads them for their
  // type check. Removing those two seemingly idle reads would break the first two rows.
  test.each([
    ['a numeric user id', { userId: 2 }],
    ['a status that is no text', { presenceStatus: true }],
    ['a flag given as text', { isOnline: 'true' }],
  ])('%s fails', (_name, json) => {
    expect(() => PartnerPresence.fromJson(json)).toThrow(JsonFormatError);
  });
});
