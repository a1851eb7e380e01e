/*
 * Pins the bounds of the duration tabs, the order inside a tab and the subtitle's fallback to
 * minutes.
 */
import { readHealingContentPreview } from '@/models/healing/healingModels';

import { entriesOfTab, RITUAL_DURATION_TABS, ritualSubtitle } from './ritualOverview';

const entry = (minutes: number | undefined, summary = '') =>
  readHealingContentPreview({ id: `m${String(minutes)}`, summary, estimatedMinutes: minutes });

describe('the duration tabs', () => {
  test.each([
    [0, '3 phút'],
    [4, '3 phút'],
    [5, '5-10 phút'],
    [undefined, '5-10 phút'],
    [14, '5-10 phút'],
    [15, '15+ phút'],
    [240, '15+ phút'],
    [241, null],
    [300, null],
    [-1, null],
  ])('an entry of %p minutes is in %p', (minutes, label) => {
    // Every tab is tried, so an entry matched by two tabs would show up as two labels. For 14
    // minutes only the 5 to 14 tab matches; 241 matches none.
    const tabs = RITUAL_DURATION_TABS.filter((tab) => entriesOfTab([entry(minutes)], tab).length);
    expect(tabs.map((tab) => tab.label)).toEqual(label === null ? [] : [label]);
  });

  test('a tab keeps the server order', () => {
    // The 3 and 1 minute entries fit the first tab and stay in that order, not sorted by length.
    const entries = [entry(3), entry(10), entry(1)];
    expect(entriesOfTab(entries, RITUAL_DURATION_TABS[0])).toEqual([entries[0], entries[2]]);
  });

  test.each([
    [entry(undefined), '5 phút'],
    [entry(12), '12 phút'],
    [entry(12, 'Thở chậm'), 'Thở chậm'],
  ])('%p reads %p under its title', (value, subtitle) => {
    expect(ritualSubtitle(value)).toBe(subtitle);
  });
});
