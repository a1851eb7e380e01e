import { HttpTransportError, type HttpTransportErrorKind } from '@/core/httpTransportError';

import type { StreamingResponse } from './streamingHttp';

/** What a fetch implementation gives back that the adapter needs. */
export interface FetchedResponse {
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
}

export type FetchFn = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<FetchedResponse>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function transportFailure(
  error: unknown,
  classify: (error: unknown) => HttpTransportErrorKind,
): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  return new HttpTransportError(classify(error), describe(error), { cause: error });
}

async function* chunksOf(
  stream: ReadableStream<Uint8Array> | null,
  controller: AbortController,
  classify: (error: unknown) => HttpTransportErrorKind,
): AsyncGenerator<Uint8Array> {
  if (stream === null) return;
  const reader = stream.getReader();
  try {
    while (!controller.signal.aborted) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.byteLength > 0) yield value;
    }
  } catch (error) {
    // Reading stops with an error once the reader was cancelled; that is the caller's own doing.
    if (controller.signal.aborted) return;
    throw transportFailure(error, classify);
  } finally {
    controller.abort();
    reader.releaseLock();
  }
}

/**
 * A streamed POST over a fetch whose answer body is a readable stream. The caller's signal and
 * `cancel` both abort the one controller the fetch listens to, so the connection is closed.
 */
export async function postStreaming(
  fetchFn: FetchFn,
  classify: (error: unknown) => HttpTransportErrorKind,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
  signal?: AbortSignal,
): Promise<StreamingResponse> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort, { once: true });
  let response: FetchedResponse;
  try {
    response = await fetchFn(url, {
      method: 'POST',
      headers: { ...headers },
      body,
      signal: controller.signal,
    });
  } catch (error) {
    signal?.removeEventListener('abort', abort);
    throw transportFailure(error, classify);
  }
  return {
    status: response.status,
    body: chunksOf(response.body, controller, classify),
    cancel: abort,
  };
}
