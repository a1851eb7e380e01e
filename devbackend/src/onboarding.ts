/*
 * Works out how far a user has come through onboarding and shapes the user object sent to clients.
 * An ordered table of checks is filtered for the unfinished steps, and the first of these becomes
 * the next action. The survey stands outside that table: it is asked for last and does not affect
 * profileComplete.
 */
import type { User } from './store';

export type NextAction =
  | 'COMPLETE_PROFILE'
  | 'ADD_INTERESTS'
  | 'ADD_PHOTOS'
  | 'SET_LOCATION'
  | 'SET_MATCH_PREFERENCES'
  | 'COMPLETE_SURVEY'
  | 'READY';

export const MIN_INTERESTS = 3;

/** The onboarding steps in the order the server asks for them, each with its missing field. */
const STEPS: { action: NextAction; field: string; done: (user: User) => boolean }[] = [
  {
    action: 'COMPLETE_PROFILE',
    field: 'basicInfo',
    done: (u) => Boolean(u.profile.fullName && u.profile.gender && u.profile.birthDate),
  },
  { action: 'ADD_INTERESTS', field: 'interests', done: (u) => u.interests.length >= MIN_INTERESTS },
  { action: 'ADD_PHOTOS', field: 'photos', done: (u) => u.profile.photos.length > 0 },
  { action: 'SET_LOCATION', field: 'location', done: (u) => u.profile.latitude !== null },
  {
    action: 'SET_MATCH_PREFERENCES',
    field: 'matchPreferences',
    // A separate flag records this, so default preferences do not count as chosen.
    done: (u) => u.matchPreferencesSet,
  },
];

export function profileCompletionStatus(user: User) {
  const missing = STEPS.filter((step) => !step.done(user));
  const profileComplete = missing.length === 0;
  // Table order decides here: an earlier gap wins even when later steps or the survey are
  // finished.
  const nextAction: NextAction =
    missing[0]?.action ?? (user.surveyComplete ? 'READY' : 'COMPLETE_SURVEY');
  // The survey counts as a sixth step. With basic info and interests done and nothing else, 5 - 3
  // + 0 = 2, and 2 / 6 rounds to 33 percent.
  const doneCount = STEPS.length - missing.length + (user.surveyComplete ? 1 : 0);
  return {
    profileComplete,
    nextAction,
    missingFields: [
      ...missing.map((step) => step.field),
      ...(user.surveyComplete ? [] : ['survey']),
    ],
    percentage: Math.round((doneCount / (STEPS.length + 1)) * 100),
  };
}

/** The user object of "/auth/me" and of the sign-in answers. */
export function userView(user: User) {
  const status = profileCompletionStatus(user);
  // The first photo serves as the avatar; without photos both image fields are null.
  const photo = user.profile.photos[0] ?? null;
  return {
    id: user.id,
    email: user.email,
    name: user.profile.fullName ?? user.name,
    image: photo,
    photoUrl: photo,
    emailVerified: user.emailVerified,
    hasPassword: user.passwordHash !== null,
    profileComplete: status.profileComplete,
    surveyComplete: user.surveyComplete,
    profileCompletionStatus: {
      nextAction: status.nextAction,
      missingFields: status.missingFields,
      percentage: status.percentage,
    },
    profile: { ...user.profile },
  };
}
