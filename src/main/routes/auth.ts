import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Session gate, intro, sign-in and sign-up, password reset and e-mail verification. */
export const authRoutes = {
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
} satisfies { [R in TableRouteName]?: ComponentType };
