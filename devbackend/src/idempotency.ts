import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Envelope } from './envelope';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
export const KEY_REUSED_CODE = 'IDEMPOTENCY_KEY_REUSED';

type Stored = { content: string; status: number; answer: Envelope };

/**
 * The answers of creating requests by their client-made key, per user and route: the same key
 * again is the same request, answered as the first time without doing it again; the same key
 * with other content is refused. Only answered successes are kept, so a refused request can be
 * sent again under its key.
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, Stored>();

  clear(): void {
    this.answers.clear();
  }

  /** Forgets a user's answers of one route whose content `matches` (a swipe rewound). */
  forgetWhere(userId: string, scope: string, matches: (content: string) => boolean): void {
    const prefix = `${userId}\n${scope}\n`;
    for (const [entry, stored] of this.answers) {
      if (entry.startsWith(prefix) && matches(stored.content)) this.answers.delete(entry);
    }
  }

  /**
   * Runs `create` once per key: a request without a key always runs. `content` is what makes
   * two requests the same (the body as the route reads it).
   */
  async once(
    request: FastifyRequest,
    reply: FastifyReply,
    { userId, scope, content }: { userId: string; scope: string; content: string },
    create: () => Promise<Envelope | FastifyReply> | Envelope | FastifyReply,
    /** The answer to a repeat, from the stored one (a message as it stands now, say). */
    replay: (stored: Envelope) => Envelope = (stored) => stored,
  ): Promise<Envelope | FastifyReply> {
    const header = request.headers[IDEMPOTENCY_KEY_HEADER];
    const key = typeof header === 'string' ? header.trim() : '';
    if (key === '') return create();
    const entry = `${userId}\n${scope}\n${key}`;
    const stored = this.answers.get(entry);
    if (stored !== undefined) {
      if (stored.content !== content) {
        return fail(reply, 409, 'Mã yêu cầu đã được dùng cho nội dung khác', KEY_REUSED_CODE);
      }
      return reply.code(stored.status).send(replay(stored.answer));
    }
    const answer = await create();
    if (!isEnvelope(answer) || reply.sent) return answer;
    this.answers.set(entry, { content, status: reply.statusCode, answer });
    return answer;
  }
}

function isEnvelope(answer: Envelope | FastifyReply): answer is Envelope {
  return typeof (answer as Partial<Envelope>).success === 'boolean';
}
