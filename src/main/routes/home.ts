/*
 * Opens one shell screen from four paths, which differ in the starting tab looked up in
 * `SHELL_ROUTE_TABS`.
 */
import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { SHELL_ROUTE_TABS } from '@/viewmodels/home/shellTabs';

import { lazyRoute } from './routeEntry';

/**
 * Shared by the four routes, yet each `lazyRoute` call wraps it in a component of its own, with
 * its own load state. The imported module itself is still evaluated once.
 */
const loadShell = {
  load: () => import('@/screens/home/MainShellScreen'),
  fetch: () => __prefetchImport('@/screens/home/MainShellScreen'),
};

/** The main shell, opened on each of its four tabs. */
export const homeRoutes = {
  '/home': lazyRoute('/home', loadShell, { initialIndex: SHELL_ROUTE_TABS['/home'] }),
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
