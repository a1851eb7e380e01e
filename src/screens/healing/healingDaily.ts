import type { HealingContentPreview } from '@/models/healing/healingModels';
import { VeltoHues } from '@/theme/palette';

import type { HealingPictureNumber } from './widgets/healingPictures';

const MOOD_LABELS: ReadonlyMap<string, string> = new Map([
  ['SAD', 'buồn'],
  ['ANXIOUS', 'lo lắng'],
  ['ANGRY', 'bực'],
  ['CALM', 'ổn'],
  ['HAPPY', 'tích cực'],
]);

/** The mood's word, by its upper-cased code; "cảm xúc" for any other. */
export function dailyMoodLabel(mood: string): string {
  return MOOD_LABELS.get(mood.toUpperCase()) ?? 'cảm xúc';
}

/** "Hôm nay - buồn 8/10". */
export function dailyBadgeText(mood: string, intensity: number): string {
  return `Hôm nay - ${dailyMoodLabel(mood)} ${intensity}/10`;
}

export interface DailyAudioDecoration {
  readonly picture: HealingPictureNumber;
  readonly icon: 'nature-people' | 'self-improvement';
  readonly color: string;
}

const DECORATIONS: readonly [DailyAudioDecoration, DailyAudioDecoration] = [
  { picture: '02', icon: 'nature-people', color: VeltoHues.orange470 },
  { picture: '07', icon: 'self-improvement', color: VeltoHues.violet340 },
];

/** The 1st, 3rd, ... card and the 2nd, 4th, ... card alternate their picture and icon. */
export function dailyAudioDecoration(position: number): DailyAudioDecoration {
  return DECORATIONS[position % 2];
}

export function dailyAudioMinutes(audio: HealingContentPreview): string {
  return `${audio.estimatedMinutes ?? 5} phút`;
}
