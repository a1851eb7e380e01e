/*
 * Checks the route after a sign-in, which depends on the e-mail flag first and on three basic
 * profile fields second.
 */
import type { CurrentUser } from '@/services/auth/authService';

import { routeAfterSignIn } from './signInRoute';

/**
 * All three fields are set, so a row can drop or null one and show that it alone sends the user to
 * the profile set-up.
 */
const PROFILE = { fullName: 'Lan', gender: 'FEMALE', birthDate: '1995-04-02' };
const VERIFIED = '2026-01-01T00:00:00.000Z';

// Presence is tested against null: empty texts pass, while a null gender or a missing birth date
// fails. The profile 'Lan' is refused before its fields are read.
test.each<[string, CurrentUser, string]>([
  ['verified with a basic profile', { emailVerified: VERIFIED, profile: PROFILE }, '/home'],
  ['emailVerified false counts as verified', { emailVerified: false, profile: PROFILE }, '/home'],
  ['emailVerified missing, whatever the profile', { profile: PROFILE }, '/verify-email'],
  ['emailVerified null', { emailVerified: null, profile: PROFILE }, '/verify-email'],
  [
    'empty texts count as present',
    { emailVerified: VERIFIED, profile: { fullName: '', gender: '', birthDate: '' } },
    '/home',
  ],
  [
    'no birth date',
    { emailVerified: VERIFIED, profile: { fullName: 'Lan', gender: 'FEMALE' } },
    '/profile-setup',
  ],
  [
    'a gender of null',
    { emailVerified: VERIFIED, profile: { ...PROFILE, gender: null } },
    '/profile-setup',
  ],
  [
    'a profile that is not an object',
    { emailVerified: VERIFIED, profile: 'Lan' },
    '/profile-setup',
  ],
  ['no profile', { emailVerified: VERIFIED }, '/profile-setup'],
])('%s', (_case, user, route) => {
  expect(routeAfterSignIn(user)).toBe(route);
});
