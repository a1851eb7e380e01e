/*
 * Assigns the onboarding and profile-editing paths their on-demand screens. Most get fixed empty
 * props; the interests and location screens serve two purposes and take a flag from the route
 * argument to tell which.
 */
import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** The onboarding set-up steps and the own profile's editor. */
export const profileRoutes = {
  '/profile-setup': lazyRoute(
    '/profile-setup',
    {
      load: () => import('@/screens/profile/BasicProfileSetupScreen'),
      fetch: () => __prefetchImport('@/screens/profile/BasicProfileSetupScreen'),
    },
    {},
  ),
  '/match-preferences/setup': lazyRoute(
    '/match-preferences/setup',
    {
      load: () => import('@/screens/profile/MatchPreferencesSetupScreen'),
      fetch: () => __prefetchImport('@/screens/profile/MatchPreferencesSetupScreen'),
    },
    {},
  ),
  '/interests-setup': lazyRoute(
    '/interests-setup',
    {
      // Only a literal true switches editing on. A missing argument or flag gives `editMode:
      // false`, the set-up form of the screen, so the prop is a definite boolean.
      load: () => import('@/screens/profile/InterestsSetupScreen'),
      fetch: () => __prefetchImport('@/screens/profile/InterestsSetupScreen'),
    },
    (args) => ({ editMode: args?.editMode === true }),
  ),
  '/image-upload': lazyRoute(
    '/image-upload',
    {
      load: () => import('@/screens/profile/ImageUploadScreen'),
      fetch: () => __prefetchImport('@/screens/profile/ImageUploadScreen'),
    },
    {},
  ),
  '/location-setup': lazyRoute(
    '/location-setup',
    {
      // The same rule as for `editMode`: `{ pickOnly: true }` gives true, while undefined or an
      // empty object gives false.
      load: () => import('@/screens/profile/GoogleMapLocationScreen'),
      fetch: () => __prefetchImport('@/screens/profile/GoogleMapLocationScreen'),
    },
    (args) => ({ pickOnly: args?.pickOnly === true }),
  ),
  '/edit-profile': lazyRoute(
    '/edit-profile',
    {
      load: () => import('@/screens/profile/EditProfileScreen'),
      fetch: () => __prefetchImport('@/screens/profile/EditProfileScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
