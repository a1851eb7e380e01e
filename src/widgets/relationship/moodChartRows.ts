import type { WeeklyMoodShare } from '@/models/relationship/relationshipModels';
import { RelationshipPalette } from '@/theme/relationshipPalette';

/** Moods the chart knows, looked up exactly as sent (lower case). */
const KNOWN_MOODS: Readonly<Record<string, { label: string; colour: string }>> = {
  happy: { label: 'Vui vẻ', colour: RelationshipPalette.moodGreen },
  excited: { label: 'Phấn khích', colour: RelationshipPalette.moodOrange },
  calm: { label: 'Bình tĩnh', colour: RelationshipPalette.moodBlue },
  neutral: { label: 'Bình thường', colour: RelationshipPalette.moodGrey },
  anxious: { label: 'Lo lắng', colour: RelationshipPalette.moodDeepOrange },
  sad: { label: 'Buồn', colour: RelationshipPalette.moodBlueGrey },
  angry: { label: 'Tức giận', colour: RelationshipPalette.moodRed },
};

export interface MoodChartRow {
  readonly label: string;
  readonly colour: string;
  /** The share of the bar to fill, 0 to 1. */
  readonly fill: number;
  /** The percentage as sent, also outside 0 to 100. */
  readonly percentText: string;
}

export function moodChartRow({ mood, percentage }: WeeklyMoodShare): MoodChartRow {
  const known = Object.hasOwn(KNOWN_MOODS, mood) ? KNOWN_MOODS[mood] : undefined;
  return {
    label: known?.label ?? mood,
    colour: known?.colour ?? RelationshipPalette.moodCoral,
    fill: Math.min(1, Math.max(0, percentage / 100)),
    percentText: `${percentage}%`,
  };
}
