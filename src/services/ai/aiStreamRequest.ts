import type { JsonObject } from '@/core/json';

/** The mode of an AI conversation; the companion always talks in the healing mode. */
export enum AiChatMode {
  coach = 'coach',
  healing = 'healing',
  defaultMode = 'default',
}

export interface AiStreamChatRequest {
  readonly message: string;
  readonly mode: AiChatMode;
  readonly sessionId: string;
}

/** `mode` is always "healing" on the wire; `sessionId` only when there is one. */
export function aiStreamChatRequestToJson(request: AiStreamChatRequest): JsonObject {
  const json: JsonObject = { message: request.message, mode: AiChatMode.healing };
  if (request.sessionId !== '') json.sessionId = request.sessionId;
  return json;
}
