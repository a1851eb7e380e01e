import { coupleTimeParts, type CoupleTime } from '@/models/relationship/coupleTime';
import type {
  RelationshipWeeklyReport,
  WeeklyMoodShare,
} from '@/models/relationship/relationshipModels';

export interface WeeklyReportView {
  readonly streakDays: number;
  readonly personalCheckins: number;
  readonly coupleCheckins: number;
  readonly messagesExchanged: number;
  readonly healingCompletions: number;
  readonly moods: readonly WeeklyMoodShare[];
  readonly milestones: readonly { readonly title: string; readonly dateText: string | null }[];
}

/** "5/3/2026", from the date's parts as its text gave them. */
export function reportDateText(date: CoupleTime): string {
  const { day, month, year } = coupleTimeParts(date);
  return `${day}/${month}/${year}`;
}

/** The report as the screen lays it out: every part the answer left out reads as 0 or empty. */
export function weeklyReportView(report: RelationshipWeeklyReport): WeeklyReportView {
  const summary = report.weekSummary;
  return {
    streakDays: report.streakDays ?? 0,
    personalCheckins: summary?.personalCheckins ?? 0,
    coupleCheckins: summary?.coupleCheckins ?? 0,
    messagesExchanged: summary?.messagesExchanged ?? 0,
    healingCompletions: summary?.healingCompletions ?? 0,
    moods: summary?.moodDistribution ?? [],
    milestones: (report.upcomingMilestones ?? []).map(({ title, date }) => ({
      title,
      dateText: date === null ? null : reportDateText(date),
    })),
  };
}
