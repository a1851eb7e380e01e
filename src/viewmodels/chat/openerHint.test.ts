/*
 * Checks that `openerHintFor` repeats its answer for a chat and that different ids reach the whole
 * list.
 */
import { OPENER_HINTS, openerHintFor } from './openerHint';

describe('openerHintFor', () => {
  test('one chat always shows the same hint, from the list of five', () => {
    for (const id of ['chat-lan-khoa', '', 'a', 'cuộc-trò-chuyện-😄', 'x'.repeat(500)]) {
      const hint = openerHintFor(id);
      expect(OPENER_HINTS).toContain(hint);
      expect(openerHintFor(`${id}`)).toBe(hint);
    }
  });

  test('different chats spread over every hint', () => {
    const picked = new Set(
      Array.from({ length: 50 }, (_, index) => openerHintFor(`chat-${index}`)),
    );
    // Equal sizes mean that no opener is left unpicked by the fifty ids.
    expect(picked.size).toBe(OPENER_HINTS.length);
  });
});
