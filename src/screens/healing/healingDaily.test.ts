/*
 * Checks the daily page's texts and the alternating look of its audio cards: moods in mixed case,
 * unknown moods, and a missing duration.
 */
import { readHealingContentPreview } from '@/models/healing/healingModels';

import {
  dailyAudioDecoration,
  dailyAudioMinutes,
  dailyBadgeText,
  dailyMoodLabel,
} from './healingDaily';

test.each([
  ['SAD', 'buồn'],
  ['sad', 'buồn'],
  ['Anxious', 'lo lắng'],
  ['ANGRY', 'bực'],
  ['calm', 'ổn'],
  ['HAPPY', 'tích cực'],
  ['NEUTRAL', 'cảm xúc'],
  ['', 'cảm xúc'],
])('the mood %p reads %p', (mood, label) => {
  expect(dailyMoodLabel(mood)).toBe(label);
});

test('the badge names the mood and the intensity', () => {
  expect(dailyBadgeText('NEUTRAL', 3)).toBe('Hôm nay - cảm xúc 3/10');
  expect(dailyBadgeText('sad', 8)).toBe('Hôm nay - buồn 8/10');
});

// Positions count from 0, so even ones take the first decoration and odd ones the second.
test('the audio cards alternate their picture and icon', () => {
  expect([0, 1, 2, 3].map((position) => dailyAudioDecoration(position).picture)).toEqual([
    '02',
    '07',
    '02',
    '07',
  ]);
  expect(dailyAudioDecoration(2).icon).toBe('nature-people');
  expect(dailyAudioDecoration(3).icon).toBe('self-improvement');
});

test.each([
  [undefined, '5 phút'],
  [12, '12 phút'],
])('an audio of %p minutes reads %p', (minutes, label) => {
  // The preview passes through the model reader, so this also covers how an absent duration
  // arrives at the 5 minute default.
  expect(dailyAudioMinutes(readHealingContentPreview({ estimatedMinutes: minutes }))).toBe(label);
});
