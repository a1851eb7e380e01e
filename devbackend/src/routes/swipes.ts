/*
 * Records swipes, turns a like into a match when the target's card likes back, and undoes or
 * reports. A swipe passes through the idempotency guard into recordSwipe, which may create a match
 * and then its chat. Rewinding and unmatching take away both the match and the chat. The guard's
 * content text, target id then newline then action, is shared with rewind, which finds old entries
 * by its start, so the two must change together.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import {
  addMatch,
  cardOf,
  findMatch,
  matchBetween,
  newReportId,
  removeMatch,
  reportsOf,
  swipesOf,
  type Swipe,
} from '../discovery';
import { fail, ok } from '../envelope';
import type { User } from '../store';

/**
 * Checked at run time because the action from the body is only cast to this type, not verified.
 */
const ACTIONS = new Set<Swipe['action']>(['LIKE', 'SUPER_LIKE', 'PASS']);
const REASONS = new Set(['SPAM', 'HARASSMENT', 'FAKE_PROFILE', 'INAPPROPRIATE', 'OTHER']);

/** Swipes with their matches, the rewind of the last swipe, unmatching and reports. */
export function registerSwipeRoutes(app: FastifyInstance, backend: Backend): void {
  const { store, idempotency } = backend;
  // Timestamps follow the store's clock rather than the system's.
  const now = () => new Date(store.clock());

  app.post('/api/swipes', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const targetUserId = textField(request.body, 'targetUserId');
    const action = textField(request.body, 'action') as Swipe['action'];
    // The same key is the same swipe: answered as the first time, recorded once.
    return idempotency.once(
      request,
      reply,
      { userId: user.id, scope: 'swipes', content: `${targetUserId}\n${action}` },
      () => recordSwipe(user, targetUserId, action, reply),
    );
  });

  // Defined after the route that uses it, which works because the handler runs only when a request
  // arrives, after registration has assigned it.
  const recordSwipe = (
    user: User,
    targetUserId: string,
    action: Swipe['action'],
    reply: FastifyReply,
  ) => {
    const target = store.users.get(targetUserId);
    // Swiping on oneself is answered like an unknown user.
    if (!target || target.id === user.id) return fail(reply, 404, 'Không tìm thấy người dùng');
    if (!ACTIONS.has(action)) return fail(reply, 400, 'Thao tác không hợp lệ');
    const list = swipesOf(user);
    // A second swipe on the same person records nothing and answers as the first did.
    if (!list.some((swipe) => swipe.targetUserId === targetUserId)) {
      list.push({ targetUserId, action, at: now().toISOString() });
    }
    // Reads back the stored swipe because the first one stands: a PASS followed by a LIKE on the
    // same person is still a PASS, so it can't match.
    const recorded = list.find((swipe) => swipe.targetUserId === targetUserId) as Swipe;
    const card = cardOf(target);
    // A target without a card never likes back, so the result is no match.
    const likes = recorded.action !== 'PASS' && card?.likesBack === true;
    if (!likes) return ok({ matched: false, matchId: null, conversationId: null });
    // Reuses the pair's existing match, so a repeated like answers with the same match id instead
    // of creating a second one.
    const match =
      matchBetween(store, user.id, target.id) ??
      addMatch(store, user.id, target.id, card?.opensConversation === true, now(), {
        bConfirms: true,
      });
    backend.chats.chatForMatch(match);
    return ok({
      matched: true,
      matchId: match.id,
      conversationId: match.conversationId,
      matchPreview: {
        users: {
          current: {
            id: user.id,
            name: user.profile.fullName ?? user.name,
            photo: user.profile.photos[0] ?? null,
          },
          other: {
            id: target.id,
            name: target.profile.fullName ?? target.name,
            photo: target.profile.photos[0] ?? null,
          },
        },
      },
    });
  };

  app.post('/api/swipes/rewind', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    // Takes the newest swipe off the list, so repeated rewinds step back one at a time until the
    // list is empty and the request is refused.
    const last = swipesOf(user).pop();
    if (!last) return fail(reply, 400, 'Không có thao tác nào để hoàn tác');
    // An undone swipe sent again under its old key is recorded anew.
    idempotency.forgetWhere(user.id, 'swipes', (content) =>
      content.startsWith(`${last.targetUserId}\n`),
    );
    // Looked up by the pair of users, since a swipe holds no match id; a swipe that led to no
    // match skips this part.
    const match = matchBetween(store, user.id, last.targetUserId);
    if (match) {
      removeMatch(store, match.id);
      const chat = backend.chats.chatOfMatch(user.id, match.id);
      if (chat) backend.chats.removeChat(chat);
    }
    return ok({ rewoundTargetUserId: last.targetUserId });
  });

  app.delete<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const match = findMatch(store, request.params.id);
    // A match between two other people is treated as not found.
    const ownMatch = match && match.userIds.includes(user.id) ? match : undefined;
    // Unmatching also hides the conversation of the match from both members.
    const chat = backend.chats.chatOfMatch(user.id, request.params.id);
    // Either one is enough to go on, so a chat left without its match can still be removed; only
    // when both are absent is it a 404.
    if (!ownMatch && !chat) return fail(reply, 404, 'Không tìm thấy lượt match');
    if (ownMatch) removeMatch(store, ownMatch.id);
    if (chat) backend.chats.removeChat(chat);
    return ok({ matchId: request.params.id }, { message: 'Đã hủy match' });
  });

  app.post('/api/reports', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const targetUserId = textField(request.body, 'targetUserId');
    const reason = textField(request.body, 'reason');
    if (!store.users.has(targetUserId)) return fail(reply, 404, 'Không tìm thấy người dùng');
    if (!REASONS.has(reason)) return fail(reply, 400, 'Lý do báo cáo không hợp lệ');
    const report = {
      reportId: newReportId(),
      targetUserId,
      reason,
      createdAt: now().toISOString(),
    };
    // Kept under the reporting user. The "PENDING" in the reply is a fixed text and isn't part of
    // the stored report.
    reportsOf(user).push(report);
    return ok({ reportId: report.reportId, status: 'PENDING' }, { message: 'Đã gửi báo cáo' });
  });
}
