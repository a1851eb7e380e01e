import { coupleTimeParts, type CoupleTime } from '@/models/relationship/coupleTime';
import type { RelationshipMilestone } from '@/models/relationship/relationshipModels';

const DAY_MS = 86_400_000;

/** A new milestone's date starts this far ahead, at the current time of day. */
export const NEW_MILESTONE_LEAD_MS = 30 * DAY_MS;
/** The latest date the picker offers. */
export const MILESTONE_HORIZON_MS = 1_825 * DAY_MS;

/** The hours the banner shows beside the days: a fixed figure, not a count. */
export const BANNER_HOURS_TEXT = '12';

export interface UpcomingMilestone {
  readonly title: string;
  readonly date: CoupleTime;
}

/**
 * The earliest milestone not before `now`, in list order for a tie; one exactly at `now` counts.
 * Milestones without a readable date are skipped.
 */
export function upcomingMilestone(
  milestones: readonly RelationshipMilestone[],
  now: number,
): UpcomingMilestone | null {
  let pick: UpcomingMilestone | null = null;
  for (const { title, date } of milestones) {
    if (date === null || date.epochMs < now) continue;
    if (pick === null || date.epochMs < pick.date.epochMs) pick = { title, date };
  }
  return pick;
}

/** Whole days until `date`, cut toward zero; never below 0. */
export function daysLeft(date: CoupleTime, now: number): number {
  return Math.max(0, Math.trunc((date.epochMs - now) / DAY_MS));
}

/** At least two digits: 05, 00, 123. */
export function daysLeftText(days: number): string {
  return String(days).padStart(2, '0');
}

/** "5 Thg 3, 2026", from the date's parts as its text gave them. */
export function bannerDateText(date: CoupleTime): string {
  const { day, month, year } = coupleTimeParts(date);
  return `${day} Thg ${month}, ${year}`;
}
