import type { ScreenTable } from '@/navigation';

import { accountRoutes } from './accounts';
import { chatRoutes } from './chat';
import { coupleRoutes } from './couple';
import { discoveryRoutes } from './discovery';
import { matchConfirmRoute } from './generated';
import { healingRoutes } from './healing';
import { shellRoutes } from './shell';

/** Every route of the app and the screen it opens; each area keeps its own part. */
export const appScreens: ScreenTable = {
  ...accountRoutes,
  ...discoveryRoutes,
  ...chatRoutes,
  ...healingRoutes,
  ...coupleRoutes,
  ...shellRoutes,
  '/match-confirm': matchConfirmRoute,
};
