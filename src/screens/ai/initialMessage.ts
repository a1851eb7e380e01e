import { readAiChatArgs } from '@/navigation/routes/ai';

/**
 * The first message an AI screen was opened with, taken out of the caller's argument map so that
 * it is sent once only.
 */
export function takeInitialMessage(rawArgs: unknown): string | undefined {
  const message = readAiChatArgs(rawArgs)?.initialMessage;
  if (message !== undefined) delete (rawArgs as { initialMessage?: unknown }).initialMessage;
  return message;
}
