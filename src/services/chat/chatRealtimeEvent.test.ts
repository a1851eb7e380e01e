import { CHAT_EVENT_WIRE_TYPES, ChatRealtimeEvent } from './chatRealtimeEvent';

describe('ChatRealtimeEvent.tryParse', () => {
  test.each(Object.entries(CHAT_EVENT_WIRE_TYPES))(
    '"%s" is read from the wire type %j',
    (kind, type) => {
      const data = { id: 'x1', userId: 7 };
      expect(ChatRealtimeEvent.tryParse(JSON.stringify({ type, data }))).toEqual(
        new ChatRealtimeEvent(kind as keyof typeof CHAT_EVENT_WIRE_TYPES, data),
      );
    },
  );

  test.each([
    [
      'no data: the whole frame is the data',
      { type: 'message', id: 'm1' },
      'message',
      { type: 'message', id: 'm1' },
    ],
    [
      'null data: the whole frame is the data',
      { type: 'typing', data: null, isTyping: true },
      'typing',
      { type: 'typing', data: null, isTyping: true },
    ],
    ['an empty data object stays empty', { type: 'connected', data: {} }, 'connected', {}],
  ])('%s', (_name, frame, kind, data) => {
    expect(ChatRealtimeEvent.tryParse(JSON.stringify(frame))).toEqual(
      new ChatRealtimeEvent(kind as 'message', data),
    );
  });

  test('a frame that is already an object is read as it is', () => {
    expect(ChatRealtimeEvent.tryParse({ type: 'read', data: { allRead: true } })?.kind).toBe(
      'read',
    );
  });

  test.each([
    ['a capitalised type', JSON.stringify({ type: 'Message', data: {} })],
    ['an unknown type', JSON.stringify({ type: 'unknown', data: {} })],
    ['no type', JSON.stringify({ data: {} })],
    ['a data list', JSON.stringify({ type: 'message', data: [] })],
    ['a data text', JSON.stringify({ type: 'message', data: 'x' })],
    ['a frame that is no JSON', '{type: message'],
    ['a JSON list', JSON.stringify([{ type: 'message' }])],
    ['a JSON text', JSON.stringify('message')],
    ['raw bytes', new Uint8Array([123, 125])],
    ['nothing', undefined],
  ])('%s is dropped', (_name, frame) => {
    expect(ChatRealtimeEvent.tryParse(frame)).toBeNull();
  });
});
