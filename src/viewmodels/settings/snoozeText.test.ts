/*
 * Checks the pause text at the limits between active, hours and days, measured from a fixed clock.
 */
import { SnoozeStatus } from '@/models/profile/SnoozeStatus';

import { snoozeText } from './snoozeText';

const NOW = new Date(2026, 2, 10, 9, 30);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const endingIn = (ms: number, isSnoozed = true) =>
  new SnoozeStatus(new Date(NOW.getTime() + ms), isSnoozed);

describe('snoozeText', () => {
  // Both units round down: 71 h 59 min is 2 days, and 59 minutes is 0 hours yet still paused. The
  // last row shows that the end time alone decides, not the flag.
  test.each<[string, SnoozeStatus | null, string]>([
    ['no status', null, 'Đang hoạt động'],
    ['no end time', new SnoozeStatus(null, true), 'Đang hoạt động'],
    ['an end in the past', endingIn(-MINUTE), 'Đang hoạt động'],
    ['the last minutes', endingIn(59 * MINUTE), 'Tạm dừng — còn 0 giờ'],
    ['23 h 59 min', endingIn(24 * HOUR - MINUTE), 'Tạm dừng — còn 23 giờ'],
    ['exactly one day', endingIn(24 * HOUR), 'Tạm dừng — còn 1 ngày'],
    ['71 h 59 min', endingIn(72 * HOUR - MINUTE), 'Tạm dừng — còn 2 ngày'],
    ['30 days', endingIn(30 * 24 * HOUR), 'Tạm dừng — còn 30 ngày'],
    ['a future end not marked as snoozed', endingIn(5 * HOUR, false), 'Tạm dừng — còn 5 giờ'],
  ])('%s', (_name, status, text) => {
    expect(snoozeText(status, NOW)).toBe(text);
  });
});
