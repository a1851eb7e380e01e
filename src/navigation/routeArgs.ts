import type { RouteName, TableRouteName } from './routeNames';

/** The argument of the deep-match set-up: edit mode, or the route to open after saving. */
export interface DeepMatchSetupArgs {
  readonly isEditMode?: boolean;
  readonly targetRoute?: TableRouteName;
  readonly targetArguments?: Readonly<Record<string, unknown>>;
}

export interface MatchConfirmArgs {
  readonly matchId: string;
}

/**
 * The argument each route takes. `undefined` means the route takes none; `unknown` marks a
 * route whose screen reads an argument of its own shape, to be narrowed here when it lands.
 */
export interface RouteArgsMap {
  '/auth-gate': undefined;
  '/': undefined;
  '/onboarding': undefined;
  '/welcome': unknown;
  '/sign-up': unknown;
  '/otp': unknown;
  '/login': unknown;
  '/register': unknown;
  '/forgot-password': unknown;
  '/reset-password': unknown;
  /** The e-mail the code was sent to. */
  '/verify-otp': string | undefined;
  /** The e-mail whose password is being reset. */
  '/set-new-password': string | undefined;
  '/verify-email': unknown;
  '/profile-setup': unknown;
  '/match-preferences/setup': unknown;
  '/interests-setup': unknown;
  '/image-upload': unknown;
  '/location-setup': unknown;
  '/edit-profile': unknown;
  '/settings/privacy': undefined;
  '/settings/change-password': undefined;
  '/settings/notifications': undefined;
  '/settings/blocked': undefined;
  '/settings/account-delete': undefined;
  '/survey/intro': undefined;
  '/survey/question': unknown;
  '/survey/result': unknown;
  '/deep-match/setup': DeepMatchSetupArgs | undefined;
  '/discover': unknown;
  '/discover/softened': unknown;
  /** The suggested profile, passed as it is. */
  '/profile-detail': unknown;
  '/match-confirm': MatchConfirmArgs;
  '/matches': unknown;
  /** A bare chat id or a map of the chat's details. */
  '/chat': unknown;
  '/chat/info': unknown;
  '/chatbot': unknown;
  '/velto-ai': unknown;
  '/chat/deeper': unknown;
  '/date-suggestions': unknown;
  '/safety/pre-date-checkin': unknown;
  '/safety/active': unknown;
  '/healing/daily': unknown;
  '/healing/article-detail': unknown;
  '/healing/exercise-detail': unknown;
  '/healing/course-detail': unknown;
  '/healing/plan': unknown;
  '/healing/audio-player': unknown;
  '/healing/mode': unknown;
  '/healing/checkin-result': unknown;
  '/healing/ritual-overview': unknown;
  '/healing/ritual-reading-detail': unknown;
  '/healing/ritual-audio-detail': unknown;
  '/healing/stabilize-quick-actions': unknown;
  '/healing/reflection-complete': unknown;
  '/healing/starter-recommendation': unknown;
  '/content': unknown;
  '/relationship/home': unknown;
  '/relationship/timeline': unknown;
  '/relationship/checkin': unknown;
  '/relationship/conflict-tool': unknown;
  '/relationship/milestones': unknown;
  '/relationship/confirmed': unknown;
  '/relationship/invite': unknown;
  '/relationship/established': unknown;
  '/relationship/weekly-report': unknown;
  '/home': undefined;
  '/home/healing': undefined;
  '/home/matches': undefined;
  '/home/profile': undefined;
  '/community': unknown;
}

export type RouteArgs<R extends RouteName> = RouteArgsMap[R];

/** The argument list of a navigation call: optional where the route can go without one. */
export type RouteArgsParam<R extends RouteName> = undefined extends RouteArgsMap[R]
  ? [args?: RouteArgsMap[R]]
  : [args: RouteArgsMap[R]];
