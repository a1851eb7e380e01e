import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  COACH_SUGGESTIONS,
  COMPANION_REPLIES,
  MIDWAY_REPLY_START,
  NUMBERED_REPLY,
  STREAM_ERROR_TEXT,
  STRIPPED_DRAFT,
  STRIPPED_REPLY,
} from '../aiReplies';
import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import { offersDevelopmentRoutes } from '../settings';

type Body = Record<string, unknown>;

/**
 * The coach answers in each of the reply shapes the app reads, chosen by the chat id asked for;
 * any other chat id gets the usual envelope with three suggestions for the intent.
 */
const COACH_SHAPES: Readonly<Record<string, (body: Body) => Body>> = {
  'ai-shape-bare': (body) => ({
    flowVersion: 'coach-v2',
    chatId: body.chatId,
    response: NUMBERED_REPLY,
  }),
  'ai-shape-numbered': (body) =>
    ok({
      flowVersion: '1',
      chatId: body.chatId,
      matchId: body.matchId,
      response: NUMBERED_REPLY,
      meta: {},
    }),
  'ai-shape-top-level': (body) =>
    ok({
      flowVersion: '1.0',
      chatId: body.chatId,
      response: '',
      suggestions: suggestionsFor(body),
      meta: { tokensUsed: 88 },
    }),
  'ai-shape-failed': (body) => ok({ chatId: body.chatId, response: '', meta: { failed: true } }),
  'ai-shape-error': () => ({ success: false, error: 'AI đang bận, bạn thử lại sau ít phút nhé.' }),
  'ai-shape-no-success': (body) => ({
    data: { chatId: body.chatId, response: '', meta: { suggestions: suggestionsFor(body) } },
  }),
  'ai-shape-mismatch': () =>
    ok({
      flowVersion: 'coach-v2',
      chatId: 'chat-khac',
      response: '',
      meta: { suggestions: ['Xin chào'] },
    }),
};

function suggestionsFor(body: Body): readonly string[] {
  return COACH_SUGGESTIONS[textField(body, 'intent')] ?? COACH_SUGGESTIONS.opener;
}

/** The default coach answer: the whole envelope with the reply's figures in `meta`. */
function coachEnvelope(body: Body, partnerId: string): Body {
  return ok({
    flowVersion: 'coach-v2',
    chatId: textField(body, 'chatId'),
    matchId: textField(body, 'matchId'),
    partnerId,
    partnerName: '',
    coachSessionId: `coach-${Date.now()}`,
    mode: 'coach',
    response: '',
    meta: { failed: false, suggestions: suggestionsFor(body), tokensUsed: 142, latencyMs: 830 },
  });
}

/** One reply of the companion as the events and the way its stream ends. */
interface StreamPlan {
  readonly events: readonly string[];
  /** The connection is cut after this share of the bytes, as a server that fails midway. */
  readonly cutAt?: number;
}

const sse = (event: string, data: unknown, lineEnd = '\n') =>
  `event: ${event}${lineEnd}data: ${JSON.stringify(data)}${lineEnd}${lineEnd}`;

/** Small irregular pieces of text, a few words at most. */
function textPieces(text: string): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > 0) {
    const size = 2 + Math.floor(Math.random() * 9);
    pieces.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  return pieces;
}

/**
 * The reply is chosen by a marker in the message: "#stripped" (a draft replaced by a
 * "__STRIPPED__" chunk), "#loi-giua-chung" (the connection is cut midway), "#su-kien-loi" (an
 * error event, then more chunks), "#rong" (no chunk at all), "#dai" (a long reply, for leaving
 * mid-stream); any other message gets one of the usual replies.
 */
function planFor(message: string, sessionId: string, turn: number): StreamPlan {
  const metadata = sse('metadata', { mode: 'healing', sessionId });
  const chunks = (text: string, lineEnd?: string) =>
    textPieces(text).map((piece) => sse('chunk', piece, lineEnd));
  if (message.includes('#stripped')) {
    return {
      events: [
        metadata,
        ...chunks(STRIPPED_DRAFT, '\r\n'),
        sse('chunk', `__STRIPPED__${STRIPPED_REPLY.slice(0, 9)}`, '\r\n'),
        ...chunks(STRIPPED_REPLY.slice(9), '\r\n'),
      ],
    };
  }
  if (message.includes('#loi-giua-chung')) {
    return {
      events: [metadata, ...chunks(`${MIDWAY_REPLY_START} ${COMPANION_REPLIES[0]}`)],
      cutAt: 0.4,
    };
  }
  if (message.includes('#su-kien-loi')) {
    return {
      events: [metadata, sse('error', STREAM_ERROR_TEXT), ...chunks(` ${COMPANION_REPLIES[1]}`)],
    };
  }
  if (message.includes('#rong')) return { events: [metadata, ': không có nội dung\n\n'] };
  const reply = message.includes('#dai')
    ? [...COMPANION_REPLIES, ...COMPANION_REPLIES].join(' ')
    : COMPANION_REPLIES[turn % COMPANION_REPLIES.length];
  return { events: [': velto\n', 'id: 1\n', metadata, ...chunks(reply)] };
}

/** The stream's bytes in irregular pieces, cut anywhere, even inside a character. */
function bytePieces(bytes: Buffer): Buffer[] {
  const pieces: Buffer[] = [];
  for (let start = 0; start < bytes.length;) {
    const size = 3 + Math.floor(Math.random() * 24);
    pieces.push(bytes.subarray(start, start + size));
    start += size;
  }
  return pieces;
}

/** What happened to the streams since the last reset, for the journeys to check. */
interface StreamLog {
  started: number;
  completed: number;
  /** Closed by the app before the reply had been written whole. */
  closedByClient: number;
}

const DEFAULT_STREAM_PAUSE_MS = 90;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerAiRoutes(app: FastifyInstance, backend: Backend): void {
  const streams: StreamLog = { started: 0, completed: 0, closedByClient: 0 };
  const turns = new Map<string, number>();
  const clear = () => {
    Object.assign(streams, { started: 0, completed: 0, closedByClient: 0 });
    turns.clear();
  };

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/api/__dev/reset') clear();
  });

  if (offersDevelopmentRoutes(backend.settings)) {
    app.get('/api/__dev/ai/streams', async () => ok({ ...streams }));
  }

  app.post('/api/ai/coach/suggestions', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const chatId = textField(body, 'chatId');
    if (!chatId || !textField(body, 'intent')) return fail(reply, 400, 'Cần "chatId" và "intent"');
    const shape = COACH_SHAPES[chatId];
    return shape ? shape(body) : coachEnvelope(body, '');
  });

  app.post('/api/ai/chat', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const message = textField(request.body, 'message');
    if (message.trim() === '') return fail(reply, 400, 'Tin nhắn không được để trống');
    const sessionId = textField(request.body, 'sessionId');
    const turn = turns.get(sessionId) ?? 0;
    turns.set(sessionId, turn + 1);
    await streamReply(request, reply, planFor(message, sessionId, turn));
    return reply;
  });

  async function streamReply(request: FastifyRequest, reply: FastifyReply, plan: StreamPlan) {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    streams.started += 1;
    let closed = false;
    request.raw.socket.once('close', () => (closed = true));
    const pieces = bytePieces(Buffer.from(plan.events.join(''), 'utf8'));
    const cut = plan.cutAt === undefined ? pieces.length : Math.floor(pieces.length * plan.cutAt);
    for (const [index, piece] of pieces.entries()) {
      if (closed || raw.destroyed) {
        streams.closedByClient += 1;
        return;
      }
      if (index === cut) {
        raw.destroy();
        return;
      }
      raw.write(piece);
      const longest = backend.settings.aiStreamPauseMs ?? DEFAULT_STREAM_PAUSE_MS;
      if (longest > 0) await pause(longest / 3 + Math.random() * ((longest * 2) / 3));
    }
    raw.end();
    streams.completed += 1;
  }
}
