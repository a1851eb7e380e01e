import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Session gate, intro, sign-in and sign-up, password reset and e-mail verification. */
export const authRoutes = {
  '/auth-gate': lazyRoute(
    '/auth-gate',
    {
      load: () => import('@/screens/auth/AuthGateScreen'),
      fetch: () => __prefetchImport('@/screens/auth/AuthGateScreen'),
    },
    {},
  ),
  '/': lazyRoute(
    '/',
    {
      load: () => import('@/screens/auth/intro/OnboardingScreen'),
      fetch: () => __prefetchImport('@/screens/auth/intro/OnboardingScreen'),
    },
    {},
  ),
  '/onboarding': lazyRoute(
    '/onboarding',
    {
      load: () => import('@/screens/auth/intro/OnboardingScreen'),
      fetch: () => __prefetchImport('@/screens/auth/intro/OnboardingScreen'),
    },
    {},
  ),
  '/welcome': lazyRoute(
    '/welcome',
    {
      load: () => import('@/screens/auth/WelcomeScreen'),
      fetch: () => __prefetchImport('@/screens/auth/WelcomeScreen'),
    },
    {},
  ),
  '/sign-up': lazyRoute(
    '/sign-up',
    {
      load: () => import('@/screens/auth/SignUpPhoneScreen'),
      fetch: () => __prefetchImport('@/screens/auth/SignUpPhoneScreen'),
    },
    {},
  ),
  '/otp': lazyRoute(
    '/otp',
    {
      load: () => import('@/screens/auth/OtpVerificationScreen'),
      fetch: () => __prefetchImport('@/screens/auth/OtpVerificationScreen'),
    },
    {
      resendCooldownSeconds: 60,
    },
  ),
  '/login': lazyRoute(
    '/login',
    {
      load: () => import('@/screens/auth/LoginScreen'),
      fetch: () => __prefetchImport('@/screens/auth/LoginScreen'),
    },
    {},
  ),
  '/register': lazyRoute(
    '/register',
    {
      load: () => import('@/screens/auth/SetPasswordScreen'),
      fetch: () => __prefetchImport('@/screens/auth/SetPasswordScreen'),
    },
    {},
  ),
  '/forgot-password': lazyRoute(
    '/forgot-password',
    {
      load: () => import('@/screens/auth/ForgotPasswordScreen'),
      fetch: () => __prefetchImport('@/screens/auth/ForgotPasswordScreen'),
    },
    {},
  ),
  '/reset-password': lazyRoute(
    '/reset-password',
    {
      load: () => import('@/screens/auth/ResetPasswordScreen'),
      fetch: () => __prefetchImport('@/screens/auth/ResetPasswordScreen'),
    },
    {},
  ),
  '/verify-otp': lazyRoute(
    '/verify-otp',
    {
      load: () => import('@/screens/auth/VerifyOtpScreen'),
      fetch: () => __prefetchImport('@/screens/auth/VerifyOtpScreen'),
    },
    (email) => ({ email: email ?? '' }),
  ),
  '/set-new-password': lazyRoute(
    '/set-new-password',
    {
      load: () => import('@/screens/auth/SetNewPasswordScreen'),
      fetch: () => __prefetchImport('@/screens/auth/SetNewPasswordScreen'),
    },
    (email) => ({ email: email ?? '' }),
  ),
  '/verify-email': lazyRoute(
    '/verify-email',
    {
      load: () => import('@/screens/auth/VerifyEmailScreen'),
      fetch: () => __prefetchImport('@/screens/auth/VerifyEmailScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
