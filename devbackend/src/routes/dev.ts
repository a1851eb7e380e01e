/*
 * Gives tests a handle on the backend's hidden state. The routes read or expire one-time codes,
 * look up password reset tokens, expire access tokens, queue or clear faults, and run the
 * reseeding function handed in by the caller. They act on the same store and fault list that the
 * backend context holds, so a change made here is seen by whatever else uses them.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { textField } from '../context';
import { fail, ok } from '../envelope';
import { FAULT_KINDS, type Fault } from '../faults';

/**
 * Routes that exist only on the development backend: they let tests read one-time codes,
 * make the next answers of a route fail, and start from the seeded state again.
 */
export function registerDevRoutes(
  app: FastifyInstance,
  backend: Backend,
  reseed: () => void,
): void {
  const { store, faults } = backend;

  app.get('/api/__dev/codes', async (request, reply) => {
    const email = textField(request.query, 'email');
    // Peeks at the code for the address; without one the answer is 404.
    const issued = store.peekCode(email);
    return issued ? ok(issued) : fail(reply, 404, 'Chưa có mã cho email này');
  });

  app.post('/api/__dev/codes/expire', async (request, reply) => {
    return store.expireCode(textField(request.body, 'email'))
      ? ok({ expired: true })
      : fail(reply, 404, 'Chưa có mã cho email này');
  });

  app.get('/api/__dev/reset-token', async (request, reply) => {
    // Lowercased for an exact comparison with the stored address. The first matching entry in
    // iteration order is returned.
    const email = textField(request.query, 'email').toLowerCase();
    for (const [token, entry] of store.resetTokens) {
      if (entry.email === email) return ok({ token });
    }
    return fail(reply, 404, 'Chưa có liên kết đặt lại cho email này');
  });

  app.post('/api/__dev/access-tokens/expire', async () => {
    store.expireAccessTokens();
    return ok({ expired: true });
  });

  app.post('/api/__dev/faults', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<Fault>;
    // Only path and kind are mandatory, and the kind must be a known one; the error text lists the
    // choices.
    if (typeof body.path !== 'string' || !body.kind || !FAULT_KINDS.includes(body.kind)) {
      return fail(reply, 400, `Cần "path" và "kind" (${FAULT_KINDS.join(', ')})`);
    }
    // Optional fields of the wrong type are not refused but replaced: times sent as the text "3"
    // counts as 1, and a non-numeric status or delay as absent. The body is passed on unchecked.
    faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      times: typeof body.times === 'number' ? body.times : 1,
      kind: body.kind,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
    });
    return ok({ added: true });
  });

  app.delete('/api/__dev/faults', async () => {
    faults.clear();
    return ok({ cleared: true });
  });

  app.post('/api/__dev/reset', async () => {
    reseed();
    return ok({ reset: true });
  });
}
