import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { placeholderRoute } from './routeEntry';

/** The community feed. */
export const communityRoutes = {
  '/community': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
