import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { ok } from '../envelope';

export function registerHealingRoutes(app: FastifyInstance, backend: Backend): void {
  app.post('/api/healing/plan/start', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(
      { planId: 'plan-recommended', startedAt: new Date(backend.store.clock()).toISOString() },
      { message: 'Đã bắt đầu lộ trình' },
    );
  });
}
