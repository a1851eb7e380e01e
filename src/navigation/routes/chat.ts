import { route, type RouteSpec } from './route';

/** Chat list and conversation, AI companion and date safety. */
export const chatRouteSpecs = {
  '/matches': route<unknown>((raw) => raw),
  '/chat': route<unknown>((raw) => raw),
  '/chat/info': route<unknown>((raw) => raw),
  '/chatbot': route<unknown>((raw) => raw),
  '/velto-ai': route<unknown>((raw) => raw),
  '/chat/deeper': route<unknown>((raw) => raw),
  '/date-suggestions': route<unknown>((raw) => raw),
  '/safety/pre-date-checkin': route<unknown>((raw) => raw),
  '/safety/active': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
