import type { APIRequestContext } from '@playwright/test';

const FIRST_BACKEND_PORT = Number(process.env.DEVBACKEND_PORT ?? 3000);
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/**
 * This worker's development backend. Each parallel worker (numbered from 0 by Playwright) has one
 * of its own, on the first backend's port plus its number; the first port is a setting shared
 * with the Playwright config.
 */
export const BACKEND_ORIGIN = `http://127.0.0.1:${FIRST_BACKEND_PORT + WORKER}`;

export const API = `${BACKEND_ORIGIN}/api`;

/** Puts the development backend back to its seeded state. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset`);
}

/** The latest one-time code the backend sent to an address. */
export async function readCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`${API}/__dev/codes`, { params: { email } });
  const body = (await answer.json()) as { data?: { code?: string } };
  if (!body.data?.code) throw new Error(`no code was sent to ${email}`);
  return body.data.code;
}

/** `lost`: the backend carries the request out, then answers with a failure. */
export type FaultKind = 'status' | 'html' | 'hang' | 'drop' | 'lost';

/** Makes the next answers of a route fail in a chosen way. */
export async function failNext(
  request: APIRequestContext,
  fault: {
    path: string;
    kind: FaultKind;
    method?: string;
    status?: number;
    times?: number;
    body?: unknown;
    delayMs?: number;
  },
): Promise<void> {
  await request.post(`${API}/__dev/faults`, { data: { ...fault, path: `/api${fault.path}` } });
}
