import { MATCH_CONFIRM_ROUTE, TABLE_ROUTES, type RouteName } from '@/navigation';

import { appScreens } from '.';
import { isPreloadable, preloadScreen } from './preloadableScreen';

const ROUTES: RouteName[] = [...TABLE_ROUTES, MATCH_CONFIRM_ROUTE];

test.each(ROUTES)('%s opens a screen of its own, whose code loads', async (route) => {
  const entry = appScreens[route];
  expect(entry).toBeDefined();
  expect(isPreloadable(entry)).toBe(true);
  await expect(preloadScreen(entry)).resolves.toBeUndefined();
});
