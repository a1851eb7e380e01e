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
