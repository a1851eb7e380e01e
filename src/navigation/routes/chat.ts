import { route, type RouteSpec } from './route';

/** The AI screens' argument: a first message to send at once, without the safety check. */
export interface AiChatArgs {
  initialMessage?: string;
}

/** A map holding a text `initialMessage`, or any map, is an argument; anything else is not. */
export function readAiChatArgs(raw: unknown): AiChatArgs | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const message: unknown = (raw as Record<string, unknown>).initialMessage;
  return typeof message === 'string' ? { initialMessage: message } : {};
}

/** Chat list and conversation, AI companion and date safety. */
export const chatRouteSpecs = {
  '/matches': route(),
  '/chat': route<unknown>((raw) => raw),
  '/chat/info': route<unknown>((raw) => raw),
  '/chatbot': route<AiChatArgs>(readAiChatArgs),
  '/velto-ai': route<AiChatArgs>(readAiChatArgs),
  '/chat/deeper': route(),
  '/date-suggestions': route(),
  /** Closes with true once a check-in is filed. */
  '/safety/pre-date-checkin': route<undefined, true>(),
  '/safety/active': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
