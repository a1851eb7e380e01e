import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Privacy, password, notifications, blocked users and account deletion. */
export const settingsRoutes = {
  '/settings/privacy': lazyRoute(
    '/settings/privacy',
    {
      load: () => import('@/screens/settings/ProfilePrivacyScreen'),
      fetch: () => __prefetchImport('@/screens/settings/ProfilePrivacyScreen'),
    },
    {},
  ),
  '/settings/change-password': lazyRoute(
    '/settings/change-password',
    {
      load: () => import('@/screens/settings/ChangePasswordScreen'),
      fetch: () => __prefetchImport('@/screens/settings/ChangePasswordScreen'),
    },
    {},
  ),
  '/settings/notifications': lazyRoute(
    '/settings/notifications',
    {
      load: () => import('@/screens/settings/NotificationPrefsScreen'),
      fetch: () => __prefetchImport('@/screens/settings/NotificationPrefsScreen'),
    },
    {},
  ),
  '/settings/blocked': lazyRoute(
    '/settings/blocked',
    {
      load: () => import('@/screens/settings/BlockedUsersScreen'),
      fetch: () => __prefetchImport('@/screens/settings/BlockedUsersScreen'),
    },
    {},
  ),
  '/settings/account-delete': lazyRoute(
    '/settings/account-delete',
    {
      load: () => import('@/screens/settings/AccountDeleteScreen'),
      fetch: () => __prefetchImport('@/screens/settings/AccountDeleteScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
