import { ChatMessage } from '@/services/chat/chatModels';

import { HeldMessages } from './heldMessages';
import { withMessageChanges } from './messageChanges';

const message = (id: string, senderId = 'u') =>
  new ChatMessage(id, `Tin ${id}`, senderId, false, new Date(0), 'TEXT', null);

describe('held messages', () => {
  test('an id is held once, within one answer and across appends', () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a'), message('a'), message('b')]);
    expect(held.appendNew([message('b'), message('c'), message('c')]).map((m) => m.id)).toEqual([
      'c',
    ]);
    expect(held.all.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  test('nothing new keeps the same list; a change replaces it and keeps the place', () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a'), message('b')]);
    const before = held.all;
    held.appendNew([message('a')]);
    expect(held.all).toBe(before);
    expect(
      held.update((m) => (m.id === 'b' ? withMessageChanges(m, { isRead: true }) : null)),
    ).toBe(true);
    expect(held.all).not.toBe(before);
    expect(held.all.map((m) => [m.id, m.isRead])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  test('counts what one sender wrote', () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a', 'me'), message('b', 'you'), message('c', 'me')]);
    expect(held.countFrom('me')).toBe(2);
  });
});
