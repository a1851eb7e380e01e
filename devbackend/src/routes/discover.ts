/*
 * Serves the discovery queue and the filters that shape it. A profile request passes only with a
 * complete profile; then the query and the user's saved filters are merged, the queue is cut to
 * the limit, and the user's healing gate travels along in the meta part. Saving filters writes to
 * the same user object that later profile requests read.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { queueFilters, queueFor } from '../discoveryQueue';
import { fail, ok } from '../envelope';
import { profileCompletionStatus } from '../onboarding';

/**
 * These two lists also decide what is saved: other keys in the body are ignored.
 */
const NUMBER_KEYS = ['minAge', 'maxAge', 'distanceKm', 'minCompatibility'];
const LIST_KEYS = ['genders', 'orientations', 'goals', 'interestIds', 'vibes'];

const MAX_LIMIT = 50;

export function registerDiscoverRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/discover/profiles',
    async (request, reply) => {
      const user = requireUser(backend, request, reply);
      if (!user) return reply;
      const status = profileCompletionStatus(user);
      if (!status.profileComplete) {
        // The status goes out with the refusal, so the app can see how far the profile is.
        return fail(reply, 403, 'Vui lòng hoàn thành hồ sơ để khám phá', 'PROFILE_INCOMPLETE', {
          profileCompletionStatus: status,
        });
      }
      // Missing, non-numeric and "0" limits become 50; "200" is cut to 50 and "20" stays 20.
      const limit = Math.min(MAX_LIMIT, Number(request.query.limit) || MAX_LIMIT);
      const filters = queueFilters(request.query, user.discoverFilters);
      const people = queueFor(backend.store, user, filters).slice(0, limit);
      const healingGate = backend.healing.gateFor(user.id, backend.store.clock());
      return ok(people, { meta: { healingGate } });
    },
  );

  app.get('/api/discover/filters', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(user.discoverFilters);
  });

  app.post('/api/discover/filters', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Built from scratch, so saving replaces the earlier filters: a key left out of the body is
    // gone, and an empty body clears them all.
    const filters: Record<string, unknown> = {};
    for (const key of NUMBER_KEYS) {
      if (key in body) {
        // Returning here leaves the saved filters untouched, as they are assigned only after both
        // loops have passed.
        if (typeof body[key] !== 'number') return fail(reply, 400, `Bộ lọc "${key}" không hợp lệ`);
        filters[key] = body[key];
      }
    }
    for (const key of LIST_KEYS) {
      if (key in body) {
        const list = body[key];
        if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
          return fail(reply, 400, `Bộ lọc "${key}" không hợp lệ`);
        }
        filters[key] = list;
      }
    }
    user.discoverFilters = filters;
    user.matchPreferencesSet = true;
    return ok(filters, { message: 'Đã lưu bộ lọc' });
  });
}
