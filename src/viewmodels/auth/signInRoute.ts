import { isJsonObject } from '@/core/json';
import type { CurrentUser } from '@/services/auth/authService';

export type SignInRoute = '/verify-email' | '/home' | '/profile-setup';

const BASIC_PROFILE_FIELDS = ['fullName', 'gender', 'birthDate'] as const;

/**
 * The screen after a sign-in: e-mail verification while `emailVerified` is missing or null
 * (any other value, false included, counts as verified), then home once the basic profile
 * holds a name, a gender and a birth date (empty texts count), else the profile set-up.
 */
export function routeAfterSignIn(user: CurrentUser): SignInRoute {
  if (user.emailVerified == null) return '/verify-email';
  const { profile } = user;
  const hasBasicProfile =
    isJsonObject(profile) && BASIC_PROFILE_FIELDS.every((field) => profile[field] != null);
  return hasBasicProfile ? '/home' : '/profile-setup';
}
