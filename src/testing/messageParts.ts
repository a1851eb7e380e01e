import type { ChatMessage } from '@/services/chat/chatModels';
import type { MessageListParts, MessagesAnswer } from '@/services/chat/chatService';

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

/**
 * A fake service's poll over `list`, the messages the server holds: an answer equal to the last
 * one gives the last one back, as the chat service does.
 */
export function pollOf(list: () => Promise<readonly ChatMessage[]>) {
  return async (_chatId: string, last: MessagesAnswer | null): Promise<MessagesAnswer> => {
    const messages = await list();
    const text = JSON.stringify(messages);
    return last?.text === text ? last : { text, messages };
  };
}
