/*
 * Answers the HTTP side of chatting: listing chats, reading and posting messages, read marks,
 * typing, presence, delivery states, and accepting or declining a message request. Handlers first
 * settle who is asking and whether the chat is theirs, then change the shared chat store, and then
 * push a frame through it to the open sockets. An unaccepted chat limits who may write and how
 * much, until its receiver accepts it or declines and so removes it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ChatRecord, ChatStore, MessageType } from '../chats';
import { messageView, otherMember, REQUEST_MESSAGE_LIMIT } from '../chats';
import type { Backend } from '../context';
import { requireUser } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../store';

type ChatParams = { Params: { id: string } };

/**
 * SYSTEM is left out, so a client cannot post such a line; acceptChat writes it directly through
 * the store.
 */
const SENT_TYPES: ReadonlySet<string> = new Set(['TEXT', 'IMAGE', 'VOICE', 'EMOJI']);
const MAX_MESSAGE_LENGTH = 4_000;
const NOT_ACCEPTED = 'Cuộc trò chuyện chưa được chấp nhận';
const REQUEST_LIMIT_REACHED = `Lời mời trò chuyện chưa được chấp nhận, bạn chỉ gửi được ${REQUEST_MESSAGE_LIMIT} tin nhắn`;
const CHAT_NOT_FOUND = 'Không tìm thấy cuộc trò chuyện';

/** What a seeded partner answers while the development switch for replies is on. */
const AUTO_REPLIES = [
  'Mình cũng nghĩ vậy đó 😊',
  'Nghe hay quá! Kể thêm cho mình nghe đi.',
  'Hihi, để mình xem lịch rồi báo bạn nha.',
];

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  // A missing or non-object body becomes an empty record, so handlers can destructure it and find
  // undefined fields instead of throwing.
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The signed-in user and one of their chats, or null once an error answer has been sent. */
function userAndChat(
  backend: Backend,
  request: FastifyRequest<ChatParams>,
  reply: FastifyReply,
): { user: User; chat: ChatRecord } | null {
  const user = requireUser(backend, request, reply);
  // Null tells the caller that the answer is already sent; it must return the reply as it is and
  // send nothing more.
  if (!user) return null;
  // The lookup goes through the user's id, so someone else's chat and an id that does not exist
  // get the same 404.
  const chat = backend.chats.chatOf(user.id, request.params.id);
  if (!chat) {
    fail(reply, 404, CHAT_NOT_FOUND);
    return null;
  }
  return { user, chat };
}

/** Why the user may not write into the chat now, or null when they may. */
function sendRefusal(chat: ChatRecord, senderId: string): string | null {
  if (chat.accepted) return null;
  // The receiver of an open request cannot write at all; accepting comes first.
  if (chat.receiverId === senderId) return NOT_ACCEPTED;
  // Counts what this sender already has stored, before the new message is added. With a limit of
  // 3, the third message passes (2 stored) and the fourth is refused (3 stored).
  const sent = chat.messages.filter((message) => message.senderId === senderId).length;
  return sent >= REQUEST_MESSAGE_LIMIT ? REQUEST_LIMIT_REACHED : null;
}

/** Stores a message and sends it to the partner's open sockets. */
export function postMessage(
  chats: ChatStore,
  chat: ChatRecord,
  senderId: string,
  content: string,
  type: MessageType,
) {
  const message = chats.addMessage(chat, senderId, content, type);
  // The sender's id is passed as the one to leave out. The typing frame after it ends the
  // partner's typing indicator together with the message's arrival.
  chats.sendToChat(chat.id, { type: 'message', data: messageView(message) }, senderId);
  chats.sendToChat(
    chat.id,
    { type: 'typing', data: { userId: senderId, isTyping: false } },
    senderId,
  );
  return message;
}

/** The partner types for a moment, then answers; only while the switch is on. */
function scheduleAutoReply(chats: ChatStore, chat: ChatRecord, senderId: string): void {
  const delay = chats.autoReplyDelayMs;
  // A null delay means the switch is off. An unaccepted chat gets no automatic answer either.
  if (delay === null || !chat.accepted) return;
  const partnerId = otherMember(chat, senderId);
  // Typing starts halfway through the delay: with 1000 ms the notice goes out at 500 ms and the
  // answer at 1000 ms.
  chats.later(delay / 2, () => {
    chats.setTyping(chat.id, partnerId, true);
    chats.sendToChat(
      chat.id,
      { type: 'typing', data: { userId: partnerId, isTyping: true } },
      partnerId,
    );
  });
  chats.later(delay, () => {
    // The chat may have left the store while the timer ran; then nothing is posted.
    if (!chats.chats.has(chat.id)) return;
    // The message count when the timer fires picks the text, so the answers rotate predictably: 4
    // messages give 4 % 3 = 1, the second text.
    const reply = AUTO_REPLIES[chat.messages.length % AUTO_REPLIES.length];
    postMessage(chats, chat, partnerId, reply, 'TEXT');
  });
}

/** The answer to a message request by its receiver, and the system line that records it. */
function acceptChat(chats: ChatStore, chat: ChatRecord, user: User) {
  // Acceptance lifts the limits in sendRefusal, and the expiry is cleared because the chat is no
  // longer a pending request.
  chat.accepted = true;
  chat.requestExpiresAt = null;
  const name = user.profile.fullName ?? user.name;
  const systemMessage = messageView(
    chats.addMessage(chat, user.id, `${name} đã chấp nhận lời mời trò chuyện`, 'SYSTEM'),
  );
  // No id is left out here, so the accepting user's own open sockets get the frame as well as the
  // partner's.
  chats.sendToChat(chat.id, {
    type: 'chat_accepted',
    data: { chatId: chat.id, matchId: chat.matchId, systemMessage },
  });
  return systemMessage;
}

export function registerChatRoutes(app: FastifyInstance, backend: Backend): void {
  const { chats } = backend;

  app.get('/api/chats', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(chats.chatsOf(user.id).map((chat) => chats.chatView(chat, user.id)));
  });

  app.get<ChatParams>('/api/chats/:id/messages', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    return ok(found.chat.messages.map(messageView));
  });

  app.post<ChatParams>('/api/chats/:id/messages', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    const { user, chat } = found;
    // The TEXT default applies only when the field is absent; an explicit null reaches the type
    // check below and gets a 400.
    const { content, messageType = 'TEXT' } = body(request);
    if (typeof content !== 'string' || content.trim() === '') {
      return fail(reply, 400, 'Nội dung tin nhắn không được để trống');
    }
    // Length is counted in UTF-16 units on the untrimmed text, so an emoji takes two or more of
    // the 4,000.
    if (content.length > MAX_MESSAGE_LENGTH) return fail(reply, 400, 'Tin nhắn quá dài');
    if (typeof messageType !== 'string' || !SENT_TYPES.has(messageType)) {
      return fail(reply, 400, 'Loại tin nhắn không hợp lệ');
    }
    // The same key is the same message: answered with the stored message as it stands now.
    return backend.idempotency.once(
      request,
      reply,
      { userId: user.id, scope: `chat\t${chat.id}`, content: `${messageType}\n${content}` },
      () => {
        // Checked together with the storing, so a repeat of an already stored message is not
        // measured against a limit that its first sending used up.
        const refusal = sendRefusal(chat, user.id);
        if (refusal !== null) return fail(reply, 403, refusal, 'CHAT_NOT_ACCEPTED');
        const message = postMessage(chats, chat, user.id, content, messageType as MessageType);
        scheduleAutoReply(chats, chat, user.id);
        return ok(messageView(message));
      },
      (stored) => {
        // A stored answer without a message id, or one whose message is no longer held, finds
        // nothing and is returned unchanged.
        const id = (stored.data as { id?: unknown } | undefined)?.id;
        const message = chat.messages.find((held) => held.id === id);
        return message === undefined ? stored : ok(messageView(message));
      },
    );
  });

  app.put<ChatParams>('/api/chats/:id/read', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    const { user, chat } = found;
    const updatedCount = chats.markRead(chat, user.id);
    // A repeated call that marks nothing new stays silent towards the partner.
    if (updatedCount > 0) {
      chats.sendToChat(
        chat.id,
        { type: 'read', data: { readerId: user.id, allRead: true } },
        user.id,
      );
    }
    return ok({ updatedCount });
  });

  app.post<ChatParams>('/api/chats/:id/typing', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    const { isTyping } = body(request);
    // Only real booleans pass; the text "true" is refused.
    if (typeof isTyping !== 'boolean') return fail(reply, 400, 'Cần "isTyping" (true hoặc false)');
    // Has the same effect as a typing notice over the socket: the state is kept for the GET route
    // below and the frame goes to the partner.
    chats.setTyping(found.chat.id, found.user.id, isTyping);
    chats.sendToChat(
      found.chat.id,
      { type: 'typing', data: { userId: found.user.id, isTyping } },
      found.user.id,
    );
    return ok({ isTyping });
  });

  app.get<ChatParams>('/api/chats/:id/typing', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    const partnerId = otherMember(found.chat, found.user.id);
    return ok({ userId: partnerId, isTyping: chats.isTyping(found.chat.id, partnerId) });
  });

  app.get<ChatParams>('/api/chats/:id/presence', async (request, reply) => {
    const found = userAndChat(backend, request, reply);
    if (!found) return reply;
    const partnerId = otherMember(found.chat, found.user.id);
    const presence = chats.presenceOf(partnerId);
    return ok({
      userId: partnerId,
      ...presence,
      presenceStatus: presence.isOnline ? 'ONLINE' : 'OFFLINE',
    });
  });

  app.put<ChatParams>('/api/messages/:id/delivery', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const found = chats.findMessage(request.params.id);
    // findMessage searches by message id alone, so membership is checked afterwards; a message
    // from another's chat looks like one that does not exist.
    if (!found || !chats.chatOf(user.id, found.chat.id)) {
      return fail(reply, 404, 'Không tìm thấy tin nhắn');
    }
    const { status } = body(request);
    if (typeof status !== 'string' || status.trim() === '') {
      return fail(reply, 400, 'Cần "status"');
    }
    found.message.deliveryStatus = status;
    // Both members receive this frame, the reporting user included.
    chats.sendToChat(found.chat.id, {
      type: 'delivery',
      data: { messageId: found.message.id, status },
    });
    return ok({ messageId: found.message.id, status });
  });

  app.post<ChatParams>('/api/matches/:id/accept-chat', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const chat = chats.chatOfMatch(user.id, request.params.id);
    if (!chat) return fail(reply, 404, CHAT_NOT_FOUND);
    // Tested before the receiver check, so accepting again succeeds for either member and adds no
    // second system line.
    if (chat.accepted) return ok({ chatId: chat.id, chatAccepted: true });
    if (chat.receiverId !== user.id) {
      return fail(reply, 403, 'Chỉ người nhận mới chấp nhận được lời mời');
    }
    const systemMessage = acceptChat(chats, chat, user);
    return ok({ chatId: chat.id, chatAccepted: true, systemMessage });
  });

  app.post<ChatParams>('/api/matches/:id/decline-chat', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const chat = chats.chatOfMatch(user.id, request.params.id);
    if (!chat) return fail(reply, 404, CHAT_NOT_FOUND);
    // Once accepted, a chat can no longer be declined, not even by its receiver.
    if (chat.accepted || chat.receiverId !== user.id) {
      return fail(reply, 403, 'Chỉ người nhận mới từ chối được lời mời');
    }
    chats.removeChat(chat);
    return ok({ declined: true });
  });
}
