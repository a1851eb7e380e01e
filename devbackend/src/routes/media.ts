/*
 * Looks up an item by id and sends its bytes under the item's own content type, marked no-store so
 * HTTP caches don't keep them.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { fail } from '../envelope';

export function registerMediaRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { id: string } }>('/api/media/:id', async (request, reply) => {
    const item = backend.media.get(request.params.id);
    if (!item) return fail(reply, 404, 'Không tìm thấy tệp');
    return reply.type(item.contentType).header('cache-control', 'no-store').send(item.bytes);
  });
}
