import { HttpTransportError } from '@/core/httpTransportError';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { ChatService } from '@/services/chat/chatService';

import { testApiClient } from './testServices';

/**
 * A real `ChatService` over a server that stores each message id (idempotency key) once and
 * answers a repeat with the stored message. `lose` makes the next post's answer time out after
 * the message was stored, as a flaky network does.
 */
export function keyedMessageServer(senderId: string) {
  const stored = new Map<string, Record<string, unknown>>();
  const server = { lose: false, posts: [] as (string | undefined)[], stored };
  const http = new FakeHttpClient((request: HttpRequest) => {
    const key = request.headers?.['idempotency-key'];
    server.posts.push(key);
    const body = JSON.parse(request.body as string) as { content: string; messageType: string };
    const entry = (key === undefined ? undefined : stored.get(key)) ?? {
      id: `srv-${stored.size + 1}`,
      content: body.content,
      senderId,
      createdAt: new Date(Date.UTC(2026, 2, 1, 9, stored.size)).toISOString(),
      messageType: body.messageType,
    };
    if (key !== undefined) stored.set(key, entry);
    if (server.lose) {
      server.lose = false;
      throw new HttpTransportError('timeout', 'No answer within 120000 ms');
    }
    return jsonResponse(200, { success: true, data: entry });
  });
  const apiClient = testApiClient({
    baseUrl: 'http://api.test/api',
    storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1' }),
    httpClient: http,
  });
  const chatService = new ChatService(apiClient, { uploadMediaFile: async () => null });
  return { server, chatService };
}
