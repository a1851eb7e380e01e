import { parseIsoDateTime } from '@/core/dateTime';

/** The texts of the card the dashboard shows after the day's check-in. */
export class PostCheckinCardConfig {
  private constructor(
    readonly title: string,
    readonly cta: string,
  ) {}

  /** The mood code is compared exactly, case included. */
  static fromMood(mood: string): PostCheckinCardConfig {
    switch (mood) {
      case 'ANXIOUS':
      case 'STRESSED':
        return new PostCheckinCardConfig('Ổn định nhịp thở trước', 'Bắt đầu ổn định');
      case 'SAD':
        return new PostCheckinCardConfig('Nhẹ nhàng với bản thân', 'Viết 3 phút');
      case 'ANGRY':
        return new PostCheckinCardConfig('Xả căng trước khi phản hồi', 'Hạ nhiệt ngay');
      default:
        return new PostCheckinCardConfig('Giữ đà hồi phục', 'Tiếp tục hành trình');
    }
  }
}

const MOOD_LABELS: ReadonlyMap<string, string> = new Map([
  ['SAD', 'Hơi buồn'],
  ['ANXIOUS', 'Đang lo lắng'],
  ['STRESSED', 'Căng thẳng'],
  ['CALM', 'Tạm ổn'],
  ['HAPPY', 'Tích cực'],
  ['ANGRY', 'Đang bực'],
  ['NEUTRAL', 'Bình thường'],
]);

/** The summary card's label of a mood code, compared exactly; an unknown code is shown as it is. */
export function checkinMoodLabel(mood: string): string {
  return MOOD_LABELS.get(mood) ?? mood;
}

/** The local "HH:MM" of a check-in time; none when the text is no ISO-8601 time. */
export function checkinTimeLabel(createdAt: string): string | null {
  const time = parseIsoDateTime(createdAt);
  if (time === null) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
