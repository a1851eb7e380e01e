/*
 * Builds the answers of the API: ok only returns a body for its caller to send, while fail sends
 * its own and returns the reply.
 */
import type { FastifyReply } from 'fastify';

/** The JSON envelope every answer of the API is wrapped in. */
export type Envelope = {
  success: boolean;
  data?: unknown;
  error?: string;
  message?: string;
  code?: string;
  meta?: Record<string, unknown>;
};

export function ok(data: unknown, extra: Omit<Envelope, 'success' | 'data'> = {}): Envelope {
  return { success: true, data, ...extra };
}

export function fail(
  reply: FastifyReply,
  status: number,
  error: string,
  code?: string,
  data?: unknown,
): FastifyReply {
  const body: Envelope = { success: false, error };
  if (code) body.code = code;
  // Only undefined is left out; null is still sent.
  if (data !== undefined) body.data = data;
  return reply.code(status).send(body);
}
