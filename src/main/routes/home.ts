import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { SHELL_ROUTE_TABS } from '@/viewmodels/home/shellTabs';

import { lazyRoute } from './routeEntry';

const loadShell = {
  load: () => import('@/screens/home/MainShellScreen'),
  fetch: () => __prefetchImport('@/screens/home/MainShellScreen'),
};

/** Until sign-in lands on the shell, the dashboard at "/home" has no tabs to select. */
const NO_TAB = () => undefined;

/** The home dashboard, and the main shell opened on its healing, chats and profile tabs. */
export const homeRoutes = {
  '/home': lazyRoute(
    '/home',
    {
      load: () => import('@/screens/home/HomeDashboardScreen'),
      fetch: () => __prefetchImport('@/screens/home/HomeDashboardScreen'),
    },
    {
      onOpenHealing: NO_TAB,
      onOpenProfile: NO_TAB,
    },
  ),
  '/home/healing': lazyRoute('/home/healing', loadShell, {
    initialIndex: SHELL_ROUTE_TABS['/home/healing'],
  }),
  '/home/matches': lazyRoute('/home/matches', loadShell, {
    initialIndex: SHELL_ROUTE_TABS['/home/matches'],
  }),
  '/home/profile': lazyRoute('/home/profile', loadShell, {
    initialIndex: SHELL_ROUTE_TABS['/home/profile'],
  }),
} satisfies { [R in TableRouteName]?: ComponentType };
