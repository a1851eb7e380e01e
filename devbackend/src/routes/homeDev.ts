import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { textField } from '../context';
import { fail, ok } from '../envelope';

/**
 * Development switches of the home dashboard: a malformed tile in "/home/content", and whether
 * an account's healing gate asks for a check-in (until it makes one today).
 */
export function registerHomeDevRoutes(app: FastifyInstance, backend: Backend): void {
  app.post('/api/__dev/home/malformed', async (request) => {
    const body = (request.body ?? {}) as { enabled?: unknown };
    backend.home.malformed = body.enabled === true;
    return ok({ malformed: backend.home.malformed });
  });

  app.post('/api/__dev/healing-gate', async (request, reply) => {
    const user = backend.store.findByEmail(textField(request.body, 'email'));
    if (!user) return fail(reply, 404, 'Không tìm thấy người dùng');
    const asks = (request.body as { needsCheckin?: unknown }).needsCheckin === true;
    backend.healing.setGateAsks(user.id, asks);
    return ok({ needsCheckin: asks });
  });
}
