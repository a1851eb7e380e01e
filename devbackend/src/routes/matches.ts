/*
 * Shows a signed-in user one of their matches and lets them confirm it. Both handlers pass through
 * requireUser and then ownMatch before touching the match, and both take the current time from the
 * store's clock.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { confirmMatch, findMatch, type Match, matchStatus } from '../discovery';
import { fail, ok } from '../envelope';
import type { User } from '../store';

/**
 * "Nguyễn Văn An" gives firstName "Nguyễn Văn" and lastName "An"; a single word lands in lastName
 * with an empty firstName.
 */
function nameParts(user: User): { firstName: string; lastName: string } {
  const words = (user.profile.fullName ?? user.name).trim().split(/\s+/);
  // Vietnamese names put the family name first; the app joins first and last with one blank.
  return { firstName: words.slice(0, -1).join(' '), lastName: words.at(-1) ?? '' };
}

/** One match as its confirmation page reads it, and confirming it. */
export function registerMatchRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;
  const now = () => new Date(store.clock());

  // A match between two other users gives undefined just as an unknown id does, so both cases end
  // in the same 404.
  const ownMatch = (user: User, id: string): Match | undefined => {
    const match = findMatch(store, id);
    return match && match.userIds.includes(user.id) ? match : undefined;
  };

  app.get<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const match = ownMatch(user, request.params.id);
    if (!match) return fail(reply, 404, 'Không tìm thấy lượt match');
    const other = store.users.get(match.userIds.find((id) => id !== user.id) ?? '');
    const status = matchStatus(match, now());
    return ok({
      matchId: match.id,
      status,
      chatId: match.conversationId,
      expiresAt: status === 'PENDING' ? match.expiresAt : null,
      otherUser: other
        ? { id: other.id, ...nameParts(other), photo: other.profile.photos[0] ?? null }
        : null,
    });
  });

  app.post<{ Params: { id: string } }>('/api/matches/:id/confirm', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const match = ownMatch(user, request.params.id);
    if (!match) return fail(reply, 404, 'Không tìm thấy lượt match');
    const status = confirmMatch(match, user.id, now());
    // Runs whatever status confirmMatch returned, and before conversationId is read for the
    // answer, so keep this order.
    backend.chats.chatForMatch(match);
    return ok({ matchId: match.id, status, chatId: match.conversationId });
  });
}
