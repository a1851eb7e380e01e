/*
 * Checks that the couple dashboard is shown only for an answer that says there is a couple; no
 * answer yet and a missing flag both count as no.
 */
import { RelationshipDashboard } from '@/models/relationship/relationshipModels';

import { showsCoupleDashboard } from './shellTabs';

test.each([
  ['before the first answer', null, false],
  ['a couple', RelationshipDashboard.fromJson({ hasRelationship: true }), true],
  ['no couple', RelationshipDashboard.fromJson({ hasRelationship: false }), false],
  ['an answer without the flag', RelationshipDashboard.fromJson({}), false],
])('the home tab with %s shows the couple dashboard: %s', (_case, dashboard, shown) => {
  expect(showsCoupleDashboard(dashboard)).toBe(shown);
});
