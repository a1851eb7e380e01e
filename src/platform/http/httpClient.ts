export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, or form data for a multipart upload (the platform sets its boundary). */
  body?: string | FormData;
  /** Bound on the whole exchange, answer body included; none means no bound. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
  /** The answer's headers by lower-case name; fakes may leave them out. */
  headers?: Readonly<Record<string, string>>;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * - `noNetwork`: the connection could not be made or broke off (offline, name look-up, refused, reset).
 * - `timeout`: the exchange outlived its bound and was aborted.
 * - `transport`: any other failure of the exchange.
 */
export type HttpTransportErrorKind = 'noNetwork' | 'timeout' | 'transport';

/** A request that produced no answer. Its text is technical and never shown as it stands. */
export class HttpTransportError extends Error {
  readonly kind: HttpTransportErrorKind;

  constructor(kind: HttpTransportErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpTransportError';
    this.kind = kind;
  }
}
