/*
 * Writes coach requests as JSON and reads the replies, which come in several layouts, into one
 * shape. `aiChatResponseFromJson` recognises the layout and passes the part with the content to
 * `aiChatDataFromJson`, which merges the suggestions and has `readMeta` check the rest. Missing
 * texts become defaults, while a malformed `meta` throws and rejects the whole reply.
 */
import type { JsonObject } from '@/core/json';
import { isJsonObject, textOf } from '@/core/json';

/**
 * A coach reply that cannot be read. A data-format failure, so the error mapper gives its
 * sentence for unreadable data.
 */
export class AiReplyFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    // Set after `super`, since `this` doesn't exist before it; otherwise the inherited name
    // `SyntaxError` would show.
    this.name = 'AiReplyFormatError';
  }
}

/** The body of the coach call; every key is always sent, in this order. */
export interface AiChatRequest {
  readonly chatId: string;
  readonly matchId: string;
  readonly message: string;
  readonly intent: string;
  readonly tone: string;
  readonly count: number;
  readonly language: string;
}

/**
 * The keys are listed by hand and not spread, so extra properties on the object stay out of the
 * body and the order doesn't depend on the caller.
 */
export function aiChatRequestToJson(request: AiChatRequest): JsonObject {
  return {
    chatId: request.chatId,
    matchId: request.matchId,
    message: request.message,
    intent: request.intent,
    tone: request.tone,
    count: request.count,
    language: request.language,
  };
}

export interface AiChatMeta {
  readonly failed: boolean;
  readonly suggestions: readonly string[];
}

export interface AiChatData {
  readonly flowVersion: string;
  readonly chatId: string;
  readonly matchId: string;
  readonly partnerId: string;
  readonly response: string;
  readonly meta: AiChatMeta;
}

export interface AiChatResponse {
  readonly success: boolean;
  /**
   * Absent when the reply has neither a `data` object nor a `response` key.
   */
  readonly data?: AiChatData;
  /**
   * Can stand beside `data`, because the error text is read for each layout.
   */
  readonly error?: string;
}

/**
 * Absent and null pass. 1.5 throws, and so does the text '90', because `Number.isInteger` doesn't
 * convert its argument.
 */
function requireIntegerIfPresent(meta: JsonObject, key: string): void {
  const value = meta[key];
  if (value !== undefined && value !== null && !Number.isInteger(value)) {
    throw new AiReplyFormatError(`meta.${key} is not an integer`);
  }
}

/**
 * The two counters are checked but not kept; a bad one still fails the reply.
 */
function readMeta(meta: JsonObject): AiChatMeta {
  requireIntegerIfPresent(meta, 'tokensUsed');
  requireIntegerIfPresent(meta, 'latencyMs');
  const { suggestions } = meta;
  // Nothing but a literal `true` counts as failed, so the text 'true' gives false. Unreadable
  // entries keep their place in the list, and suggestions that aren't an array become an empty
  // list.
  return {
    failed: meta.failed === true,
    suggestions: Array.isArray(suggestions) ? suggestions.map((entry) => textOf(entry) ?? '') : [],
  };
}

/** The reply's own `suggestions` fill meta's only when meta has none. */
export function aiChatDataFromJson(json: JsonObject): AiChatData {
  const rawMeta = json.meta;
  // Null is treated like a missing `meta`; a text or another non-object is an error.
  if (rawMeta !== undefined && rawMeta !== null && !isJsonObject(rawMeta)) {
    throw new AiReplyFormatError('meta is not an object');
  }
  // A copy, so that filling in suggestions below doesn't write into the caller's JSON.
  const meta: JsonObject = { ...(rawMeta ?? {}) };
  // `?? null` folds undefined into null. An empty array in `meta` is neither, so it stays and the
  // outer list is ignored.
  if (Array.isArray(json.suggestions) && (meta.suggestions ?? null) === null) {
    meta.suggestions = json.suggestions;
  }
  return {
    flowVersion: textOf(json.flowVersion) ?? '',
    chatId: textOf(json.chatId) ?? '',
    matchId: textOf(json.matchId) ?? '',
    partnerId: textOf(json.partnerId) ?? '',
    response: textOf(json.response) ?? '',
    meta: readMeta(meta),
  };
}

function withError(response: Omit<AiChatResponse, 'error'>, json: JsonObject): AiChatResponse {
  const error = textOf(json.error);
  // Without an error text the key is left out altogether instead of being set to undefined.
  return error === null ? response : { ...response, error };
}

/** An envelope with a `data` object, a bare reply with `response`, or an envelope without data. */
export function aiChatResponseFromJson(json: JsonObject): AiChatResponse {
  // Tried first, so when a `data` object and a `response` stand side by side, the content is read
  // from `data`.
  if (isJsonObject(json.data)) {
    // With data present, success is assumed unless it is literally false.
    return withError(
      { success: json.success !== false, data: aiChatDataFromJson(json.data) },
      json,
    );
  }
  // The presence of the key decides, not its value.
  if ('response' in json) {
    return withError({ success: true, data: aiChatDataFromJson(json) }, json);
  }
  // With no content to go by, success has to be stated: `{ message: 'x' }` gives false.
  return withError({ success: json.success === true }, json);
}
