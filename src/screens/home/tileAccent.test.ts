/*
 * Checks the accent lookup through its one exported function: four types give their own icon and
 * colours, while a different letter case or the empty string gives the fallback.
 */
import { HomePalette as P } from '@/theme/homePalette';
import { withOpacity } from '@/theme/palette';

import { accentForType } from './tileAccent';

/**
 * Spread after the type, these fill the icon, background and colour columns of a row.
 */
const UNKNOWN = ['lightbulb-outline', P.paleCoral, P.coral];

test.each([
  ['BANNER', 'campaign', withOpacity(P.coral, 0.12), P.coral],
  ['EMOTION_CHECKIN', 'favorite-border', withOpacity(P.rose, 0.18), P.rose],
  ['MILESTONE_REMINDER', 'emoji-events', P.paleAmber, P.amber],
  ['DISCOVERY_CARD', 'travel-explore', withOpacity(P.peach, 0.5), P.deepBrown],
  ['milestone_reminder', ...UNKNOWN],
  ['Banner', ...UNKNOWN],
  ['', ...UNKNOWN],
])('%j draws %s', (type, icon, background, color) => {
  expect(accentForType(type)).toEqual({ icon, background, color });
});
