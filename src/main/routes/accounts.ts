import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { interestsSetupValues } from '@/navigation/routes/interestsSetupArgs';
import { locationSetupValues } from '@/navigation/routes/locationSetupArgs';

import { lazyRoute, textArgument } from './routeEntry';

/** Session gate, sign-in and sign-up, onboarding steps, own profile and settings. */
export const accountRoutes = {
  '/auth-gate': lazyRoute(() => import('@/screens/auth/AuthGateScreen'), {}),
  '/': lazyRoute(() => import('@/screens/auth/intro/OnboardingScreen'), {}),
  '/onboarding': lazyRoute(() => import('@/screens/auth/intro/OnboardingScreen'), {}),
  '/welcome': lazyRoute(() => import('@/screens/auth/WelcomeScreen'), {}),
  '/sign-up': lazyRoute(() => import('@/screens/auth/SignUpPhoneScreen'), {}),
  '/otp': lazyRoute(() => import('@/screens/auth/OtpVerificationScreen'), {
    resendCooldownSeconds: 60,
  }),
  '/login': lazyRoute(() => import('@/screens/auth/LoginScreen'), {}),
  '/register': lazyRoute(() => import('@/screens/auth/SetPasswordScreen'), {}),
  '/forgot-password': lazyRoute(() => import('@/screens/auth/ForgotPasswordScreen'), {}),
  '/reset-password': lazyRoute(() => import('@/screens/auth/ResetPasswordScreen'), {}),
  '/verify-otp': lazyRoute(
    () => import('@/screens/auth/VerifyOtpScreen'),
    (args) => ({ email: textArgument(args) }),
  ),
  '/set-new-password': lazyRoute(
    () => import('@/screens/auth/SetNewPasswordScreen'),
    (args) => ({ email: textArgument(args) }),
  ),
  '/verify-email': lazyRoute(() => import('@/screens/auth/VerifyEmailScreen'), {}),
  '/profile-setup': lazyRoute(() => import('@/screens/profile/BasicProfileSetupScreen'), {}),
  '/match-preferences/setup': lazyRoute(
    () => import('@/screens/profile/MatchPreferencesSetupScreen'),
    {},
  ),
  '/interests-setup': lazyRoute(
    () => import('@/screens/profile/InterestsSetupScreen'),
    interestsSetupValues,
  ),
  '/image-upload': lazyRoute(() => import('@/screens/profile/ImageUploadScreen'), {}),
  '/location-setup': lazyRoute(
    () => import('@/screens/profile/GoogleMapLocationScreen'),
    locationSetupValues,
  ),
  '/edit-profile': lazyRoute(() => import('@/screens/profile/EditProfileScreen'), {}),
  '/settings/privacy': lazyRoute(() => import('@/screens/settings/ProfilePrivacyScreen'), {}),
  '/settings/change-password': lazyRoute(
    () => import('@/screens/settings/ChangePasswordScreen'),
    {},
  ),
  '/settings/notifications': lazyRoute(
    () => import('@/screens/settings/NotificationPrefsScreen'),
    {},
  ),
  '/settings/blocked': lazyRoute(() => import('@/screens/settings/BlockedUsersScreen'), {}),
  '/settings/account-delete': lazyRoute(() => import('@/screens/settings/AccountDeleteScreen'), {}),
} satisfies { [R in TableRouteName]?: ComponentType };
