import { route, type RouteSpec } from './route';

/** Chat list and conversation, AI companion and date safety. */
export const chatRouteSpecs = {
  '/matches': route<unknown>((raw) => raw),
  '/chat': route<unknown>((raw) => raw),
  '/chat/info': route<unknown>((raw) => raw),
  '/chatbot': route<unknown>((raw) => raw),
  '/velto-ai': route<unknown>((raw) => raw),
  '/chat/deeper': route(),
  '/date-suggestions': route(),
  /** Closes with true once a check-in is filed. */
  '/safety/pre-date-checkin': route<undefined, true>(),
  '/safety/active': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
