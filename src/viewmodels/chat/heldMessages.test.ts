/*
 * Tests the list of held messages in two ways. Small fixed cases pin down one rule each: no
 * duplicates, a stable snapshot, counts, places and early marks. The seeded cases then feed random
 * batches of copies to `appendNew` and compare the list with a plain map of the most advanced
 * values seen for each id.
 */
import { ChatMessage } from '@/services/chat/chatModels';

import { HeldMessages, serverOrder } from './heldMessages';
import { mergeMessageCopy, withMessageChanges } from './messageChanges';

/**
 * With the default minute all messages share one time, so their order falls to the id.
 */
const message = (id: string, senderId = 'u', minute = 0) =>
  new ChatMessage(id, `Tin ${id}`, senderId, false, new Date(minute * 60_000), 'TEXT', null);
const read = (m: ChatMessage) => withMessageChanges(m, { isRead: true });

describe('held messages', () => {
  test('an id is held once, within one answer and across appends', () => {
    // Without a merge function a repeated copy is dropped. The repeats meet both checks: one
    // within a single batch, the other against ids already held.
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
    expect(held.changeById('b', read)).toBe(true);
    // The mark for `absent` is kept waiting, yet the list does not change, so the answer is false.
    expect(held.changeById('absent', read)).toBe(false);
    expect(held.all).not.toBe(before);
    expect(held.all.map((m) => [m.id, m.isRead])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  test('counts what one sender wrote', () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a', 'me'), message('b', 'you'), message('c', 'me')]);
    held.appendNew([message('d', 'me'), message('a', 'me')]);
    expect(held.countFrom('me')).toBe(3);
  });

  // Adding `b` and `d` moves `c` from place 1 to 2 and `e` from 2 to 4. A place left at its old
  // value would put the mark on another message.
  test('a mark finds its message by id after insertions in the middle', () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a', 'u', 1), message('c', 'u', 3), message('e', 'u', 5)]);
    held.appendNew([message('d', 'u', 4), message('b', 'u', 2)]);
    for (const id of ['a', 'b', 'c', 'd', 'e']) held.changeById(id, read);
    expect(held.all.map((m) => [m.id, m.isRead])).toEqual(
      ['a', 'b', 'c', 'd', 'e'].map((id) => [id, true]),
    );
  });

  test('a mark that overtook its message is applied when the message arrives', () => {
    const held = new HeldMessages<ChatMessage>(mergeMessageCopy);
    held.replace([message('a')]);
    // The mark must come after `replace`, which clears the waiting changes at its end.
    expect(held.changeById('b', read)).toBe(false);
    held.appendNew([message('b', 'u', 1)]);
    expect(held.all.map((m) => [m.id, m.isRead])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  test("everything read touches only one sender's unread messages, once", () => {
    const held = new HeldMessages<ChatMessage>();
    held.replace([message('a', 'me'), message('b', 'you'), message('c', 'me')]);
    // Marking `c` first takes it out of the sender's unread set, so only `a` is left to touch; the
    // second pass finds the set empty and gives false.
    held.changeById('c', read);
    const touched: string[] = [];
    const markRead = (m: ChatMessage) => {
      touched.push(m.id);
      return read(m);
    };
    expect(held.changeUnreadFrom('me', markRead)).toBe(true);
    expect(held.changeUnreadFrom('me', markRead)).toBe(false);
    expect(touched).toEqual(['a']);
    expect(held.all.map((m) => m.isRead)).toEqual([true, false, true]);
  });
});

/** mulberry32: a small seeded generator, so a failing case can be replayed from its seed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so one seed gives the same sequence on
    // each run.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so `pick` cannot
    // run past the end of its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The position is the rank: null is 0 and READ is 3, so reordering these would change what counts
 * as more advanced.
 */
const STATUSES = [null, 'SENT', 'DELIVERED', 'READ'] as const;

describe('merging copies from the send reply, polls and the socket', () => {
  test.each([1, 7, 42, 2024, 65535, 9_000_001])('seed %i', (seed) => {
    const random = seededRandom(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const ids = Array.from({ length: 12 }, (_, index) => `m${index}`);
    // Few distinct times, so equal times are ordered by id.
    const times = new Map(ids.map((id) => [id, new Date(Math.floor(random() * 4) * 60_000)]));
    // Status and read flag are drawn apart, so a copy may be read and still say SENT; the merge
    // has to advance each on its own. The time is fixed per id, since it decides the place.
    const copyOf = (id: string) => {
      const status = pick(STATUSES);
      return new ChatMessage(id, id, 'u', random() < 0.3, times.get(id)!, 'TEXT', status);
    };
    const held = new HeldMessages<ChatMessage>(mergeMessageCopy);
    const best = new Map<string, { rank: number; read: boolean }>();
    // Thirty batches of one to five copies over twelve ids make repeats certain, both of held
    // messages and across batches.
    for (let batch = 0; batch < 30; batch += 1) {
      const copies = Array.from({ length: 1 + Math.floor(random() * 5) }, () => copyOf(pick(ids)));
      // A poll answers in the server's order; the socket and a send bring one at a time.
      if (random() < 0.5) copies.sort(serverOrder);
      held.appendNew(copies);
      for (const copy of copies) {
        const seen = best.get(copy.id) ?? { rank: 0, read: false };
        best.set(copy.id, {
          rank: Math.max(seen.rank, STATUSES.indexOf(copy.deliveryStatus as never)),
          read: seen.read || copy.isRead,
        });
      }
    }
    const all = held.all;
    // Ids compare as text, so at equal times `m10` comes before `m2`.
    expect(all.map((m) => m.id)).toEqual(
      [...best.keys()].sort((a, b) =>
        serverOrder({ id: a, createdAt: times.get(a)! }, { id: b, createdAt: times.get(b)! }),
      ),
    );
    expect(
      all.map((m) => ({ rank: STATUSES.indexOf(m.deliveryStatus as never), read: m.isRead })),
    ).toEqual(all.map((m) => best.get(m.id)));
  });
});
