import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Privacy, password, notifications, blocked users and account deletion. */
export const settingsRoutes = {
  '/settings/privacy': lazyRoute(
    '/settings/privacy',
    () => import('@/screens/settings/ProfilePrivacyScreen'),
    {},
  ),
  '/settings/change-password': lazyRoute(
    '/settings/change-password',
    () => import('@/screens/settings/ChangePasswordScreen'),
    {},
  ),
  '/settings/notifications': lazyRoute(
    '/settings/notifications',
    () => import('@/screens/settings/NotificationPrefsScreen'),
    {},
  ),
  '/settings/blocked': lazyRoute(
    '/settings/blocked',
    () => import('@/screens/settings/BlockedUsersScreen'),
    {},
  ),
  '/settings/account-delete': lazyRoute(
    '/settings/account-delete',
    () => import('@/screens/settings/AccountDeleteScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
