import { OPENER_HINTS, openerHintFor, stableHash } from './openerHint';

describe('openerHintFor', () => {
  test('one chat always shows the same hint, from the list of five', () => {
    for (const id of ['chat-lan-khoa', '', 'a', 'cuộc-trò-chuyện-😄', 'x'.repeat(500)]) {
      const hint = openerHintFor(id);
      expect(OPENER_HINTS).toContain(hint);
      expect(openerHintFor(`${id}`)).toBe(hint);
    }
  });

  test('the hash is an unsigned 32-bit number and known values stay put', () => {
    expect(stableHash('')).toBe(0x811c9dc5);
    expect(stableHash('a')).toBe(0xe40c292c);
    expect(stableHash('foobar')).toBe(0xbf9cf968);
    for (const id of ['chat-1', 'chat-2', '\uffff\uffff']) {
      const hash = stableHash(id);
      expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
    }
  });

  test('different chats spread over every hint', () => {
    const picked = new Set(
      Array.from({ length: 50 }, (_, index) => openerHintFor(`chat-${index}`)),
    );
    expect(picked.size).toBe(OPENER_HINTS.length);
  });
});
