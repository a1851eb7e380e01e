import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { placeholderRoute } from './routeEntry';

/** The main shell, opened on each of its four tabs. */
export const homeRoutes = {
  '/home': placeholderRoute({ initialIndex: 0 }),
  '/home/healing': placeholderRoute({ initialIndex: 1 }),
  '/home/matches': placeholderRoute({ initialIndex: 2 }),
  '/home/profile': placeholderRoute({ initialIndex: 3 }),
} satisfies { [R in TableRouteName]?: ComponentType };
