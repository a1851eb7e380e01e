import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** The onboarding set-up steps and the own profile's editor. */
export const profileRoutes = {
  '/profile-setup': lazyRoute(
    '/profile-setup',
    () => import('@/screens/profile/BasicProfileSetupScreen'),
    {},
  ),
  '/match-preferences/setup': lazyRoute(
    '/match-preferences/setup',
    () => import('@/screens/profile/MatchPreferencesSetupScreen'),
    {},
  ),
  '/interests-setup': lazyRoute(
    '/interests-setup',
    () => import('@/screens/profile/InterestsSetupScreen'),
    (args) => ({ editMode: args?.editMode === true }),
  ),
  '/image-upload': lazyRoute(
    '/image-upload',
    () => import('@/screens/profile/ImageUploadScreen'),
    {},
  ),
  '/location-setup': lazyRoute(
    '/location-setup',
    () => import('@/screens/profile/GoogleMapLocationScreen'),
    (args) => ({ pickOnly: args?.pickOnly === true }),
  ),
  '/edit-profile': lazyRoute(
    '/edit-profile',
    () => import('@/screens/profile/EditProfileScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
