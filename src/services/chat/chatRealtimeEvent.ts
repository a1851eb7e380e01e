import type { JsonObject } from '@/core/json';
import { isJsonObject, parseJsonObject, textOf } from '@/core/json';
import { RelationshipInvitation } from '@/models/relationship/relationshipModels';

import { readChatMessage, type ChatMessage } from './chatModels';

/**
 * The conversation an event names, when it names one (the text form of `chatId`); an event that
 * names none is checked by its people instead.
 */
interface NamedChat {
  readonly chatId?: string;
}

/** A new message of the conversation, from the partner or the user's other device. */
export interface ChatMessageEvent extends NamedChat {
  readonly type: 'message';
  readonly message: ChatMessage;
}

export interface TypingEvent extends NamedChat {
  readonly type: 'typing';
  /** The text form of the typist's id, whatever kind the server sent. */
  readonly userId: string | null;
  readonly isTyping: boolean;
}

/** Either every message up to now was read (`allRead`), or the one named. */
export interface ReadEvent extends NamedChat {
  readonly type: 'read';
  readonly readerId: string | null;
  readonly allRead: boolean;
  readonly messageId: string | null;
}

export interface DeliveryEvent extends NamedChat {
  readonly type: 'delivery';
  readonly messageId: string;
  readonly status: string;
}

export interface PresenceEvent extends NamedChat {
  readonly type: 'presence';
  readonly userId: string | null;
  readonly isOnline: boolean;
  /** The raw text, as the chat list keeps it. */
  readonly lastSeenAt: string | null;
}

/** The handshake's greeting, or the marker of a broken or ended connection. */
export interface ConnectedEvent {
  readonly type: 'connected';
  readonly lost: boolean;
}

/** An event naming no match belongs to the conversation it arrived on. */
export interface RelationshipInvitedEvent {
  readonly type: 'relationship_invited';
  readonly matchId: string | null;
  readonly invitation: RelationshipInvitation;
}

export interface RelationshipAcceptedEvent {
  readonly type: 'relationship_accepted';
  /** The chat's announcement of the couple; none when missing or unreadable. */
  readonly systemMessage: ChatMessage | null;
}

export interface RelationshipInviteCanceledEvent {
  readonly type: 'relationship_invite_canceled';
  readonly matchId: string | null;
}

export interface ChatAcceptedEvent {
  readonly type: 'chat_accepted';
  readonly systemMessage: ChatMessage | null;
}

/** One event of the chat socket, by its wire type. */
export type ChatRealtimeEvent =
  | ChatMessageEvent
  | TypingEvent
  | ReadEvent
  | DeliveryEvent
  | PresenceEvent
  | ConnectedEvent
  | RelationshipInvitedEvent
  | RelationshipAcceptedEvent
  | RelationshipInviteCanceledEvent
  | ChatAcceptedEvent;

export type ChatRealtimeEventType = ChatRealtimeEvent['type'];

/** The marker that stands for a broken or ended connection. */
export const CONNECTION_LOST: ConnectedEvent = { type: 'connected', lost: true };

/** The `chatId` key only when the data names a chat, so an event without one carries none. */
function namedChatOf(data: JsonObject): NamedChat {
  const chatId = textOf(data.chatId);
  return chatId === null ? {} : { chatId };
}

function systemMessageOf(data: JsonObject): ChatMessage | null {
  return isJsonObject(data.systemMessage) ? readChatMessage(data.systemMessage) : null;
}

/**
 * Each wire type's reader of the frame's data. Ids and texts are read in their text form, flags
 * are true only for an exact `true`; a reader gives null for data that cannot mean anything to
 * a conversation (a message it cannot read, a delivery without its message or status).
 */
const READERS: {
  readonly [T in ChatRealtimeEventType]: (data: JsonObject) => ChatRealtimeEvent | null;
} = {
  message: (data) => {
    const message = readChatMessage(data);
    return message === null ? null : { type: 'message', message, ...namedChatOf(data) };
  },
  typing: (data) => ({
    type: 'typing',
    userId: textOf(data.userId),
    isTyping: data.isTyping === true,
    ...namedChatOf(data),
  }),
  read: (data) => ({
    type: 'read',
    readerId: textOf(data.readerId),
    allRead: data.allRead === true,
    messageId: textOf(data.messageId),
    ...namedChatOf(data),
  }),
  delivery: (data) => {
    const messageId = textOf(data.messageId);
    const status = textOf(data.status);
    return messageId === null || status === null
      ? null
      : { type: 'delivery', messageId, status, ...namedChatOf(data) };
  },
  presence: (data) => ({
    type: 'presence',
    userId: textOf(data.userId),
    isOnline: data.isOnline === true,
    lastSeenAt: textOf(data.lastSeenAt),
    ...namedChatOf(data),
  }),
  connected: (data) => ({ type: 'connected', lost: data.error === true }),
  relationship_invited: (data) =>
    isJsonObject(data.invitation)
      ? {
          type: 'relationship_invited',
          matchId: textOf(data.matchId),
          invitation: RelationshipInvitation.fromJson(data.invitation),
        }
      : null,
  relationship_accepted: (data) => ({
    type: 'relationship_accepted',
    systemMessage: systemMessageOf(data),
  }),
  relationship_invite_canceled: (data) => ({
    type: 'relationship_invite_canceled',
    matchId: textOf(data.matchId),
  }),
  chat_accepted: (data) => ({ type: 'chat_accepted', systemMessage: systemMessageOf(data) }),
};

function isEventType(type: string): type is ChatRealtimeEventType {
  return Object.hasOwn(READERS, type);
}

function decodeFrame(frame: unknown): JsonObject | null {
  if (typeof frame === 'string') return parseJsonObject(frame);
  return isJsonObject(frame) ? frame : null;
}

/**
 * Reads one incoming frame: a JSON object with a known `type` (compared exactly) and a `data`
 * object, or none, in which case the frame is its own data. Anything else gives null; this
 * never throws.
 */
export function parseChatRealtimeEvent(frame: unknown): ChatRealtimeEvent | null {
  const decoded = decodeFrame(frame);
  if (decoded === null) return null;
  const raw = decoded.data;
  let data: JsonObject;
  if (raw === null || raw === undefined) data = decoded;
  else if (isJsonObject(raw)) data = raw;
  else return null;
  const type = textOf(decoded.type) ?? '';
  return isEventType(type) ? READERS[type](data) : null;
}
