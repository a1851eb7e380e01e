import type { HomeWidget } from '@/models/home/homeWidget';
import { isTableRoute, type TableRouteName } from '@/navigation';

/** The route of each action code, compared exactly, case included. */
const ACTION_ROUTES: ReadonlyMap<string, TableRouteName> = new Map([
  ['COMPLETE_SURVEY', '/survey/intro'],
  ['EMOTION_CHECKIN', '/healing/daily'],
  ['HEALING_CHECKIN', '/healing/daily'],
  ['OPEN_DISCOVER', '/discover'],
  ['OPEN_RELATIONSHIP', '/relationship/home'],
]);

const FALLBACK_ROUTE: TableRouteName = '/home/healing';

/**
 * Where a tap on a tile leads: its `route` when it has one, else its action's route. A `route`
 * is only ever a name of the route table, compared exactly; any other text (a web address, an
 * unknown name) opens nothing rather than falling through to the action.
 */
export function homeTileRoute(widget: HomeWidget): TableRouteName | null {
  const { route, action } = widget;
  if (route !== '') return isTableRoute(route) ? route : null;
  return ACTION_ROUTES.get(action) ?? FALLBACK_ROUTE;
}
