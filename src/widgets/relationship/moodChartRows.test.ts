/*
 * Checks, case by case, how a mood and its percentage become a chart row: known moods get a
 * Vietnamese label and own colour, others keep their raw name in coral.
 */
import { RelationshipPalette } from '@/theme/relationshipPalette';

import { moodChartRow } from './moodChartRows';

// Lookup is case-sensitive, so 'Happy' falls back. Only the fill is clamped: 130 gives fill 1 but
// text '130%', and -5 gives 0 and '-5%'.
test.each([
  [
    'happy',
    60,
    { label: 'Vui vẻ', colour: RelationshipPalette.moodGreen, fill: 0.6, percentText: '60%' },
  ],
  [
    'love',
    40,
    { label: 'love', colour: RelationshipPalette.moodCoral, fill: 0.4, percentText: '40%' },
  ],
  [
    'Happy',
    20,
    { label: 'Happy', colour: RelationshipPalette.moodCoral, fill: 0.2, percentText: '20%' },
  ],
  [
    'sad',
    130,
    { label: 'Buồn', colour: RelationshipPalette.moodBlueGrey, fill: 1, percentText: '130%' },
  ],
  [
    'angry',
    -5,
    { label: 'Tức giận', colour: RelationshipPalette.moodRed, fill: 0, percentText: '-5%' },
  ],
  [
    'constructor',
    10,
    { label: 'constructor', colour: RelationshipPalette.moodCoral, fill: 0.1, percentText: '10%' },
  ],
])('%s at %d%%', (mood, percentage, row) => {
  // Compared by value, since each call builds a new object.
  expect(moodChartRow({ mood, percentage })).toEqual(row);
});
