import type { ScreenTable } from '@/navigation';

import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { communityRoutes } from './community';
import { discoverRoutes } from './discover';
import { healingRoutes } from './healing';
import { homeRoutes } from './home';
import { matchConfirmRoute, matchRoutes } from './match';
import { profileRoutes } from './profile';
import { relationshipRoutes } from './relationship';
import { safetyRoutes } from './safety';
import { settingsRoutes } from './settings';
import { surveyRoutes } from './survey';

/** Every route of the app and the screen it opens; each area keeps its own part. */
export const appScreens: ScreenTable = {
  ...authRoutes,
  ...profileRoutes,
  ...settingsRoutes,
  ...surveyRoutes,
  ...matchRoutes,
  ...discoverRoutes,
  ...chatRoutes,
  ...aiRoutes,
  ...safetyRoutes,
  ...healingRoutes,
  ...relationshipRoutes,
  ...homeRoutes,
  ...communityRoutes,
  '/match-confirm': matchConfirmRoute,
};
