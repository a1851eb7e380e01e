import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { placeholderRoute } from './routeEntry';

/** The main shell, opened on each of its four tabs, and the community feed. */
export const shellRoutes = {
  '/home': placeholderRoute({ initialIndex: 0 }),
  '/home/healing': placeholderRoute({ initialIndex: 1 }),
  '/home/matches': placeholderRoute({ initialIndex: 2 }),
  '/home/profile': placeholderRoute({ initialIndex: 3 }),
  '/community': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
