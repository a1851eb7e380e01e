/*
 * Finds accounts by the emails in the body instead of through requireUser, and writes into the
 * relationships state that the couple routes read. Times come from the store's clock, so they
 * agree with what those routes compute. A check-in needs an active couple, so a set-up forms the
 * couple first.
 */
import type { FastifyInstance } from 'fastify';

import type { ChatRecord } from '../chats';
import type { Backend } from '../context';
import { textField } from '../context';
import { fail, ok } from '../envelope';
import { newRelationshipId } from '../relationships';
import type { User } from '../store';

const DAY_MS = 24 * 3_600_000;

/**
 * Development-only controls of couple mode, so a journey can start inside a couple: two seeded
 * accounts with a chat between them become a couple at once (no invitation), and a member's
 * latest check-in can be set.
 */
export function registerRelationshipDevRoutes(app: FastifyInstance, backend: Backend): void {
  const { chats, relationships, store } = backend;

  // Either account may have started the chat, so b is looked for in both roles.
  const chatBetween = (a: User, b: User): ChatRecord | undefined =>
    chats.chatsOf(a.id).find((chat) => chat.initiatorId === b.id || chat.receiverId === b.id);

  app.post('/api/__dev/relationships/couple', async (request, reply) => {
    const first = store.findByEmail(textField(request.body, 'email'));
    const second = store.findByEmail(textField(request.body, 'partnerEmail'));
    // A missing or null daysTogether counts as 0, which makes the couple start now.
    const daysAgo = (request.body as Record<string, unknown> | undefined)?.daysTogether ?? 0;
    if (!first || !second || first.id === second.id) {
      return fail(reply, 400, 'Cần "email" và "partnerEmail" của hai tài khoản khác nhau');
    }
    if (typeof daysAgo !== 'number' || !Number.isInteger(daysAgo) || daysAgo < 0) {
      return fail(reply, 400, '"daysTogether" phải là số nguyên không âm');
    }
    const chat = chatBetween(first, second);
    if (!chat) return fail(reply, 404, 'Hai tài khoản chưa có cuộc trò chuyện');
    // Both members are checked before formCouple, so neither ends up in a second active
    // relationship.
    if (relationships.activeOf(first.id) || relationships.activeOf(second.id)) {
      return fail(reply, 409, 'Một trong hai đã có mối quan hệ');
    }
    // With daysTogether 10 the start lies 864,000,000 ms back, and "/api/relationships/me" then
    // counts 10 full days.
    const startedAt = new Date(store.clock() - daysAgo * DAY_MS).toISOString();
    const couple = relationships.formCouple(chat.matchId, [first.id, second.id], startedAt);
    return ok({ relationshipId: couple.id, matchId: chat.matchId, chatId: chat.id, startedAt });
  });

  app.post('/api/__dev/relationships/checkin', async (request, reply) => {
    const user = store.findByEmail(textField(request.body, 'email'));
    const mood = textField(request.body, 'mood');
    const couple = user ? relationships.activeOf(user.id) : undefined;
    if (!user || !couple || mood.trim() === '') {
      return fail(reply, 400, 'Cần "email" của một người đang có mối quan hệ và "mood"');
    }
    const note = textField(request.body, 'note');
    const checkin = {
      id: newRelationshipId('checkin'),
      relationshipId: couple.id,
      userId: user.id,
      mood,
      note: note === '' ? null : note,
      createdAt: new Date(store.clock()).toISOString(),
    };
    // Appended at the end, because "/api/relationships/me" takes the last entries as the most
    // recent.
    relationships.checkins.push(checkin);
    return ok({ id: checkin.id, mood, note: checkin.note, createdAt: checkin.createdAt });
  });
}
