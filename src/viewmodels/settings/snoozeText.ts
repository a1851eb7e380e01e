import type { SnoozeStatus } from '@/models/profile/SnoozeStatus';

/** The pauses the server accepts, in the order they are offered; the code is sent as `until`. */
export const SNOOZE_CHOICES = [
  { code: '24h', label: '24 giờ' },
  { code: '72h', label: '3 ngày' },
  { code: '7d', label: '1 tuần' },
  { code: '30d', label: '30 ngày' },
] as const;

export type SnoozeCode = (typeof SNOOZE_CHOICES)[number]['code'];

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const ACTIVE = 'Đang hoạt động';

/**
 * What is left of a pause, in whole days, or in whole hours in its last day (both truncated).
 * Only the end time counts, so a status not marked as snoozed still shows a future end.
 */
export function snoozeText(status: SnoozeStatus | null, now: Date): string {
  const until = status?.snoozedUntil;
  if (!until) return ACTIVE;
  const remaining = until.getTime() - now.getTime();
  if (remaining < 0) return ACTIVE;
  if (remaining < DAY_MS) return `Tạm dừng — còn ${Math.floor(remaining / HOUR_MS)} giờ`;
  return `Tạm dừng — còn ${Math.floor(remaining / DAY_MS)} ngày`;
}
