import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Session gate, sign-in and sign-up, onboarding steps, own profile and settings. */
export const accountRoutes = {
  '/auth-gate': lazyRoute('/auth-gate', () => import('@/screens/auth/AuthGateScreen'), {}),
  '/': lazyRoute('/', () => import('@/screens/auth/intro/OnboardingScreen'), {}),
  '/onboarding': lazyRoute(
    '/onboarding',
    () => import('@/screens/auth/intro/OnboardingScreen'),
    {},
  ),
  '/welcome': lazyRoute('/welcome', () => import('@/screens/auth/WelcomeScreen'), {}),
  '/sign-up': lazyRoute('/sign-up', () => import('@/screens/auth/SignUpPhoneScreen'), {}),
  '/otp': lazyRoute('/otp', () => import('@/screens/auth/OtpVerificationScreen'), {
    resendCooldownSeconds: 60,
  }),
  '/login': lazyRoute('/login', () => import('@/screens/auth/LoginScreen'), {}),
  '/register': lazyRoute('/register', () => import('@/screens/auth/SetPasswordScreen'), {}),
  '/forgot-password': lazyRoute(
    '/forgot-password',
    () => import('@/screens/auth/ForgotPasswordScreen'),
    {},
  ),
  '/reset-password': lazyRoute(
    '/reset-password',
    () => import('@/screens/auth/ResetPasswordScreen'),
    {},
  ),
  '/verify-otp': lazyRoute(
    '/verify-otp',
    () => import('@/screens/auth/VerifyOtpScreen'),
    (email) => ({ email: email ?? '' }),
  ),
  '/set-new-password': lazyRoute(
    '/set-new-password',
    () => import('@/screens/auth/SetNewPasswordScreen'),
    (email) => ({ email: email ?? '' }),
  ),
  '/verify-email': lazyRoute('/verify-email', () => import('@/screens/auth/VerifyEmailScreen'), {}),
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
