/*
 * Checks what parseChatRealtimeEvent makes of a socket frame. The tables move from well-formed
 * frames, through odd but accepted ones, to frames that must give null. Most rows are wrapped by
 * frame() into JSON text, while those testing the envelope itself pass their own value. A last
 * group covers the optional chat id.
 */
import { RelationshipInvitation } from '@/models/relationship/relationshipModels';

import { ChatMessage } from './chatModels';
import { parseChatRealtimeEvent } from './chatRealtimeEvent';

/**
 * The smallest readable message plus content; other rows spread it and change one field.
 */
const MESSAGE = { id: 'm1', senderId: 'u2', content: 'Chào', createdAt: '2026-03-01T09:00:00Z' };
const SYSTEM = { ...MESSAGE, id: 's1', messageType: 'SYSTEM' };
const INVITATION = { id: 'i1', inviterId: 'u2', inviterName: 'Khoa' };

const frame = (type: string, data: unknown) => JSON.stringify({ type, data });

describe('parseChatRealtimeEvent', () => {
  // The whole event is compared, so a reader that passed on extra data would fail: the `matchId`
  // sent with "relationship_accepted" must not show up in the event. A last-seen text is not
  // parsed as a time, so "soon" goes through unchanged.
  test.each<[string, unknown, unknown]>([
    ['message', MESSAGE, { type: 'message', message: ChatMessage.fromJson(MESSAGE) }],
    ['typing', { userId: 'u2', isTyping: true }, { type: 'typing', userId: 'u2', isTyping: true }],
    [
      'read',
      { readerId: 'u2', allRead: true },
      { type: 'read', readerId: 'u2', allRead: true, messageId: null },
    ],
    [
      'delivery',
      { messageId: 'm1', status: 'DELIVERED' },
      { type: 'delivery', messageId: 'm1', status: 'DELIVERED' },
    ],
    [
      'presence',
      { userId: 'u2', isOnline: true, lastSeenAt: 'soon' },
      { type: 'presence', userId: 'u2', isOnline: true, lastSeenAt: 'soon' },
    ],
    ['connected', { chatId: 'c1', userId: 'u1' }, { type: 'connected', lost: false }],
    ['connected', { error: true }, { type: 'connected', lost: true }],
    [
      'relationship_invited',
      { matchId: 'm9', invitation: INVITATION },
      {
        type: 'relationship_invited',
        matchId: 'm9',
        invitation: RelationshipInvitation.fromJson(INVITATION),
      },
    ],
    [
      'relationship_accepted',
      { matchId: 'm9', systemMessage: SYSTEM },
      { type: 'relationship_accepted', systemMessage: ChatMessage.fromJson(SYSTEM) },
    ],
    [
      'relationship_invite_canceled',
      { matchId: 'm9' },
      { type: 'relationship_invite_canceled', matchId: 'm9' },
    ],
    [
      'chat_accepted',
      { systemMessage: SYSTEM },
      { type: 'chat_accepted', systemMessage: ChatMessage.fromJson(SYSTEM) },
    ],
  ])('"%s" with %j is read into its model', (type, data, event) => {
    expect(parseChatRealtimeEvent(frame(type, data))).toEqual(event);
  });

  // With `data` missing or null, the fields are looked for beside `type` in the frame itself. An
  // object that needs no JSON parsing is taken too.
  test.each<[string, unknown, unknown]>([
    [
      'no data: the frame is its own data',
      JSON.stringify({ type: 'typing', isTyping: true }),
      { type: 'typing', userId: null, isTyping: true },
    ],
    [
      'null data: the frame is its own data',
      JSON.stringify({ type: 'relationship_invite_canceled', data: null, matchId: 'm1' }),
      { type: 'relationship_invite_canceled', matchId: 'm1' },
    ],
    [
      'a frame already decoded is read as it is',
      { type: 'connected', data: {} },
      { type: 'connected', lost: false },
    ],
  ])('%s', (_name, value, event) => {
    expect(parseChatRealtimeEvent(value)).toEqual(event);
  });

  // Frames are read more loosely than the chat models: the number 42 becomes the id "42", and
  // "yes" or 1 is simply not true. An unreadable announcement costs only the announcement, so the
  // acceptance itself still arrives.
  test.each<[string, string, unknown, unknown]>([
    [
      'an id of another kind is read in its text form',
      'typing',
      { userId: 42, isTyping: 'yes' },
      { type: 'typing', userId: '42', isTyping: false },
    ],
    [
      'a flag other than true is false',
      'presence',
      { userId: 'u2', isOnline: 1 },
      { type: 'presence', userId: 'u2', isOnline: false, lastSeenAt: null },
    ],
    [
      'an announcement that cannot be read is none',
      'chat_accepted',
      { systemMessage: { id: 7 } },
      { type: 'chat_accepted', systemMessage: null },
    ],
  ])('%s', (_name, type, data, event) => {
    expect(parseChatRealtimeEvent(frame(type, data))).toEqual(event);
  });

  // "toString" exists on every plain object by inheritance, so the type lookup must accept own
  // keys only. A `data` that is present but is a list or a text drops the frame; falling back to
  // the frame itself is reserved for missing or null data.
  test.each<[string, unknown]>([
    ['a capitalised type', frame('Message', MESSAGE)],
    ['an unknown type', frame('unknown', {})],
    ['a type of the prototype', frame('toString', {})],
    ['no type', JSON.stringify({ data: {} })],
    ['a data list', frame('typing', [])],
    ['a data text', frame('typing', 'x')],
    ['a message that cannot be read', frame('message', { ...MESSAGE, senderId: 7 })],
    ['a delivery without its status', frame('delivery', { messageId: 'm1' })],
    ['an invitation that is no object', frame('relationship_invited', { invitation: 'i1' })],
    ['a frame that is no JSON', '{type: message'],
    ['a JSON list', JSON.stringify([{ type: 'message' }])],
    ['a JSON text', JSON.stringify('message')],
    ['raw bytes', new Uint8Array([123, 125])],
    ['nothing', undefined],
  ])('%s is dropped', (_name, value) => {
    // Null is also the proof that nothing was thrown, since an exception would fail the row.
    expect(parseChatRealtimeEvent(value)).toBeNull();
  });
});

describe('the conversation an event names', () => {
  // The chat id is taken from the frame's data and sits on the event itself, next to `type`, not
  // inside the message.
  test.each<[string, unknown]>([
    ['message', { ...MESSAGE, chatId: 'c1' }],
    ['typing', { userId: 'u2', isTyping: true, chatId: 'c1' }],
    ['read', { readerId: 'u2', allRead: true, chatId: 'c1' }],
    ['delivery', { messageId: 'm1', status: 'DELIVERED', chatId: 'c1' }],
    ['presence', { userId: 'u2', isOnline: true, chatId: 'c1' }],
  ])('"%s" carries its chat id', (type, data) => {
    expect(parseChatRealtimeEvent(frame(type, data))).toHaveProperty('chatId', 'c1');
  });

  test('an event naming no chat carries none', () => {
    // The key has to be absent, not merely undefined. toEqual treats the two alike, so this needs
    // a check of its own.
    expect(parseChatRealtimeEvent(frame('typing', { userId: 'u2' }))).not.toHaveProperty('chatId');
  });
});
