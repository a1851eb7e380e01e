import { stableHash } from '@/core/stableHash';

/** Conversation openers offered on a chat that has no message yet. */
export const OPENER_HINTS = [
  'Ảnh đại diện của bạn trông rất bình yên, bạn có hay đi dã ngoại không?',
  'Cuối tuần của bạn thường diễn ra như thế nào?',
  'Bạn thích một buổi tối ấm áp ở nhà hay đi dạo phố hơn?',
  'Thể loại nhạc nào giúp bạn nạp năng lượng sau một ngày mệt mỏi?',
  'Nếu được chọn một địa điểm để đi trốn ngay lúc này, bạn sẽ chọn đi đâu?',
] as const;

/** The opener a chat always shows, picked by its id. */
export function openerHintFor(chatId: string): string {
  return OPENER_HINTS[stableHash(chatId) % OPENER_HINTS.length];
}
