/** The four moods of the couple check-in, in display order; a mood is known by its emoji. */
export const COUPLE_MOODS = [
  { emoji: '😊', label: 'Hạnh phúc', tone: 'happy' },
  { emoji: '😐', label: 'Bình thường', tone: 'neutral' },
  { emoji: '😢', label: 'Buồn', tone: 'sad' },
  { emoji: '😰', label: 'Áp lực', tone: 'stressed' },
] as const;

export type CoupleMood = (typeof COUPLE_MOODS)[number];

/** The emoji, one blank, the label: the form the dashboard splits at its first blank. */
export function coupleMoodText(emoji: string): string {
  const mood = COUPLE_MOODS.find((entry) => entry.emoji === emoji);
  if (mood === undefined) throw new RangeError(`Unknown couple mood ${emoji}`);
  return `${mood.emoji} ${mood.label}`;
}

/** The coach card's sentence for a sad or stressed mood; none for the others. */
export function coachSentence(emoji: string | null): string | null {
  if (emoji !== '😢' && emoji !== '😰') return null;
  const word = emoji === '😰' ? 'áp lực' : 'buồn';
  return `Thấy bạn đang ${word}, Velto gợi ý một lời hỏi thăm nhẹ nhàng để bạn gửi đi.`;
}
