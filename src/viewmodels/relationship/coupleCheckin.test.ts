/*
 * Checks the posted text and the coach sentence for each of the four moods, then the display order
 * and the two inputs outside the list: no choice yet, and an unknown emoji.
 */
import { coachSentence, coupleMoodText, COUPLE_MOODS } from './coupleCheckin';

test.each([
  ['😊', '😊 Hạnh phúc', null],
  ['😐', '😐 Bình thường', null],
  ['😢', '😢 Buồn', 'Thấy bạn đang buồn, Velto gợi ý một lời hỏi thăm nhẹ nhàng để bạn gửi đi.'],
  [
    '😰',
    '😰 Áp lực',
    'Thấy bạn đang áp lực, Velto gợi ý một lời hỏi thăm nhẹ nhàng để bạn gửi đi.',
  ],
])('the mood %s posts %p and shows the coach sentence %p', (emoji, text, sentence) => {
  expect(coupleMoodText(emoji)).toBe(text);
  expect(coachSentence(emoji)).toBe(sentence);
});

test('the four moods in display order, and no coach card before a choice', () => {
  expect(COUPLE_MOODS.map((mood) => mood.emoji)).toEqual(['😊', '😐', '😢', '😰']);
  expect(coachSentence(null)).toBeNull();
  // Wrapped in a function so that expect can catch the throw.
  expect(() => coupleMoodText('🙂')).toThrow(RangeError);
});
