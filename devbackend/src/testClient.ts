import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import type { BackendSettings } from './settings';

export const testSettings: BackendSettings = {
  host: '127.0.0.1',
  port: 0,
  accessTokenTtlMs: 60_000,
  codeTtlMs: 300_000,
  printCodes: false,
  aiStreamPauseMs: 0,
};

/** The value at a dotted path of a decoded answer. */
export function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (current, key) =>
        typeof current === 'object' && current !== null
          ? (current as Record<string, unknown>)[key]
          : undefined,
      value,
    );
}

/** A fresh backend and a small caller for its routes, for the backend's own tests. */
export async function testBackend() {
  const { app, backend } = await buildServer(testSettings);
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
    token?: string,
    headers: Record<string, string> = {},
  ) => {
    const answer = await app.inject({
      method,
      url: `/api${url}`,
      payload,
      headers: token ? { ...headers, authorization: `Bearer ${token}` } : headers,
    });
    return { status: answer.statusCode, body: answer.json() as unknown };
  };
  const signIn = async (email: string, password = 'matkhau123') =>
    String(at((await call('POST', '/auth/login', { email, password })).body, 'data.accessToken'));
  return { app: app as FastifyInstance, backend, call, signIn };
}
