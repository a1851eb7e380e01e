import { parseIsoDateTime } from '@/core/dateTime';

import { route, type RouteSpec } from './route';

/** The name a conversation shows until the server's chat list gives a better one. */
export const DEFAULT_PARTNER_NAME = 'Velto user';

/** What a conversation opens with; the values serve until the server's chat list refreshes them. */
export interface ChatArgs {
  readonly chatId: string | null;
  readonly matchId: string | null;
  readonly otherUserId: string | null;
  readonly name: string;
  readonly photo: string | null;
  readonly isOnline: boolean;
  readonly lastSeenAt: Date | null;
  readonly isMessageRequest: boolean;
  readonly isInitiator: boolean;
  readonly chatAccepted: boolean;
}

/**
 * What a screen opening a conversation passes: a map of the keys above (each may be left out;
 * `lastSeenAt` as an ISO-8601 text) or a bare chat id.
 */
export type ChatRouteArg = { readonly [K in keyof ChatArgs]?: unknown } | string;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function flag(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  return typeof value === 'boolean' ? value : null;
}

/** An ISO-8601 text, or a time already read; an unreadable text gives none. */
function timeOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/**
 * The conversation's argument: a map with text keys, or a bare text that is the chat id. A
 * value of the wrong type counts as missing; a blank name keeps the default; other keys are
 * ignored. Anything that is neither a map nor a text gives undefined, which the screen shows
 * as a missing chat.
 */
export function readChatArgs(raw: unknown): ChatArgs | undefined {
  if (typeof raw === 'string') return chatArgsFrom({ chatId: raw });
  return isMap(raw) ? chatArgsFrom(raw) : undefined;
}

function chatArgsFrom(map: Record<string, unknown>): ChatArgs {
  const name = text(map, 'name');
  const isMessageRequest = flag(map, 'isMessageRequest') ?? false;
  const isInitiator = flag(map, 'isInitiator') ?? false;
  return {
    chatId: text(map, 'chatId'),
    matchId: text(map, 'matchId'),
    otherUserId: text(map, 'otherUserId'),
    name: name === null || name.trim() === '' ? DEFAULT_PARTNER_NAME : name,
    photo: text(map, 'photo'),
    isOnline: flag(map, 'isOnline') ?? false,
    lastSeenAt: timeOf(map.lastSeenAt),
    isMessageRequest,
    isInitiator,
    chatAccepted: flag(map, 'chatAccepted') ?? !(isMessageRequest || isInitiator),
  };
}

/** What chat info opens with: the conversation's match and partner, each possibly unknown. */
export interface ChatInfoArgs {
  readonly matchId: string | null;
  readonly otherUserId: string | null;
  /** None when missing or blank, so the screen keeps the name it holds. */
  readonly name: string | null;
  readonly photo: string | null;
}

/** A map of text values; a value of another kind counts as missing, anything else as no argument. */
export function readChatInfoArgs(raw: unknown): ChatInfoArgs | undefined {
  if (!isMap(raw)) return undefined;
  const name = text(raw, 'name');
  return {
    matchId: text(raw, 'matchId'),
    otherUserId: text(raw, 'otherUserId'),
    name: name === null || name.trim() === '' ? null : name,
    photo: text(raw, 'photo'),
  };
}

/** Chat list, conversation, chat info and the deeper prompts. */
export const chatRouteSpecs = {
  '/matches': route(),
  '/chat': route<ChatRouteArg | undefined>(readChatArgs),
  '/chat/info': route<ChatInfoArgs>(readChatInfoArgs),
  '/chat/deeper': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
