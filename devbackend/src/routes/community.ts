/*
 * Serves the community feed in pages of at most 20 people. The discovery queue is built with empty
 * filters, sorted by match percentage and only then sliced, so the offset counts in ranking order.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { queueFor } from '../discoveryQueue';
import { ok } from '../envelope';

const PAGE = 20;

/** The community feed: everyone not swiped yet, without filters, best match first. */
export function registerCommunityRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/api/community/feed',
    async (request, reply) => {
      const user = requireUser(backend, request, reply);
      if (!user) return reply;
      // Missing, non-numeric and "0" limits become 20; "100" is cut to 20, and "-5" is raised to
      // 0.
      const limit = Math.max(0, Math.min(PAGE, Number(request.query.limit) || PAGE));
      const offset = Math.max(0, Number(request.query.offset) || 0);
      const people = queueFor(backend.store, user, {}).sort(
        (a, b) => b.matchPercentage - a.matchPercentage,
      );
      return ok(people.slice(offset, offset + limit));
    },
  );
}
