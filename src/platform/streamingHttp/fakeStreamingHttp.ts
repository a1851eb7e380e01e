import type { StreamingHttpClient, StreamingResponse } from './streamingHttp';

export interface RecordedStreamingRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

type Piece =
  { kind: 'chunk'; bytes: Uint8Array } | { kind: 'end' } | { kind: 'fail'; error: Error };

const encoder = new TextEncoder();

function bytesOf(chunk: string | Uint8Array): Uint8Array {
  return typeof chunk === 'string' ? encoder.encode(chunk) : chunk;
}

/**
 * An in-memory answer body that a test writes to: chunks pushed now or later, then an end or a
 * failure. Records whether the reader closed it.
 */
export class FakeStream {
  private readonly pieces: Piece[] = [];
  private wake: (() => void) | null = null;
  private closedByReader = false;

  constructor(
    readonly status = 200,
    chunks: readonly (string | Uint8Array)[] = [],
  ) {
    for (const chunk of chunks) this.push(chunk);
  }

  get cancelled(): boolean {
    return this.closedByReader;
  }

  push(chunk: string | Uint8Array): this {
    return this.add({ kind: 'chunk', bytes: bytesOf(chunk) });
  }

  end(): this {
    return this.add({ kind: 'end' });
  }

  fail(error: Error): this {
    return this.add({ kind: 'fail', error });
  }

  response(signal?: AbortSignal): StreamingResponse {
    const cancel = () => {
      this.closedByReader = true;
      this.wake?.();
    };
    signal?.addEventListener('abort', cancel, { once: true });
    return { status: this.status, body: this.read(), cancel };
  }

  private add(piece: Piece): this {
    this.pieces.push(piece);
    this.wake?.();
    return this;
  }

  private async *read(): AsyncGenerator<Uint8Array> {
    try {
      while (!this.closedByReader) {
        const piece = this.pieces.shift();
        if (piece === undefined) {
          await new Promise<void>((resolve) => (this.wake = resolve));
          this.wake = null;
          continue;
        }
        if (piece.kind === 'end') return;
        if (piece.kind === 'fail') throw piece.error;
        yield piece.bytes;
      }
    } finally {
      this.closedByReader = true;
    }
  }
}

/** A queued outcome of one request: a body to stream, or a failure to throw. */
export type FakeStreamingReply = FakeStream | Error;

/** Streaming client for tests: answers each request with the next queued reply and records it. */
export class FakeStreamingHttp implements StreamingHttpClient {
  readonly requests: RecordedStreamingRequest[] = [];
  private readonly replies: FakeStreamingReply[] = [];

  enqueue(...replies: FakeStreamingReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  async post(
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
    signal?: AbortSignal,
  ): Promise<StreamingResponse> {
    this.requests.push({ url, headers, body });
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error(`FakeStreamingHttp: no reply for POST ${url}`);
    if (reply instanceof Error) throw reply;
    return reply.response(signal);
  }
}
