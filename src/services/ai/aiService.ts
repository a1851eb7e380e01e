import { ApiClientException } from '@/core/apiClientException';
import { isJsonObject, messageOf, parseJsonObject } from '@/core/json';
import { fetchStreamingHttp } from '@/platform/streamingHttp/fetchStreamingHttp';
import type {
  StreamingHttpClient,
  StreamingResponse,
} from '@/platform/streamingHttp/streamingHttp';
import type { ApiClient } from '@/services/apiClient';

import {
  aiChatRequestToJson,
  aiChatResponseFromJson,
  type AiChatRequest,
  type AiChatResponse,
} from './aiCoachTypes';
import type { AiChatStreamEvent } from './aiStreamEvents';
import { aiStreamChatRequestToJson, type AiStreamChatRequest } from './aiStreamRequest';
import { readSseEvents } from './sseReader';
import { Utf8StreamDecoder } from './utf8StreamDecoder';

/** The whole coach call, a refresh and the second try included. */
export const AI_COACH_TIMEOUT_MS = 120_000;

const STREAM_FAILED_MESSAGE = 'Đã xảy ra lỗi. Vui lòng thử lại.';

/** The coach gave no answer in time; the error mapper reads it as a time-out by its name. */
export class AiCoachTimeoutError extends Error {
  constructor() {
    super(`No coach answer within ${AI_COACH_TIMEOUT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

function withinCoachTime<T>(pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AiCoachTimeoutError()), AI_COACH_TIMEOUT_MS);
  });
  return Promise.race([pending, deadline]).finally(() => clearTimeout(timer));
}

/** The whole body as UTF-8 text; "" when it cannot be read or decoded. */
async function bodyText(response: StreamingResponse): Promise<string> {
  const decoder = new Utf8StreamDecoder();
  let text = '';
  try {
    for await (const chunk of response.body) text += decoder.decode(chunk);
    decoder.end();
    return text;
  } catch {
    return '';
  }
}

async function failureOf(response: StreamingResponse): Promise<ApiClientException> {
  const json = parseJsonObject(await bodyText(response)) ?? {};
  const code = messageOf(json.code);
  return new ApiClientException(messageOf(json.error) ?? STREAM_FAILED_MESSAGE, {
    statusCode: response.status,
    ...(code === null ? {} : { code }),
    ...(isJsonObject(json.data) ? { data: json.data } : {}),
  });
}

/** The client of the AI coach ("/ai/coach/suggestions") and the companion's event stream. */
export class AiService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly streamingHttp: StreamingHttpClient = fetchStreamingHttp,
  ) {}

  async chatCoach(request: AiChatRequest): Promise<AiChatResponse> {
    const envelope = await withinCoachTime(
      this.apiClient.post('/ai/coach/suggestions', aiChatRequestToJson(request)),
    );
    return aiChatResponseFromJson(envelope);
  }

  /**
   * The reply's events as they arrive. The request goes out when iteration starts; aborting
   * `signal`, or stopping the iteration, closes the connection.
   */
  async *streamChat(
    request: AiStreamChatRequest,
    signal?: AbortSignal,
  ): AsyncGenerator<AiChatStreamEvent> {
    const response = await this.sendStreamRequest(request, signal);
    try {
      yield* readSseEvents(response.body);
    } finally {
      response.cancel();
    }
  }

  private async sendStreamRequest(
    request: AiStreamChatRequest,
    signal?: AbortSignal,
  ): Promise<StreamingResponse> {
    // The one session of the app: its shared refresh, and its end when the refresh is refused.
    const response = await this.apiClient.authService.exchange(
      (token) => this.post(request, token, signal),
      (refused) => refused.cancel(),
    );
    if (response.status >= 200 && response.status <= 299) return response;
    throw await failureOf(response);
  }

  private post(
    request: AiStreamChatRequest,
    token: string,
    signal?: AbortSignal,
  ): Promise<StreamingResponse> {
    return this.streamingHttp.post(
      `${this.apiClient.baseUrl}/ai/chat`,
      {
        'content-type': 'application/json',
        accept: 'text/event-stream',
        authorization: `Bearer ${token}`,
      },
      JSON.stringify(aiStreamChatRequestToJson(request)),
      signal,
    );
  }
}
