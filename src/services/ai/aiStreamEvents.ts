import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';

/** The kinds of stream event, which are also their names on the wire. */
export enum AiStreamEventType {
  chunk = 'chunk',
  metadata = 'metadata',
  error = 'error',
}

/** The payload of a metadata event; kept as it came, since nothing of it is read. */
export interface AiChatStreamMetadata {
  readonly payload: JsonObject;
}

/** One decoded event; each field is present only for its own kind. */
export class AiChatStreamEvent {
  private constructor(
    readonly type: AiStreamEventType,
    readonly text?: string,
    readonly failureText?: string,
    readonly eventMetadata?: AiChatStreamMetadata,
  ) {}

  /** A piece of the reply. */
  static chunk(text: string): AiChatStreamEvent {
    return new AiChatStreamEvent(AiStreamEventType.chunk, text);
  }

  static metadata(eventMetadata: AiChatStreamMetadata): AiChatStreamEvent {
    return new AiChatStreamEvent(AiStreamEventType.metadata, undefined, undefined, eventMetadata);
  }

  /** The server's message. */
  static error(failureText: string): AiChatStreamEvent {
    return new AiChatStreamEvent(AiStreamEventType.error, undefined, failureText);
  }
}

type Payload = { json: true; value: unknown } | { json: false };

function parse(data: string): Payload {
  try {
    return { json: true, value: JSON.parse(data) as unknown };
  } catch {
    return { json: false };
  }
}

/** A JSON string gives its content, null "", a number or boolean its literal as written. */
function textOfPayload(payload: Payload, data: string): string {
  if (!payload.json) return data;
  const { value } = payload;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return data.trim();
  return JSON.stringify(value);
}

/** One gathered event as the app's event, or null for one of no known kind or shape. */
export function decodeSseEvent(eventName: string | null, data: string): AiChatStreamEvent | null {
  if (eventName === null || data === '') return null;
  const payload = parse(data);
  switch (eventName) {
    case AiStreamEventType.chunk:
      return AiChatStreamEvent.chunk(textOfPayload(payload, data));
    case AiStreamEventType.metadata:
      return payload.json && isJsonObject(payload.value)
        ? AiChatStreamEvent.metadata({ payload: payload.value })
        : null;
    case AiStreamEventType.error:
      return AiChatStreamEvent.error(textOfPayload(payload, data));
    default:
      return null;
  }
}
