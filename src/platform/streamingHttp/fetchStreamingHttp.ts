import { fetch as expoFetch } from 'expo/fetch';

import { classifyFetchFailure } from '@/platform/http/fetchHttpClient';

import { postStreaming, type FetchFn } from './readableBody';
import type { StreamingHttpClient } from './streamingHttp';

/** React Native's own fetch buffers the whole answer; Expo's streams it. */
const streamingFetch: FetchFn = (url, init) => expoFetch(url, init);

export const fetchStreamingHttp = {
  post: (url, headers, body, signal) =>
    postStreaming(streamingFetch, classifyFetchFailure, url, headers, body, signal),
} satisfies StreamingHttpClient;
