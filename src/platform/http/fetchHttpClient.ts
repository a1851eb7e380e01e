/*
 * Sends requests through the shared fetch transport and supplies the native reading of a rejected
 * fetch.
 */
import type { HttpTransportErrorKind } from '@/core/httpTransportError';

import { sendWithFetch } from './fetchTransport';
import type { HttpClient, HttpRequest } from './httpClient';

const RN_TIMED_OUT = 'Network request timed out';

/** React Native rejects every socket failure with TypeError("Network request failed"). */
export function classifyFetchFailure(error: unknown): HttpTransportErrorKind {
  if (!(error instanceof TypeError)) return 'transport';
  // Only this exact message counts as a time-out; a TypeError with another message is taken as no
  // network.
  return error.message === RN_TIMED_OUT ? 'timeout' : 'noNetwork';
}

export const fetchHttpClient = {
  send: (request: HttpRequest) => sendWithFetch(request, classifyFetchFailure),
} satisfies HttpClient;
