import type { JsonObject } from '@/core/json';
import { isJsonObject, textOf } from '@/core/json';

/** The kinds of live chat events, in order, each with its wire type. */
export const CHAT_EVENT_WIRE_TYPES = {
  message: 'message',
  typing: 'typing',
  read: 'read',
  delivery: 'delivery',
  presence: 'presence',
  connected: 'connected',
  relationshipInvited: 'relationship_invited',
  relationshipAccepted: 'relationship_accepted',
  relationshipInviteCanceled: 'relationship_invite_canceled',
  chatAccepted: 'chat_accepted',
} as const;

export type ChatRealtimeEventKind = keyof typeof CHAT_EVENT_WIRE_TYPES;

const KIND_BY_WIRE_TYPE: ReadonlyMap<string, ChatRealtimeEventKind> = new Map(
  (Object.entries(CHAT_EVENT_WIRE_TYPES) as [ChatRealtimeEventKind, string][]).map(
    ([kind, wireType]) => [wireType, kind],
  ),
);

function decodeFrame(frame: unknown): JsonObject | null {
  if (typeof frame !== 'string') return isJsonObject(frame) ? frame : null;
  try {
    const decoded: unknown = JSON.parse(frame);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** One event of the chat socket. */
export class ChatRealtimeEvent {
  constructor(
    readonly kind: ChatRealtimeEventKind,
    /** The frame's `data` object, or the whole frame when it has none. */
    readonly data: JsonObject,
  ) {}

  /** The marker that stands for a broken or ended connection. */
  static connectionLost(): ChatRealtimeEvent {
    return new ChatRealtimeEvent('connected', { error: true });
  }

  /**
   * Reads one incoming frame: a JSON object with a known `type` (compared exactly) and a
   * `data` object or none. Anything else gives null; this never throws.
   */
  static tryParse(frame: unknown): ChatRealtimeEvent | null {
    const decoded = decodeFrame(frame);
    if (decoded === null) return null;
    const raw = decoded.data;
    let data: JsonObject;
    if (raw === null || raw === undefined) data = decoded;
    else if (isJsonObject(raw)) data = raw;
    else return null;
    const kind = KIND_BY_WIRE_TYPE.get(textOf(decoded.type) ?? '');
    return kind === undefined ? null : new ChatRealtimeEvent(kind, data);
  }
}
