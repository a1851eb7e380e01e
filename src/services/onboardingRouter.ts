import { isJsonObject } from '@/core/json';
import { log } from '@/core/log';
import type { AuthService } from '@/services/auth/authService';
import type { CurrentUser } from '@/services/auth/authTypes';

/** The screens an onboarding step can lead to, besides the deep-match set-up. */
export type OnboardingRoute =
  | '/image-upload'
  | '/location-setup'
  | '/interests-setup'
  | '/survey/intro'
  | '/profile-setup'
  | '/match-preferences/setup'
  | '/home';

/** The deep-match set-up's argument when the survey comes next. */
export interface DeepMatchBeforeSurveyArgs {
  readonly targetRoute: '/survey/intro';
}

export type OnboardingStep =
  | { readonly route: OnboardingRoute }
  | { readonly route: '/deep-match/setup'; readonly args: DeepMatchBeforeSurveyArgs };

/**
 * What the calling screen hands the router (its screen context fits): a navigator that opens a
 * step with the history cleared, and whether the screen is still there.
 */
export interface OnboardingScreen {
  readonly navigator: {
    pushAndClear(route: OnboardingRoute): void;
    pushAndClear(route: '/deep-match/setup', args: DeepMatchBeforeSurveyArgs): void;
  };
  isMounted(): boolean;
}

/** The server's next-step codes; compared exactly, case included. */
const ACTION_ROUTES: ReadonlyMap<string, OnboardingRoute> = new Map([
  ['ADD_PHOTOS', '/image-upload'],
  ['SET_LOCATION', '/location-setup'],
  ['ADD_INTERESTS', '/interests-setup'],
  ['COMPLETE_SURVEY', '/survey/intro'],
  ['COMPLETE_PROFILE', '/profile-setup'],
  ['SET_MATCH_PREFERENCES', '/match-preferences/setup'],
  ['READY', '/home'],
]);

const DEEP_MATCH_BEFORE_SURVEY: OnboardingStep = {
  route: '/deep-match/setup',
  args: { targetRoute: '/survey/intro' },
};

function hasCompleteDeepMatch(user: CurrentUser): boolean {
  const { profile } = user;
  if (!isJsonObject(profile)) return false;
  const slots = profile.freeTimeSlots;
  return (
    profile.zodiacSign != null &&
    profile.desiredPartnerType != null &&
    Array.isArray(slots) &&
    slots.length > 0
  );
}

function nextActionOf(status: Record<string, unknown>): string | null {
  const action = status.nextAction;
  if (action === undefined || action === null) return null;
  if (typeof action !== 'string')
    throw new TypeError(`nextAction is not a text: ${String(action)}`);
  return action;
}

/** Where a user goes after an onboarding step, from the flags of "/auth/me". */
export function nextOnboardingStep(user: CurrentUser): OnboardingStep {
  const deepMatchComplete = hasCompleteDeepMatch(user);
  if (user.profileComplete === true) {
    if (user.surveyComplete === true) return { route: '/home' };
    return deepMatchComplete ? { route: '/survey/intro' } : DEEP_MATCH_BEFORE_SURVEY;
  }
  const status = user.profileCompletionStatus;
  if (!isJsonObject(status)) return { route: '/home' };
  const action = nextActionOf(status);
  if (action === 'COMPLETE_SURVEY' && !deepMatchComplete) return DEEP_MATCH_BEFORE_SURVEY;
  return { route: OnboardingRouter.routeForAction(action) };
}

function openAlone(context: OnboardingScreen, step: OnboardingStep): void {
  if ('args' in step) context.navigator.pushAndClear(step.route, step.args);
  else context.navigator.pushAndClear(step.route);
}

/** Turns the server's next onboarding step into a screen. */
export class OnboardingRouter {
  /** Reads the next step from the app's session. */
  constructor(private readonly session: Pick<AuthService, 'getCurrentUser'>) {}

  static routeForAction(nextAction: string | null | undefined): OnboardingRoute {
    return ACTION_ROUTES.get(nextAction ?? '') ?? '/profile-setup';
  }

  /**
   * Opens the next step with the history cleared, so back never returns to a finished step.
   * Never fails: any failure is logged and ends on "/home" while the calling screen is there.
   */
  async navigateToNextStep(context: OnboardingScreen): Promise<void> {
    try {
      const user = await this.session.getCurrentUser();
      openAlone(context, nextOnboardingStep(user));
    } catch (error) {
      log.debug('OnboardingRouter error: ', error);
      if (!context.isMounted()) return;
      try {
        openAlone(context, { route: '/home' });
      } catch (fallbackError) {
        log.debug('OnboardingRouter error: ', fallbackError);
      }
    }
  }
}
