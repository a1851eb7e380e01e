const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a block was made, in whole weeks, days or hours (each truncated); under an
 * hour, and for a time in the future, "vài phút trước".
 */
export function blockedSince(blockedAt: Date, now: Date): string {
  const elapsed = now.getTime() - blockedAt.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days >= 7) return `${Math.trunc(days / 7)} tuần trước`;
  if (days >= 1) return `${days} ngày trước`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  return hours < 1 ? 'vài phút trước' : `${hours} giờ trước`;
}
