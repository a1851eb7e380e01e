/*
 * Answers with the home dashboard's tiles from the backend's home state once requireUser has
 * yielded a user; otherwise the handler returns the reply untouched.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { ok } from '../envelope';

/** The server-driven tiles of the home dashboard. */
export function registerHomeRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/api/home/content', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok({ widgets: backend.home.tiles() });
  });
}
