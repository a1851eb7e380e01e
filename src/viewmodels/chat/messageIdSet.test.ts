/*
 * Checks `MessageIdSet` against a built-in `Set` fed the same ids, and that a cleared set is empty
 * and usable again.
 */
import { MessageIdSet } from './messageIdSet';

describe('MessageIdSet', () => {
  test('adds each id once and answers like a Set over a long mixed sequence', () => {
    const ids = new MessageIdSet();
    const model = new Set<string>();
    // Ids that repeat, empty and non-Latin ones, enough of them to grow the table many times.
    const sequence = Array.from({ length: 20_000 }, (_, index) =>
      index % 7 === 0 ? `tin-${index % 97}` : `msg-${(index * 7919) % 12_007}-Đà`,
    );
    sequence.push('', '', 'msg-1', '💬');
    for (const id of sequence) {
      expect(ids.add(id)).toBe(!model.has(id));
      model.add(id);
    }
    expect(ids.size).toBe(model.size);
    // Two of the probes differ only in their accents and must count as different ids.
    for (const probe of ['', '💬', 'tin-5', 'msg-14-Đà', 'msg-14-Da', 'absent']) {
      expect(ids.has(probe)).toBe(model.has(probe));
    }
  });

  test('clear forgets every id', () => {
    const ids = new MessageIdSet();
    // 500 ids grow the table from 64 slots to 1024, so `clear` runs on a grown table.
    for (let index = 0; index < 500; index += 1) ids.add(`m${index}`);
    ids.clear();
    expect(ids.size).toBe(0);
    expect(ids.has('m1')).toBe(false);
    expect(ids.add('m1')).toBe(true);
  });
});
