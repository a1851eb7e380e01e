import type { HttpTransportErrorKind } from '@/core/httpTransportError';

import { sendWithFetch } from './fetchTransport';
import type { HttpClient, HttpRequest } from './httpClient';

/** Browsers also reject a request they refuse to send (bad URL, bad header) with a TypeError. */
const MALFORMED_REQUEST = /failed to execute|invalid|not a valid|parse/i;

/** A browser's fetch rejects with a TypeError when the network fails ("Failed to fetch"). */
export function classifyFetchFailure(error: unknown): HttpTransportErrorKind {
  if (!(error instanceof TypeError)) return 'transport';
  return MALFORMED_REQUEST.test(error.message) ? 'transport' : 'noNetwork';
}

export const fetchHttpClient = {
  send: (request: HttpRequest) => sendWithFetch(request, classifyFetchFailure),
} satisfies HttpClient;
