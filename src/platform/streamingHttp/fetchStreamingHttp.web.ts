/*
 * Streams POST answers in the browser through its built-in `fetch`; `postStreaming` handles
 * cancelling and the body, using the web client's failure classes.
 */
import { classifyFetchFailure } from '@/platform/http/fetchHttpClient.web';

import { postStreaming, type FetchFn } from './readableBody';
import type { StreamingHttpClient } from './streamingHttp';

const browserFetch: FetchFn = (url, init) => fetch(url, init);

export const fetchStreamingHttp = {
  post: (url, headers, body, signal) =>
    postStreaming(browserFetch, classifyFetchFailure, url, headers, body, signal),
} satisfies StreamingHttpClient;
