/**
 * Holds the assistant's fixed texts and picks the answer to a message by looking for key phrases
 * in it. A matching rule supplies a ready list of entries, and a message that matches none gets a
 * general text followed by the venue cards. The offline view model shows the greetings at the
 * start, then turns each entry of an answer into a message of its own.
 */
export type AssistantEntryType = 'TEXT' | 'DATE_SUGGESTION';

export interface AssistantEntry {
  readonly type: AssistantEntryType;
  /** Empty for the venue cards. */
  readonly text: string;
}

/**
 * The view model uses the position here as the message id, so these two take ids 0 and 1 and the
 * next message gets 2.
 */
export const ASSISTANT_GREETINGS = [
  'Chào bạn! Mình là Velto AI 🌸\nMình ở đây để trợ giúp bạn mở lời, gợi ý hẹn hò và chia sẻ các mẹo thấu hiểu người ấy.',
  'Hôm nay bạn cần mình gợi ý chủ đề trò chuyện hay tìm địa điểm đi chơi cuối tuần cùng người ấy? Hãy nói cho mình biết nhé.',
] as const;

/**
 * A chip's label is matched like typed text, so rewording one can change its answer. '🗺️ Chỗ chơi
 * cuối tuần' finds 'chỗ chơi' once in lower case; the fourth label holds no rule phrase and gets
 * the general answer.
 */
export const ASSISTANT_TOPICS = [
  '🌸 Gợi ý mở lời',
  '🗺️ Chỗ chơi cuối tuần',
  '💡 Bí quyết giữ lửa',
  '💬 Chủ đề thấu hiểu',
] as const;

const ICEBREAKERS = [
  'Để tạo một mở đầu thấu cảm và tự nhiên, bạn có thể gửi một trong các câu hỏi phá băng nhẹ nhàng này nhé: ✨',
  '',
  '1. "Khoảnh khắc bình yên nhất trong ngày của bạn là gì?"',
  '2. "Vibe hôm nay của bạn có màu gì?"',
  '3. "Bài hát yêu thích lúc này của bạn là gì?"',
].join('\n');

const WEEKEND_PLACES =
  'Cuối tuần sắp đến rồi, hai bạn hãy thử dành thời gian chất lượng bên nhau nhé! Dưới đây là một vài địa điểm hẹn hò cực kỳ lãng mạn được đề xuất riêng cho hai bạn: 🗺️';

const KEEP_THE_FLAME =
  'Bí quyết giữ lửa đơn giản nhất là dành cho nhau những khoảng thời gian chất lượng (Quality Time). Hãy cùng nhau làm một việc chưa từng thử, hoặc gửi cho đối phương những câu hỏi sâu để thấu hiểu thế giới nội tâm của nhau hơn nhé! 💕';

const GENERAL =
  'Mình đã nhận được câu hỏi của bạn. Để giúp bạn kết nối tốt nhất, mình khuyên hai bạn thử trải nghiệm một buổi hẹn hò cuối tuần ấm áp xem sao nhé! Dưới đây là gợi ý địa điểm riêng cho bạn: 🌸';

const text = (value: string): AssistantEntry => ({ type: 'TEXT', text: value });
const VENUES: AssistantEntry = { type: 'DATE_SUGGESTION', text: '' };

interface Rule {
  readonly words: readonly string[];
  readonly answer: readonly AssistantEntry[];
}

/** Tried in order; the first whose words occur in the text answers. */
const RULES: readonly Rule[] = [
  { words: ['mở lời', 'phá băng'], answer: [text(ICEBREAKERS)] },
  { words: ['chỗ chơi', 'địa điểm', 'hẹn hò'], answer: [text(WEEKEND_PLACES), VENUES] },
  { words: ['giữ lửa', 'bí quyết'], answer: [text(KEEP_THE_FLAME)] },
];

/** The assistant's answer to a message, chosen by its words in lower case. */
export function assistantAnswer(message: string): readonly AssistantEntry[] {
  // Vietnamese letters can arrive as a base letter plus combining marks, which includes would not
  // match with the composed form. The rule words therefore have to be written composed and in
  // lower case.
  const lower = message.normalize('NFC').toLowerCase();
  const rule = RULES.find(({ words }) => words.some((word) => lower.includes(word)));
  return rule?.answer ?? [text(GENERAL), VENUES];
}
