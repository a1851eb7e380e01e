/*
 * Pins the order in which a tile's target is chosen. A non-empty route decides alone, giving null
 * when the table does not know it; the action is read only for an empty route, and an unmatched
 * action leads to the healing tab.
 */
import { HomeWidget } from '@/models/home/homeWidget';

import { homeTileRoute } from './homeTileRoute';

const tile = (data: Record<string, unknown>) => new HomeWidget('BANNER', 0, data);

// The number 7 gives null, not the fallback, so it counts as a route that is present, while a null
// route counts as empty. The action "toString" guards the lookup against names that a plain object
// would inherit.
test.each([
  ['a known route', { route: '/community' }, '/community'],
  ['a route over the action', { route: '/discover', action: 'COMPLETE_SURVEY' }, '/discover'],
  ['an unknown route, not the action', { route: '/khong-co', action: 'OPEN_DISCOVER' }, null],
  ['a web address', { route: 'https://velto.vn/community' }, null],
  ['a route written with blanks', { route: ' /discover' }, null],
  ['a route outside the table', { route: '/match-confirm' }, null],
  ['a route that is a number', { route: 7 }, null],
  ['an empty route, then the action', { route: '', action: 'OPEN_DISCOVER' }, '/discover'],
  ['COMPLETE_SURVEY', { action: 'COMPLETE_SURVEY' }, '/survey/intro'],
  ['EMOTION_CHECKIN', { action: 'EMOTION_CHECKIN' }, '/healing/daily'],
  ['HEALING_CHECKIN', { action: 'HEALING_CHECKIN' }, '/healing/daily'],
  ['OPEN_RELATIONSHIP', { action: 'OPEN_RELATIONSHIP' }, '/relationship/home'],
  ['an action in lower case', { action: 'open_discover' }, '/home/healing'],
  ['an unknown action', { action: 'toString' }, '/home/healing'],
  ['neither', {}, '/home/healing'],
  ['a null route and action', { route: null, action: null }, '/home/healing'],
])('%s', (_name, data, route) => {
  expect(homeTileRoute(tile(data))).toBe(route);
});
