import type { ComponentType } from 'react';

import type { TableRouteName } from '../../navigation';
import { interestsSetupValues } from '../../screens/profile/interestsSetupArgs';
import { lazyRoute, placeholderRoute, textArgument } from './routeEntry';

/** Session gate, sign-in and sign-up, onboarding steps, own profile and settings. */
export const accountRoutes = {
  '/auth-gate': placeholderRoute(),
  '/': placeholderRoute(),
  '/onboarding': placeholderRoute(),
  '/welcome': placeholderRoute(),
  '/sign-up': placeholderRoute(),
  '/otp': placeholderRoute({ resendCooldownSeconds: 60 }),
  '/login': placeholderRoute(),
  '/register': placeholderRoute(),
  '/forgot-password': placeholderRoute(),
  '/reset-password': placeholderRoute(),
  '/verify-otp': placeholderRoute((args) => ({ email: textArgument(args) })),
  '/set-new-password': placeholderRoute(),
  '/verify-email': placeholderRoute(),
  '/profile-setup': lazyRoute(() => import('../../screens/profile/BasicProfileSetupScreen'), {}),
  '/match-preferences/setup': placeholderRoute(),
  '/interests-setup': lazyRoute(
    () => import('../../screens/profile/InterestsSetupScreen'),
    interestsSetupValues,
  ),
  '/image-upload': lazyRoute(() => import('../../screens/profile/ImageUploadScreen'), {}),
  '/location-setup': placeholderRoute({ pickOnly: false }),
  '/edit-profile': placeholderRoute(),
  '/settings/privacy': placeholderRoute(),
  '/settings/change-password': placeholderRoute(),
  '/settings/notifications': placeholderRoute(),
  '/settings/blocked': placeholderRoute(),
  '/settings/account-delete': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
