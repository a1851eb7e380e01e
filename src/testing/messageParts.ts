import type { ChatMessage } from '@/services/chat/chatModels';
import type { MessageListParts } from '@/services/chat/chatService';

/** A fake service's answer in two steps, as the chat service splits a conversation. */
export function messageParts(
  messages: readonly ChatMessage[],
  newestCount: number,
): MessageListParts {
  const split = Math.max(0, messages.length - newestCount);
  return {
    newest: messages.slice(split),
    olderCount: split,
    readOlder: (from, to) => messages.slice(from, Math.min(to, split)),
  };
}
