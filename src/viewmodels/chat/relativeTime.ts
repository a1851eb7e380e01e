const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * How long ago `time` was, as the chat list shows it: "Vừa xong", minutes, hours, days, and
 * beyond a week the clock time of the device's zone. Units are whole, cut toward zero; a time
 * in the future counts as just now.
 */
export function formatRelativeTime(time: Date, now: Date): string {
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < MINUTE) return 'Vừa xong';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} phút`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h`;
  if (elapsed < WEEK) return `${Math.floor(elapsed / DAY)} ngày`;
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** Whether fewer than 24 whole hours lie between `time` and `now` (a future time included). */
export function withinADay(time: Date, now: Date): boolean {
  return now.getTime() - time.getTime() < DAY;
}
