export const COACH_PROGRESS_FIRST = 'Đang đọc cuộc trò chuyện...';

/** What the panel says after `seconds` of waiting. */
export function coachProgressText(seconds: number): string {
  if (seconds <= 14) return COACH_PROGRESS_FIRST;
  if (seconds <= 44) return 'Đang cá nhân hóa gợi ý...';
  if (seconds <= 89) return 'AI đang suy nghĩ kỹ hơn...';
  return 'Vẫn đang xử lý, bạn chờ thêm một chút nhé...';
}
