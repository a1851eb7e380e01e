/*
 * Holds one live connection per open conversation. The handshake checks the token and the chat,
 * then the connection is wrapped in a handle and given to the chat store, which reaches the app
 * through that handle's send and close. Incoming frames count only as typing notices: each valid
 * one is recorded in the store and passed on to the chat under the sender's id. The handle leaves
 * the store when the socket closes or errors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ChatSocketHandle } from '../chats';
import type { Backend } from '../context';
import { textField } from '../context';
import { fail } from '../envelope';

type SocketQuery = { Querystring: { token?: string; chatId?: string } };

/**
 * The readyState of a WebSocket that can still take frames.
 */
const OPEN = 1;

/** A typing notice from the app: `{"type":"typing","isTyping":true}`. */
function typingOf(raw: unknown): boolean | null {
  try {
    // Malformed JSON throws here and ends in the catch as null, so a bad frame is ignored and the
    // connection stays up.
    const frame: unknown = JSON.parse(String(raw));
    if (typeof frame !== 'object' || frame === null) return null;
    const { type, isTyping } = frame as Record<string, unknown>;
    return type === 'typing' && typeof isTyping === 'boolean' ? isTyping : null;
  } catch {
    return null;
  }
}

/**
 * The chat socket, "/ws" on the API's port: one connection per open conversation, signed in
 * by the `token` query parameter and bound to the `chatId` one. A refused token or chat ends
 * the handshake with 401 or 404.
 */
export function registerChatSocket(app: FastifyInstance, backend: Backend): void {
  const { chats, store } = backend;

  const member = (request: FastifyRequest<SocketQuery>) => {
    const user = store.userForAccessToken(textField(request.query, 'token'));
    const chat = user && chats.chatOf(user.id, textField(request.query, 'chatId'));
    return user && chat ? { user, chat } : null;
  };

  app.get<SocketQuery>(
    '/ws',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        // The token is tested alone first because member returns null for a bad token and for a
        // foreign chat alike, and the two need different answers.
        if (!store.userForAccessToken(textField(request.query, 'token'))) {
          return fail(reply, 401, 'Phiên đăng nhập đã hết hạn', 'UNAUTHORIZED');
        }
        if (!member(request)) return fail(reply, 404, 'Không tìm thấy cuộc trò chuyện');
      },
    },
    (socket, request) => {
      // Looked up afresh, since the handshake hands no result on and the session or chat may have
      // ended in between.
      const found = member(request);
      if (!found) {
        socket.close(4401);
        return;
      }
      const handle: ChatSocketHandle = {
        userId: found.user.id,
        chatId: found.chat.id,
        send: (frame) => {
          // A frame for a socket that is closing or closed is dropped silently.
          if (socket.readyState === OPEN) socket.send(JSON.stringify(frame));
        },
        close: () => socket.close(1000),
      };
      socket.on('message', (raw: unknown) => {
        const isTyping = typingOf(raw);
        if (isTyping === null) return;
        chats.setTyping(handle.chatId, handle.userId, isTyping);
        chats.sendToChat(
          handle.chatId,
          { type: 'typing', data: { userId: handle.userId, isTyping } },
          handle.userId,
        );
      });
      // An error is normally followed by a close, so removeSocket can run twice for the same
      // handle.
      socket.on('close', () => chats.removeSocket(handle));
      socket.on('error', () => chats.removeSocket(handle));
      chats.addSocket(handle);
    },
  );
}
