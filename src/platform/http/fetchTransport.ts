import { HttpTransportError, type HttpTransportErrorKind } from '@/core/httpTransportError';

import type { HttpRequest, HttpResponse } from './httpClient';

/** Tells what kind of failure a rejected fetch was; the time-out is recognised before this. */
export type FetchFailureClassifier = (error: unknown) => HttpTransportErrorKind;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const body = await response.text();
  return { status: response.status, body, headers: headersOf(response) };
}

/**
 * One request over the platform's fetch. The time-out covers the whole answer: it aborts the
 * exchange and rejects at the deadline even where a fetch implementation ignores the abort.
 */
export async function sendWithFetch(
  request: HttpRequest,
  classify: FetchFailureClassifier,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = exchange(request, controller.signal);
  const racers: Promise<HttpResponse>[] = [pending];
  if (request.timeoutMs !== undefined) {
    const timeoutMs = request.timeoutMs;
    // The aborted exchange rejects after the deadline has already answered.
    pending.catch(() => undefined);
    racers.push(
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new HttpTransportError('timeout', `No answer within ${timeoutMs} ms`));
        }, timeoutMs);
      }),
    );
  }
  try {
    return await Promise.race(racers);
  } catch (error) {
    if (error instanceof HttpTransportError) throw error;
    throw new HttpTransportError(classify(error), describe(error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
