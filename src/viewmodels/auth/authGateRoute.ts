import { isJsonObject } from '@/core/json';
import { SessionRestoreStatus } from '@/services/auth/authTypes';
import type { CurrentUser, SessionRestoreResult } from '@/services/auth/authTypes';
import { nextOnboardingStep } from '@/services/onboardingRouter';
import type { OnboardingStep } from '@/services/onboardingRouter';

/** The one screen the gate replaces itself with. */
export type GateStep =
  OnboardingStep | { readonly route: '/verify-email' } | { readonly route: '/onboarding' };

/** What the gate does with a restore: show the retry view, or open a screen. */
export type GateDecision = { readonly kind: 'retry' } | { readonly kind: 'open'; step: GateStep };

/**
 * The screen for a signed-in user. The gate shares the onboarding router's flag rules and adds
 * two of its own in front of them: the e-mail check (missing or null is unverified, any other
 * value, false included, counts as verified) and "/profile-setup" for an unfinished profile
 * without a completion status, where the router would go home.
 */
export function gateStepForUser(user: CurrentUser): GateStep {
  if (user.emailVerified == null) return { route: '/verify-email' };
  if (user.profileComplete !== true && !isJsonObject(user.profileCompletionStatus)) {
    return { route: '/profile-setup' };
  }
  return nextOnboardingStep(user);
}

export function gateDecisionFor(result: SessionRestoreResult): GateDecision {
  switch (result.status) {
    case SessionRestoreStatus.networkError:
      return { kind: 'retry' };
    case SessionRestoreStatus.unauthenticated:
    case SessionRestoreStatus.expired:
      return { kind: 'open', step: { route: '/onboarding' } };
    case SessionRestoreStatus.authenticated:
      return { kind: 'open', step: gateStepForUser(result.user ?? {}) };
  }
}
