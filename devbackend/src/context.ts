import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ChatStore } from './chats';
import { fail } from './envelope';
import type { FaultRegistry } from './faults';
import type { HealingStore } from './healingState';
import type { HomeContentStore } from './homeContent';
import type { IdempotencyStore } from './idempotency';
import type { MediaStore } from './media';
import type { RelationshipStore } from './relationships';
import type { BackendSettings } from './settings';
import type { Store, User } from './store';

/** What every route module of the backend works with. */
export type Backend = {
  settings: BackendSettings;
  store: Store;
  media: MediaStore;
  faults: FaultRegistry;
  healing: HealingStore;
  home: HomeContentStore;
  chats: ChatStore;
  relationships: RelationshipStore;
  idempotency: IdempotencyStore;
};

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice(7).trim();
  return token || null;
}

/** The signed-in user of a request, or null after a 401 answer has been sent. */
export function requireUser(
  backend: Backend,
  request: FastifyRequest,
  reply: FastifyReply,
): User | null {
  const token = bearerToken(request);
  const user = token ? backend.store.userForAccessToken(token) : undefined;
  if (!user) {
    fail(reply, 401, 'Phiên đăng nhập đã hết hạn', 'UNAUTHORIZED');
    return null;
  }
  return user;
}

/** A text field of a JSON body, or "" when it is missing or not a text. */
export function textField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
