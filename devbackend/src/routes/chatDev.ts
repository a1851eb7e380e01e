import type { FastifyInstance } from 'fastify';

import { seedLongConversation, seedManyChats } from '../chatSeed';
import type { Backend } from '../context';
import { textField } from '../context';
import { fail, ok } from '../envelope';

/** How long a seeded partner takes to answer when no delay is given. */
const DEFAULT_REPLY_DELAY_MS = 2_000;

/**
 * Development-only controls of the chat area: a partner who answers by themselves, a frame
 * pushed to the sockets of a chat (for the couple events, whose own routes live elsewhere),
 * a clean close of every chat socket, and long conversations and chat lists to measure.
 */
export function registerChatDevRoutes(app: FastifyInstance, backend: Backend): void {
  const { chats } = backend;

  app.post('/api/__dev/chat/auto-reply', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.enabled !== 'boolean')
      return fail(reply, 400, 'Cần "enabled" (true hoặc false)');
    const delayMs = body.delayMs ?? DEFAULT_REPLY_DELAY_MS;
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return fail(reply, 400, '"delayMs" không hợp lệ');
    }
    chats.autoReplyDelayMs = body.enabled ? delayMs : null;
    return ok({ enabled: body.enabled, delayMs: chats.autoReplyDelayMs });
  });

  app.post('/api/__dev/chat/frames', async (request, reply) => {
    const chatId = textField(request.body, 'chatId');
    const type = textField(request.body, 'type');
    const data = (request.body as Record<string, unknown> | undefined)?.data ?? {};
    if (!chats.chats.has(chatId) || type === '' || typeof data !== 'object' || data === null) {
      return fail(reply, 400, 'Cần "chatId" của một cuộc trò chuyện, "type" và "data"');
    }
    chats.sendToChat(chatId, { type, data: data as Record<string, unknown> });
    return ok({ sent: true });
  });

  app.post('/api/__dev/chat/sockets/close', async () => ok({ closed: chats.closeAllSockets() }));

  // A long conversation, for measuring how the app copes with one.
  app.post('/api/__dev/chat/long', async (request, reply) => {
    const chatId = textField(request.body, 'chatId');
    const count = (request.body as Record<string, unknown> | undefined)?.count;
    const chat = chats.chats.get(chatId);
    if (!chat || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return fail(reply, 400, 'Cần "chatId" của một cuộc trò chuyện và "count" (số nguyên)');
    }
    seedLongConversation(backend.store, chats, chat, count);
    return ok({ chatId, messages: chat.messages.length });
  });

  // A long chat list, for measuring how the app copes with one.
  app.post('/api/__dev/chat/many', async (request, reply) => {
    const userId = textField(request.body, 'userId');
    const count = (request.body as Record<string, unknown> | undefined)?.count;
    const known = backend.store.users.has(userId);
    if (!known || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return fail(reply, 400, 'Cần "userId" của một người dùng và "count" (số nguyên)');
    }
    seedManyChats(backend.store, chats, userId, count);
    return ok({ userId, chats: chats.chatsOf(userId).length });
  });
}
