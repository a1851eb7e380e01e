import type { HttpClient, HttpRequest, HttpResponse } from './httpClient';

/** A canned outcome: an answer, a failure to throw, or a function of the request. */
export type FakeHttpReply =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export function jsonResponse(status: number, body: unknown): HttpResponse {
  return { status, body: JSON.stringify(body) };
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * HTTP client for tests. A request is answered by the next queued reply, else by the next reply
 * queued for its path, else by the handler; a request with none of them fails loudly. Every
 * request is recorded.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeHttpReply[] = [];
  private readonly pathQueues = new Map<string, FakeHttpReply[]>();

  constructor(private handler?: (request: HttpRequest) => FakeHttpReply) {}

  enqueue(...replies: FakeHttpReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** Replies for requests whose URL path ends with `path`, in order. */
  respondTo(path: string, ...replies: FakeHttpReply[]): this {
    this.pathQueues.set(path, [...(this.pathQueues.get(path) ?? []), ...replies]);
    return this;
  }

  setHandler(handler: (request: HttpRequest) => FakeHttpReply): this {
    this.handler = handler;
    return this;
  }

  /** Requests whose URL ends with the path (query excluded). */
  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((request) => pathOf(request.url).endsWith(path));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = this.queue.shift() ?? this.nextForPath(request.url) ?? this.handler?.(request);
    if (reply === undefined) {
      throw new Error(`FakeHttpClient: no reply for ${request.method} ${request.url}`);
    }
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }

  private nextForPath(url: string): FakeHttpReply | undefined {
    for (const [path, replies] of this.pathQueues) {
      if (pathOf(url).endsWith(path) && replies.length > 0) return replies.shift();
    }
    return undefined;
  }
}
