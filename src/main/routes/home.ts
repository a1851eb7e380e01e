import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Until the main shell takes it under its first tab, the dashboard has no tabs to select. */
const NO_TAB = () => undefined;

/** The main shell, opened on each of its four tabs. */
export const homeRoutes = {
  '/home': lazyRoute('/home', () => import('@/screens/home/HomeDashboardScreen'), {
    onOpenHealing: NO_TAB,
    onOpenProfile: NO_TAB,
  }),
  '/home/healing': placeholderRoute({ initialIndex: 1 }),
  '/home/matches': placeholderRoute({ initialIndex: 2 }),
  '/home/profile': placeholderRoute({ initialIndex: 3 }),
} satisfies { [R in TableRouteName]?: ComponentType };
