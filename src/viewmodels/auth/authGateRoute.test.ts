/*
 * Checks which screen the session gate opens, from the user's flags up to the result of a session
 * restore. The first table feeds user objects to gateStepForUser, where the e-mail check comes
 * first, then the check for an unfinished profile without a completion status, then the shared
 * onboarding router. The second table and the last test go through gateDecisionFor, which settles
 * failed and signed-out restores itself and hands a signed-in user to gateStepForUser.
 */
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { CurrentUser } from '@/services/auth/authTypes';

import { gateDecisionFor, gateStepForUser } from './authGateRoute';
import type { GateStep } from './authGateRoute';

/**
 * The gate compares emailVerified with null and does not parse it, so the date itself has no
 * influence on the route.
 */
const VERIFIED = { emailVerified: '2024-05-01T08:00:00Z' };
/**
 * Spread into profile where a case needs deep-match answers; the row with freeTimeSlots set to []
 * shows that an empty list counts as unanswered.
 */
const DEEP_MATCH = { zodiacSign: 'LEO', desiredPartnerType: 'CALM', freeTimeSlots: ['EVENING'] };
/**
 * The survey intro travels as an argument because the deep-match set-up comes before it and has to
 * know where to go on.
 */
const TO_DEEP_MATCH: GateStep = {
  route: '/deep-match/setup',
  args: { targetRoute: '/survey/intro' },
};

describe('gateStepForUser', () => {
  // The third type parameter makes the compiler check that each expected step is a real GateStep.
  // The row with profileCompletionStatus 'ADD_PHOTOS' stops at the gate's own rule, as a string is
  // no object, while { nextAction: 'SET_LOCATION' } passes that rule and gets its route from
  // nextOnboardingStep.
  test.each<[string, CurrentUser, GateStep]>([
    [
      'no emailVerified key',
      { profileComplete: true, surveyComplete: true },
      { route: '/verify-email' },
    ],
    [
      'emailVerified null, even with everything done',
      { emailVerified: null, profileComplete: true, surveyComplete: true },
      { route: '/verify-email' },
    ],
    [
      'emailVerified false counts as verified',
      { emailVerified: false, profileComplete: true, surveyComplete: true },
      { route: '/home' },
    ],
    [
      'profile and survey complete without deep-match answers',
      { ...VERIFIED, profileComplete: true, surveyComplete: true },
      { route: '/home' },
    ],
    [
      'profile complete with deep-match answers',
      { ...VERIFIED, profileComplete: true, surveyComplete: false, profile: DEEP_MATCH },
      { route: '/survey/intro' },
    ],
    [
      'profile complete, free-time slots empty',
      { ...VERIFIED, profileComplete: true, profile: { ...DEEP_MATCH, freeTimeSlots: [] } },
      TO_DEEP_MATCH,
    ],
    ['verified user without any other key', { ...VERIFIED }, { route: '/profile-setup' }],
    [
      'completion status not an object',
      { ...VERIFIED, profileComplete: false, profileCompletionStatus: 'ADD_PHOTOS' },
      { route: '/profile-setup' },
    ],
    [
      'completion status without nextAction',
      { ...VERIFIED, profileCompletionStatus: {} },
      { route: '/profile-setup' },
    ],
    [
      'survey next, deep-match answers present',
      {
        ...VERIFIED,
        profileComplete: false,
        profile: DEEP_MATCH,
        profileCompletionStatus: { nextAction: 'COMPLETE_SURVEY' },
      },
      { route: '/survey/intro' },
    ],
    [
      'survey next, deep-match answers missing',
      { ...VERIFIED, profileCompletionStatus: { nextAction: 'COMPLETE_SURVEY' } },
      TO_DEEP_MATCH,
    ],
    [
      'the next step named by the server',
      { ...VERIFIED, profileCompletionStatus: { nextAction: 'SET_LOCATION' } },
      { route: '/location-setup' },
    ],
    [
      'an unknown step',
      { ...VERIFIED, profileCompletionStatus: { nextAction: 'DANCE' } },
      { route: '/profile-setup' },
    ],
  ])('%s', (_case, user, step) => {
    expect(gateStepForUser(user)).toEqual(step);
  });
});

describe('gateDecisionFor', () => {
  // The as const keeps the literal kinds and routes in the row types. The authenticated status has
  // its own test below because its decision also depends on a user.
  test.each([
    [SessionRestoreStatus.networkError, { kind: 'retry' }],
    [SessionRestoreStatus.unauthenticated, { kind: 'open', step: { route: '/onboarding' } }],
    [SessionRestoreStatus.expired, { kind: 'open', step: { route: '/onboarding' } }],
  ] as const)('%s', (status, decision) => {
    expect(gateDecisionFor({ status })).toEqual(decision);
  });

  // The user matters here: without one, gateDecisionFor would fall back to {}, whose missing
  // emailVerified leads to "/verify-email".
  test('a signed-in user is routed by the flags of "/auth/me"', () => {
    expect(
      gateDecisionFor({
        status: SessionRestoreStatus.authenticated,
        user: { ...VERIFIED, profileComplete: true, surveyComplete: true },
      }),
    ).toEqual({ kind: 'open', step: { route: '/home' } });
  });
});
