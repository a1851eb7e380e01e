import { isArgMap, route, type RouteSpec } from './route';

/** The AI screens' argument: a first message to send at once, without the safety check. */
export interface AiChatArgs {
  initialMessage?: string;
}

/** A map holding a text `initialMessage`, or any map, is an argument; anything else is not. */
export function readAiChatArgs(raw: unknown): AiChatArgs | undefined {
  if (!isArgMap(raw)) return undefined;
  const message = raw.initialMessage;
  return typeof message === 'string' ? { initialMessage: message } : {};
}

/** The AI companion and the Velto AI chat. */
export const aiRouteSpecs = {
  '/chatbot': route<AiChatArgs>(readAiChatArgs),
  '/velto-ai': route<AiChatArgs>(readAiChatArgs),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
