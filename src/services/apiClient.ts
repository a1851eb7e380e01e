import type { ApiClientExceptionDetails } from '@/core/apiClientException';
import { ApiClientException } from '@/core/apiClientException';
import { apiBaseUrl } from '@/core/appConfig';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { HttpTransportError } from '@/core/httpTransportError';
import type { ApiEnvelope } from '@/core/json';
import { isJsonObject, messageOf, parseJsonObject } from '@/core/json';
import { AuthRequiredException, SessionExpiredException } from '@/core/sessionErrors';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import type { HttpClient, HttpMethod, HttpResponse, HttpRequest } from '@/platform/http/httpClient';
import type { AuthService } from '@/services/auth/authService';

import { TRANSPORT_MESSAGES } from './transportMessages';

/** One limit from sending a request to having its whole answer; a resend after a refresh too. */
export const API_TIMEOUT_MS = 120_000;

export const INVALID_RESPONSE_MESSAGE = 'Phản hồi server không hợp lệ';

export { TRANSPORT_MESSAGES };

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Yêu cầu không hợp lệ.',
  401: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
  403: 'Bạn không có quyền thực hiện thao tác này.',
  404: 'Không tìm thấy dữ liệu.',
  409: 'Dữ liệu đã tồn tại hoặc xung đột.',
  429: 'Bạn thao tác quá nhanh. Vui lòng đợi một lát.',
};
const SERVER_BUSY_MESSAGE = 'Máy chủ đang bận. Vui lòng thử lại sau.';
const OTHER_STATUS_MESSAGE = 'Đã xảy ra lỗi. Vui lòng thử lại.';

/** A JSON object to send; any object type, interfaces included. */
export type JsonBody = object;

export type QueryParams = Readonly<Record<string, string | number | boolean>>;

export interface ApiClientOptions {
  baseUrl?: string;
  httpClient?: HttpClient;
  /** The app's one session, which the composition root builds. */
  authService: AuthService;
}

interface RequestPlan {
  method: HttpMethod;
  url: string;
  authenticated: boolean;
  body?: string;
  idempotencyKey?: string;
}

/** "Idempotency-Key": names a creating request, so the server records a retry of it once. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

export interface WriteOptions {
  /** The client-made id of a request that creates something; a retry sends the same one. */
  readonly idempotencyKey?: string;
}

/** The sentence for a status whose answer names no text of its own. */
export function statusFallback(status: number): string {
  if (status >= 500) return SERVER_BUSY_MESSAGE;
  return STATUS_MESSAGES[status] ?? OTHER_STATUS_MESSAGE;
}

/** The envelope of a 2xx answer; any other answer as the exception it stands for. */
export function decodeResponse(response: HttpResponse): ApiEnvelope {
  const { status } = response;
  const envelope = parseJsonObject(response.body);
  if (!envelope) throw new ApiClientException(INVALID_RESPONSE_MESSAGE, { statusCode: status });
  if (status >= 200 && status <= 299) return envelope;
  const details: ApiClientExceptionDetails = { statusCode: status };
  const code = messageOf(envelope.code);
  if (code !== null) details.code = code;
  if (isJsonObject(envelope.data)) details.data = envelope.data;
  const message =
    messageOf(envelope.error) ?? messageOf(envelope.message) ?? statusFallback(status);
  throw new ApiClientException(message, details);
}

function toApiClientException(error: unknown): Error {
  if (
    error instanceof ApiClientException ||
    error instanceof AuthRequiredException ||
    error instanceof SessionExpiredException
  ) {
    return error;
  }
  if (error instanceof HttpTransportError)
    return new ApiClientException(TRANSPORT_MESSAGES[error.kind]);
  return new ApiClientException(VeltoErrorMapper.message(error));
}

/** The JSON client of the REST API, over the one session it is handed. */
export class ApiClient {
  readonly baseUrl: string;
  readonly authService: AuthService;
  readonly httpClient: HttpClient;

  constructor(options: ApiClientOptions) {
    this.baseUrl = (options.baseUrl ?? apiBaseUrl()).replace(/\/+$/, '');
    this.httpClient = options.httpClient ?? fetchHttpClient;
    this.authService = options.authService;
  }

  get(
    path: string,
    options: { authenticated?: boolean; queryParams?: QueryParams } = {},
  ): Promise<ApiEnvelope> {
    return this.send({
      method: 'GET',
      url: this.uri(path, options.queryParams),
      authenticated: options.authenticated ?? false,
    });
  }

  /**
   * A GET whose successful answer the caller reads itself (a long list read in parts, with
   * `decodeResponse` for what it cannot read); any other answer fails as with `get`.
   */
  async getAnswer(path: string, options: { authenticated?: boolean } = {}): Promise<HttpResponse> {
    const response = await this.exchange({
      method: 'GET',
      url: this.uri(path),
      authenticated: options.authenticated ?? false,
    });
    if (response.status < 200 || response.status > 299) decodeResponse(response);
    return response;
  }

  post(path: string, body?: JsonBody, options: WriteOptions = {}): Promise<ApiEnvelope> {
    return this.sendJson('POST', path, body ?? {}, options);
  }

  put(path: string, body?: JsonBody): Promise<ApiEnvelope> {
    return this.sendJson('PUT', path, body ?? {});
  }

  patch(path: string, body: JsonBody): Promise<ApiEnvelope> {
    return this.sendJson('PATCH', path, body);
  }

  delete(path: string): Promise<ApiEnvelope> {
    return this.send({ method: 'DELETE', url: this.uri(path), authenticated: true });
  }

  private sendJson(
    method: HttpMethod,
    path: string,
    body: JsonBody,
    { idempotencyKey }: WriteOptions = {},
  ): Promise<ApiEnvelope> {
    return this.send({
      method,
      url: this.uri(path),
      authenticated: true,
      body: JSON.stringify(body),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  }

  private uri(path: string, queryParams?: QueryParams): string {
    const url = this.baseUrl + (path.startsWith('/') ? path : `/${path}`);
    const entries = Object.entries(queryParams ?? {});
    if (entries.length === 0) return url;
    const query = entries
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${url.split('?')[0]}?${query}`;
  }

  private request(plan: RequestPlan, token: string | null, timeoutMs: number): HttpRequest {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.authorization = `Bearer ${token}`;
    if (plan.idempotencyKey !== undefined) headers[IDEMPOTENCY_KEY_HEADER] = plan.idempotencyKey;
    return { method: plan.method, url: plan.url, headers, body: plan.body, timeoutMs };
  }

  private async send(plan: RequestPlan): Promise<ApiEnvelope> {
    return decodeResponse(await this.exchange(plan));
  }

  private async exchange(plan: RequestPlan): Promise<HttpResponse> {
    try {
      if (!plan.authenticated) {
        return await this.httpClient.send(this.request(plan, null, API_TIMEOUT_MS));
      }
      // The session decides the token, the refresh and the resend.
      return await this.authService.send(
        (token) => this.request(plan, token, API_TIMEOUT_MS),
        this.httpClient,
      );
    } catch (error) {
      throw toApiClientException(error);
    }
  }
}
