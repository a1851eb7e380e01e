/*
 * Pins the lenient reading of a pause, where bad values become false or null and do not throw.
 */
import { SnoozeStatus } from './SnoozeStatus';

describe('SnoozeStatus.fromJson', () => {
  test('reads a paused profile', () => {
    const status = SnoozeStatus.fromJson({
      snoozedUntil: '2024-06-01T12:00:00Z',
      isSnoozed: true,
    });
    expect(status.snoozedUntil?.getTime()).toBe(Date.UTC(2024, 5, 1, 12));
    expect(status.isSnoozed).toBe(true);
  });

  // No case holds a valid value for either field, so both expectations apply to each: { isSnoozed:
  // 1 } also lacks a time.
  test.each([
    ['an empty object', {}],
    ['the text "true"', { isSnoozed: 'true' }],
    ['the number 1', { isSnoozed: 1 }],
    ['an empty time', { snoozedUntil: '' }],
    ['an unreadable time', { snoozedUntil: 'mai' }],
    ['a time that is not text', { snoozedUntil: 1717243200000 }],
  ])('%s is not paused and has no time', (_name, data) => {
    const status = SnoozeStatus.fromJson(data);
    expect(status.isSnoozed).toBe(false);
    expect(status.snoozedUntil).toBeNull();
  });
});
