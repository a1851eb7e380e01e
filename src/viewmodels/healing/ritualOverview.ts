import type { HealingContentPreview } from '@/models/healing/healingModels';

/** One tab of the overview: the entries whose minutes lie within both bounds. */
export interface RitualDurationTab {
  readonly label: string;
  readonly min: number;
  readonly max: number;
}

/** Longer than four hours or below zero, an entry is in no tab. */
export const RITUAL_DURATION_TABS: readonly RitualDurationTab[] = [
  { label: '3 phút', min: 0, max: 4 },
  { label: '5-10 phút', min: 5, max: 14 },
  { label: '15+ phút', min: 15, max: 240 },
];

/** An entry without minutes counts as five. */
export function ritualMinutes(entry: HealingContentPreview): number {
  return entry.estimatedMinutes ?? 5;
}

export function entriesOfTab(
  entries: readonly HealingContentPreview[],
  tab: RitualDurationTab,
): HealingContentPreview[] {
  return entries.filter((entry) => {
    const minutes = ritualMinutes(entry);
    return minutes >= tab.min && minutes <= tab.max;
  });
}

/** The summary, or the minutes when there is none. */
export function ritualSubtitle(entry: HealingContentPreview): string {
  return entry.summary === '' ? `${ritualMinutes(entry)} phút` : entry.summary;
}
