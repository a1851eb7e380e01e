import type { FastifyReply, FastifyRequest } from 'fastify';

/** How the next answers of a route fail, set by a test through the development routes. */
export type Fault = {
  method?: string;
  path: string;
  times: number;
  /** `lost`: the request is carried out, then its answer is replaced by a failure (a gateway's time-out). */
  kind: 'status' | 'html' | 'hang' | 'drop' | 'lost';
  status?: number;
  body?: unknown;
  /** A pause before the answer (or the failure) goes out. */
  delayMs?: number;
};

export const FAULT_KINDS: readonly Fault['kind'][] = ['status', 'html', 'hang', 'drop', 'lost'];

/** The failure a `lost` answer is replaced with. */
export function lostAnswer(fault: Fault): { status: number; body: string } {
  return {
    status: fault.status ?? 504,
    body: JSON.stringify(fault.body ?? { success: false, error: 'Hết thời gian chờ máy chủ' }),
  };
}

export const pause = (ms: number | undefined) =>
  ms === undefined || ms <= 0
    ? Promise.resolve()
    : new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: Math.max(1, fault.times) });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault matching a request, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/** Answers a request the way its fault says: a status, an HTML page, a dropped or a hanging connection. */
export function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | Promise<never> {
  switch (fault.kind) {
    case 'lost':
      return reply;
    case 'status':
      return reply
        .code(fault.status ?? 500)
        .send(fault.body ?? { success: false, error: 'Lỗi máy chủ giả lập' });
    case 'html':
      return reply
        .code(fault.status ?? 502)
        .type('text/html')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'drop':
      request.raw.socket.destroy();
      return reply.hijack() as unknown as FastifyReply;
    case 'hang':
      reply.hijack();
      return new Promise<never>(() => undefined);
  }
}
