import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../store';

type Checkin = {
  id: string;
  matchId: string | null;
  location: string | null;
  expectedReturnAt: string;
  status: 'ACTIVE' | 'CONFIRMED';
  createdAt: string;
  confirmedAt: string | null;
};

/** A place name longer than this is refused rather than stored. */
const MAX_LOCATION_LENGTH = 500;

/** Each user's check-ins in the order they were filed; a reseed builds new users, so none. */
const checkinsOf = new WeakMap<User, Checkin[]>();

function listOf(user: User): Checkin[] {
  const list = checkinsOf.get(user) ?? [];
  checkinsOf.set(user, list);
  return list;
}

/** An ISO-8601 date-time with a zone, as the app sends it; anything else is refused. */
function instantOf(text: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    return null;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** Pre-date safety check-ins: filed by the user, listed while active, confirmed as safe. */
export function registerSafetyRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  app.post('/api/safety/pre-date-checkin', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const expectedReturnAt = instantOf(textField(request.body, 'expectedReturnAt'));
    if (!expectedReturnAt) {
      return fail(reply, 400, 'Thời gian dự kiến về không hợp lệ', 'VALIDATION_ERROR');
    }
    const location = textField(request.body, 'location').trim();
    if (location.length > MAX_LOCATION_LENGTH) {
      return fail(reply, 400, 'Địa điểm hẹn quá dài', 'VALIDATION_ERROR');
    }
    const matchId = textField(request.body, 'matchId');
    const checkin: Checkin = {
      id: `checkin-${randomBytes(6).toString('hex')}`,
      matchId: matchId || null,
      location: location || null,
      expectedReturnAt,
      status: 'ACTIVE',
      createdAt: new Date(store.clock()).toISOString(),
      confirmedAt: null,
    };
    listOf(user).push(checkin);
    return ok(checkin, { message: 'Đã tạo check-in an toàn' });
  });

  // The soonest expected return first; check-ins due at the same time in the order filed.
  app.get('/api/safety/pre-date-checkin/active', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(
      listOf(user)
        .filter((checkin) => checkin.status === 'ACTIVE')
        .sort((a, b) => Date.parse(a.expectedReturnAt) - Date.parse(b.expectedReturnAt)),
    );
  });

  app.post('/api/safety/pre-date-checkin/confirm', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const checkinId = textField(request.body, 'checkinId');
    if (!checkinId) return fail(reply, 400, 'Cần "checkinId"', 'VALIDATION_ERROR');
    const checkin = listOf(user).find((entry) => entry.id === checkinId);
    if (!checkin) return fail(reply, 404, 'Không tìm thấy check-in', 'NOT_FOUND');
    // Confirming twice keeps the first confirmation.
    if (checkin.status === 'ACTIVE') {
      checkin.status = 'CONFIRMED';
      checkin.confirmedAt = new Date(store.clock()).toISOString();
    }
    return ok(checkin, { message: 'Đã xác nhận an toàn' });
  });
}
