import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../store';

type Block = { blockId: string; blockedUserId: string; blockedAt: string };

/**
 * Each user's blocks, newest first. Keyed by the user object, so a reseed (which builds new
 * users) starts from the seeded blocks only.
 */
const blocksOf = new WeakMap<User, Block[]>();

function listOf(user: User): Block[] {
  const list = blocksOf.get(user) ?? [];
  blocksOf.set(user, list);
  return list;
}

/** Records that `blocker` has blocked a user; blocking the same user again keeps the first block. */
export function addBlock(blocker: User, blockedUserId: string, blockedAt: string): Block {
  const list = listOf(blocker);
  const existing = list.find((block) => block.blockedUserId === blockedUserId);
  if (existing) return existing;
  const block = { blockId: `block-${randomBytes(6).toString('hex')}`, blockedUserId, blockedAt };
  list.unshift(block);
  return block;
}

/** The app draws a blocked user's photo only from a full address, so the list sends one. */
function absolute(request: FastifyRequest, path: string | undefined): string | null {
  return path ? `${request.protocol}://${request.host}${path}` : null;
}

export function registerBlockRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  app.get('/api/blocks', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(
      listOf(user).map((block) => {
        // A deleted account has no name or photo left to show.
        const blocked = store.users.get(block.blockedUserId);
        return {
          ...block,
          blockedUser: blocked
            ? {
                id: blocked.id,
                name: blocked.profile.fullName ?? blocked.name,
                photo: absolute(request, blocked.profile.photos[0]),
              }
            : null,
        };
      }),
    );
  });

  app.post('/api/blocks', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const blockedUserId = textField(request.body, 'blockedUserId');
    if (!blockedUserId) return fail(reply, 400, 'Cần "blockedUserId"');
    if (blockedUserId === user.id) return fail(reply, 400, 'Không thể tự chặn chính mình');
    if (!store.users.has(blockedUserId)) return fail(reply, 404, 'Không tìm thấy người dùng');
    const { blockId, blockedAt } = addBlock(
      user,
      blockedUserId,
      new Date(store.clock()).toISOString(),
    );
    return ok({ blockId, blockedAt }, { message: 'Đã chặn người dùng' });
  });

  app.delete<{ Params: { id: string } }>('/api/blocks/:id', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const list = listOf(user);
    const index = list.findIndex((block) => block.blockId === request.params.id);
    if (index < 0) return fail(reply, 404, 'Không tìm thấy lượt chặn');
    list.splice(index, 1);
    return ok({ deleted: true }, { message: 'Đã bỏ chặn' });
  });
}
