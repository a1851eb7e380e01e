/*
 * Checks the chat client end to end against a fake HTTP client: the requests it builds, how it
 * reads or rejects answers, and how it keeps message ids and uploads across failed sends. A shared
 * builder wires a real API client to stored session tokens, and tests queue answers in the order
 * the requests will use them. By default the upload goes through the same HTTP client as the chat
 * calls, so both show up in one request list; a recording uploader can replace it to count uploads
 * separately. Predictable message ids make a reused id distinguishable from a new one.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import { JsonFormatError } from '@/core/json';
import { AuthRequiredException } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { fakeMediaFile } from '@/platform/imagePicker/fakeImagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { INVALID_RESPONSE_MESSAGE } from '@/services/apiClient';
import { ProfileService } from '@/services/profile/profileService';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import { ChatMatch, ChatMessage, PartnerPresence } from './chatModels';
import type { MediaUploader } from './chatService';
import {
  ChatArgumentError,
  ChatService,
  EMPTY_MESSAGE_TEXT,
  IMAGE_UPLOAD_FAILED_TEXT,
  VOICE_UPLOAD_FAILED_TEXT,
} from './chatService';

const BASE = 'http://api.test/api';
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

/**
 * Wraps a payload in the backend's success envelope; called without an argument, it stands for an
 * answer that names no data.
 */
const ok = (data?: unknown) => jsonResponse(200, { success: true, data });
const storedMessage = {
  id: 'msg9',
  content: 'Chào',
  senderId: 'u1',
  createdAt: '2026-03-02T10:15:00Z',
  messageType: 'TEXT',
};
const chatJson = {
  id: 'c1',
  matchId: 'm1',
  otherUser: { id: 'u2', firstName: 'An' },
  updatedAt: '2026-03-02T10:15:00Z',
};

/** Records what it was asked to upload and answers with `url`. */
class FakeUploader implements MediaUploader {
  readonly files: MediaFile[] = [];
  /**
   * A null address plays a failed upload, since the uploader reports failure by its result and not
   * by throwing.
   */
  constructor(private readonly url: string | null = '/api/media/f1') {}
  async uploadMediaFile(file: MediaFile): Promise<string | null> {
    this.files.push(file);
    return this.url;
  }
}

function setup(options: { session?: Record<string, string>; uploader?: MediaUploader } = {}) {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage(options.session ?? SESSION);
  const apiClient = testApiClient({ baseUrl: BASE, storage, httpClient: http });
  // The real profile service shares `apiClient`, so an upload takes the first queued answer and
  // the message post the second. With a fake uploader the queue holds message answers only.
  const uploader = options.uploader ?? new ProfileService({ apiClient });
  let made = 0;
  // Keys count up from id-1 within one setup, so a repeated id-1 proves that a key was reused,
  // while id-2 proves that a new one was made.
  const makeKey = () => `id-${(made += 1)}`;
  return { http, service: new ChatService(apiClient, uploader, { makeKey }) };
}

/**
 * JSON bodies are parsed so that comparisons don't depend on key order or spacing; a request
 * without a body passes through as undefined.
 */
function bodyOf(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

describe('ChatService calls', () => {
  // The columns are the test name, the call, the data answered, then the expected method, path,
  // body and result. Calls that resolve to nothing expect undefined.
  test.each<
    [string, (service: ChatService) => Promise<unknown>, unknown, string, string, unknown, unknown]
  >([
    [
      'listChats',
      (s) => s.listChats(),
      [chatJson],
      'GET',
      '/chats',
      undefined,
      [ChatMatch.fromJson(chatJson)],
    ],
    [
      'pollMessages',
      (s) => s.pollMessages('c1', null).then((answer) => answer.messages),
      [storedMessage],
      'GET',
      '/chats/c1/messages',
      undefined,
      [ChatMessage.fromJson(storedMessage)],
    ],
    [
      'sendMessage trims its content',
      (s) => s.sendMessage('c1', '  Chào  '),
      storedMessage,
      'POST',
      '/chats/c1/messages',
      { content: 'Chào', messageType: 'TEXT' },
      ChatMessage.fromJson(storedMessage),
    ],
    [
      'markAllAsRead',
      (s) => s.markAllAsRead('c1'),
      { updatedCount: 3.0 },
      'PUT',
      '/chats/c1/read',
      {},
      3,
    ],
    [
      'sendTypingIndicator',
      (s) => s.sendTypingIndicator('c1', true),
      null,
      'POST',
      '/chats/c1/typing',
      { isTyping: true },
      undefined,
    ],
    [
      'fetchPartnerTyping',
      (s) => s.fetchPartnerTyping('c1'),
      { isTyping: true },
      'GET',
      '/chats/c1/typing',
      undefined,
      true,
    ],
    [
      'fetchPartnerPresence',
      (s) => s.fetchPartnerPresence('c1'),
      { isOnline: true, lastSeenAt: '2026-03-02T09:00:00Z' },
      'GET',
      '/chats/c1/presence',
      undefined,
      new PartnerPresence(true, '2026-03-02T09:00:00Z'),
    ],
    [
      'updateDeliveryStatus',
      (s) => s.updateDeliveryStatus('msg9'),
      null,
      'PUT',
      '/messages/msg9/delivery',
      { status: 'DELIVERED' },
      undefined,
    ],
    [
      'acceptChat goes to the match',
      (s) => s.acceptChat('m1'),
      null,
      'POST',
      '/matches/m1/accept-chat',
      {},
      undefined,
    ],
    [
      'declineChat goes to the match',
      (s) => s.declineChat('m1'),
      null,
      'POST',
      '/matches/m1/decline-chat',
      {},
      undefined,
    ],
  ])('%s', async (_name, call, data, method, path, body, result) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    expect(await call(service)).toEqual(result);
    // An exact count matters because the fake would also record a repeated or additional request,
    // which checking the first one alone would not reveal.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request).toMatchObject({
      method,
      url: `${BASE}${path}`,
      headers: { authorization: 'Bearer a1' },
    });
    // The accept and decline calls hand the client no body, yet an empty object is expected on the
    // wire, so this also pins the client's default for a POST.
    expect(bodyOf(request.body)).toEqual(body);
  });

  // Left unencoded, the ? in `a/b?c#d` would start a query and the # a fragment, and each slash
  // would add a path segment, so the request would reach another endpoint.
  test.each<[string, (service: ChatService) => Promise<unknown>, string]>([
    ['pollMessages', (s) => s.pollMessages('a/b?c#d', null), '/chats/a%2Fb%3Fc%23d/messages'],
    ['updateDeliveryStatus', (s) => s.updateDeliveryStatus('m/1'), '/messages/m%2F1/delivery'],
    ['acceptChat', (s) => s.acceptChat('x/../y'), '/matches/x%2F..%2Fy/accept-chat'],
  ])('%s puts its id into the path as one encoded segment', async (_name, call, path) => {
    const { http, service } = setup();
    // An empty list suits all three calls: the poll needs a list to read, while the other two
    // ignore what the answer holds.
    http.setHandler(() => ok([]));
    await call(service);
    expect(http.requests[0].url).toBe(`${BASE}${path}`);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would fold `/chats/../read` into
  // `/read`, so such ids have to be refused instead of encoded.
  test.each<[string, (service: ChatService) => Promise<unknown>]>([
    ['markAllAsRead', (s) => s.markAllAsRead('..')],
    ['declineChat', (s) => s.declineChat('')],
    ['sendTypingIndicator', (s) => s.sendTypingIndicator(' ', false)],
    ['sendMessage', (s) => s.sendMessage('.', 'Chào')],
  ])('%s with an empty or dot id sends nothing', async (_name, call) => {
    const { http, service } = setup();
    await expectFailure(call(service), ApiClientException, 'Yêu cầu không hợp lệ.');
    expect(http.requests).toHaveLength(0);
  });

  test('sendMessage sends the type it is given', async () => {
    const { http, service } = setup();
    http.enqueue(ok({ ...storedMessage, messageType: 'VOICE', content: '/v.m4a' }));
    await service.sendMessage('c1', '/v.m4a', 'VOICE');
    expect(bodyOf(http.requests[0].body)).toEqual({ content: '/v.m4a', messageType: 'VOICE' });
  });

  // The content is trimmed before the check, so `\n\t ` counts as blank. The refusal comes before
  // `sendOnce`, which means no message id is taken for it either.
  test.each(['', '   ', '\n\t '])(
    'sendMessage of %j is refused before anything is sent',
    async (content) => {
      const { http, service } = setup();
      await expectFailure(
        service.sendMessage('c1', content),
        ChatArgumentError,
        EMPTY_MESSAGE_TEXT,
      );
      expect(http.requests).toHaveLength(0);
    },
  );

  // Missing data returns 0 early, a null count falls back to the default of 0, and 2.7 is cut to
  // 2, not rounded to 3.
  test.each([
    ['no data', undefined, 0],
    ['a null count', { updatedCount: null }, 0],
    ['a real count', { updatedCount: 2.7 }, 2],
  ])('markAllAsRead with %s counts what it names', async (_name, data, expected) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    expect(await service.markAllAsRead('c1')).toBe(expected);
  });

  // The value must be strictly `true`; the text "true" is truthy in JavaScript and would pass a
  // looser check.
  test.each([
    ['the text "true"', { isTyping: 'true' }],
    ['no data', undefined],
    ['false', { isTyping: false }],
  ])('fetchPartnerTyping of %s is false', async (_name, data) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    expect(await service.fetchPartnerTyping('c1')).toBe(false);
  });

  // Here a wrong shape is an error, not an empty result: one bad entry rejects the whole list, so
  // callers never take a partial list for a complete one. Missing data is tolerated by
  // `markAllAsRead` and `fetchPartnerTyping`, but not by the poll or the presence call.
  test.each<[string, (service: ChatService) => Promise<unknown>, unknown]>([
    ['listChats with data null', (s) => s.listChats(), null],
    ['listChats with an object', (s) => s.listChats(), {}],
    [
      'listChats with one malformed entry',
      (s) => s.listChats(),
      [chatJson, { ...chatJson, updatedAt: 'hôm qua' }],
    ],
    ['listChats with an entry that is no object', (s) => s.listChats(), [chatJson, 'c2']],
    ['pollMessages without data', (s) => s.pollMessages('c1', null), undefined],
    ['sendMessage with a list', (s) => s.sendMessage('c1', 'x'), [storedMessage]],
    ['fetchPartnerPresence without data', (s) => s.fetchPartnerPresence('c1'), undefined],
    ['markAllAsRead with a text count', (s) => s.markAllAsRead('c1'), { updatedCount: '3' }],
  ])('%s fails as unreadable data', async (_name, call, data) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    await expectFailure(call(service), JsonFormatError);
  });

  test('a poll whose answer is the last one word for word gives the last one back', async () => {
    const { http, service } = setup();
    http.enqueue(ok([storedMessage]));
    // The first poll has no earlier answer to compare with, so null forces a full read.
    const first = await service.pollMessages('c1', null);
    http.enqueue(ok([storedMessage]));
    // `toBe` checks identity: the very same object comes back, so a caller can detect an unchanged
    // conversation by reference, without comparing messages.
    expect(await service.pollMessages('c1', first)).toBe(first);
    const read = { ...storedMessage, content: 'Chào bạn' };
    http.enqueue(ok([read]));
    const changed = await service.pollMessages('c1', first);
    expect(changed.messages).toEqual([ChatMessage.fromJson(read)]);
    // Having an earlier answer at hand does not hide a failure; the poll rejects and does not fall
    // back to `changed`.
    http.enqueue(jsonResponse(404, { success: false, error: 'Không tìm thấy cuộc trò chuyện' }));
    await expectFailure(service.pollMessages('c1', changed), ApiClientException);
  });

  test('a conversation read newest first reads the older messages only when asked', async () => {
    const { http, service } = setup();
    const ids = ['a', 'b', 'c', 'd'];
    // Four messages with a newest count of 3 split into one older message, a, and the tail b, c,
    // d, both in the server's order.
    http.enqueue(ok(ids.map((id) => ({ ...storedMessage, id }))));
    const parts = await service.listMessagesNewestFirst('c1', 3);
    expect(parts.newest.map((m) => m.id)).toEqual(['b', 'c', 'd']);
    expect(parts.olderCount).toBe(1);
    expect(parts.readOlder(0, 1).map((m) => m.id)).toEqual(['a']);
    // The unreadable date sits in the older part, so reading the newest message succeeds and the
    // error surfaces only once `readOlder` reaches that entry.
    http.enqueue(ok([{ ...storedMessage, createdAt: 'hôm qua' }, storedMessage]));
    const broken = await service.listMessagesNewestFirst('c1', 1);
    expect(broken.newest.map((m) => m.id)).toEqual(['msg9']);
    expect(() => broken.readOlder(0, 1)).toThrow(JsonFormatError);
  });

  test.each([
    [
      'a text that breaks among the older messages',
      `{"data":[{"id":},${JSON.stringify(storedMessage)}]}`,
    ],
    ['a text that breaks after the list', `{"data":[${JSON.stringify(storedMessage)}],}`],
  ])('%s fails as an invalid answer, when it is read', async (_name, body) => {
    const { http, service } = setup();
    http.enqueue({ status: 200, body });
    // Both reading steps are chained into one promise because the break may surface in either:
    // while the tail is taken or when the older part is parsed. Callers must get the same
    // exception and sentence in both cases.
    const failure = service
      .listMessagesNewestFirst('c1', 1)
      .then((parts) => [parts.newest.map((m) => m.id), parts.readOlder(0, parts.olderCount)]);
    await expectFailure(failure, ApiClientException, INVALID_RESPONSE_MESSAGE);
  });

  test('backend and session failures pass through unchanged', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(404, { success: false, error: 'Không tìm thấy cuộc trò chuyện' }));
    // The helper hands back the caught error, so its status can be checked as well as its
    // sentence.
    const failure = await expectFailure(
      service.pollMessages('c1', null),
      ApiClientException,
      'Không tìm thấy cuộc trò chuyện',
    );
    expect(failure.statusCode).toBe(404);
    await expectFailure(setup({ session: {} }).service.listChats(), AuthRequiredException);
  });
});

describe('ChatService message ids', () => {
  const TIMED_OUT = new HttpTransportError('timeout', 'No answer within 120000 ms');
  // Filtering by path leaves upload requests out, so the list holds one key per attempt to post a
  // message, in sending order.
  const idsSent = (http: FakeHttpClient) =>
    http.requestsTo('/messages').map((request) => request.headers?.['idempotency-key']);

  // A pending id is found by chat, type and trimmed content. ` Chào ` trims to the text that timed
  // out and reuses id-1, while a change of text or chat makes a different entry and gets id-2.
  test.each<[string, [string, string], [string, string], string[]]>([
    [
      'the same message after a time-out keeps its id',
      ['c1', 'Chào'],
      ['c1', ' Chào '],
      ['id-1', 'id-1'],
    ],
    ['another text is another message', ['c1', 'Chào'], ['c1', 'Chào em'], ['id-1', 'id-2']],
    ['the same text in another chat too', ['c1', 'Chào'], ['c2', 'Chào'], ['id-1', 'id-2']],
  ])('%s', async (_case, [firstChat, first], [secondChat, second], expected) => {
    const { http, service } = setup();
    http.enqueue(TIMED_OUT, ok(storedMessage));
    await expectFailure(service.sendMessage(firstChat, first), ApiClientException);
    await service.sendMessage(secondChat, second);
    expect(idsSent(http)).toEqual(expected);
  });

  test('once answered, the same text again is a new message; a new account shares no id', async () => {
    const { http, service } = setup();
    // The first send is answered, which frees its entry, so the same text takes id-2. That one
    // times out and stays pending; without `forgetAccount` the third send would reuse id-2 instead
    // of taking id-3.
    http.enqueue(ok(storedMessage), TIMED_OUT, TIMED_OUT);
    await service.sendMessage('c1', 'Ok');
    await expectFailure(service.sendMessage('c1', 'Ok'), ApiClientException);
    service.forgetAccount();
    await expectFailure(service.sendMessage('c1', 'Ok'), ApiClientException);
    expect(idsSent(http)).toEqual(['id-1', 'id-2', 'id-3']);
  });

  test.each<[string, (service: ChatService) => Promise<ChatMessage>]>([
    ['an image', (service) => service.sendImageMessage('c1', fakeMediaFile('anh.png'))],
    ['a recording', (service) => service.sendVoiceMessage('c1', '/cache/voice_1.m4a')],
  ])(
    '%s whose post failed is sent again under its id, without a second upload',
    async (_case, send) => {
      const uploader = new FakeUploader('/api/media/f1');
      const { http, service } = setup({ uploader });
      http.enqueue(TIMED_OUT, ok(storedMessage), ok(storedMessage));
      await expectFailure(send(service), ApiClientException);
      // The kept address is looked up by message type and file uri, not by object identity, so the
      // image's newly built file object still matches. Posting the same address keeps the content
      // equal, and that in turn finds id-1 again.
      await send(service);
      // The fake gives the same address for every upload, so equal ids alone would not show that
      // the second upload was skipped; the number of files does.
      expect(uploader.files).toHaveLength(1);
      expect(idsSent(http)).toEqual(['id-1', 'id-1']);
      // Confirmed, the same file is a new message with an upload of its own.
      await send(service);
      expect(uploader.files).toHaveLength(2);
      expect(idsSent(http)).toEqual(['id-1', 'id-1', 'id-2']);
    },
  );
});

describe('ChatService media messages', () => {
  test('an image is uploaded through the shared media upload, then sent as "IMAGE"', async () => {
    const { http, service } = setup();
    // Order matters: the upload is awaited first and takes the first answer, and its address
    // becomes the content of the message that takes the second.
    http.enqueue(ok({ url: '/api/media/p1.png' }), ok({ ...storedMessage, messageType: 'IMAGE' }));
    await service.sendImageMessage('c1', fakeMediaFile('anh.png'));
    expect(http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${BASE}/upload`,
      `POST ${BASE}/chats/c1/messages`,
    ]);
    expect(bodyOf(http.requests[1].body)).toEqual({
      content: '/api/media/p1.png',
      messageType: 'IMAGE',
    });
  });

  // A failed upload must stop the send before `postMessage`; otherwise the chat would receive a
  // picture message pointing at no stored file. The caller sees the picture's own sentence, not
  // the backend's error.
  test.each([
    ['a refused upload', jsonResponse(500, { success: false })],
    ['an upload without an address', ok({ url: '' })],
  ])('an image with %s fails with its sentence and sends no message', async (_name, answer) => {
    const { http, service } = setup();
    http.enqueue(answer);
    await expectFailure(
      service.sendImageMessage('c1', fakeMediaFile('anh.png')),
      ChatArgumentError,
      IMAGE_UPLOAD_FAILED_TEXT,
    );
    expect(http.requestsTo('/messages')).toHaveLength(0);
  });

  // `sendMedia` checks the chat id on its own before uploading. The check made while building the
  // message path would come only after the file had been stored.
  test('a media send to no chat uploads nothing', async () => {
    const uploader = new FakeUploader();
    const { http, service } = setup({ uploader });
    await expectFailure(service.sendImageMessage('', fakeMediaFile('a.png')), ApiClientException);
    await expectFailure(service.sendVoiceMessage(' ', '/tmp/a.m4a'), ApiClientException);
    expect([uploader.files, http.requests]).toEqual([[], []]);
  });

  // The name starts after the last slash or backslash, whichever comes later. For `ban-ghi.webm`
  // both searches give -1, so the cut starts at 0 and keeps the whole name. The uri stays the full
  // path, since the upload still has to find the file.
  test.each([
    ['/data/user/0/cache/voice_1.m4a', 'voice_1.m4a'],
    ['C:\\Temp\\ghi-am.aac', 'ghi-am.aac'],
    ['ban-ghi.webm', 'ban-ghi.webm'],
  ])('a recording at %s is uploaded as %s and sent as "VOICE"', async (path, name) => {
    const uploader = new FakeUploader('/api/media/v1.m4a');
    const { http, service } = setup({ uploader });
    http.enqueue(ok({ ...storedMessage, messageType: 'VOICE' }));
    await service.sendVoiceMessage('c1', path);
    expect(uploader.files.map((file) => [file.name, file.uri])).toEqual([[name, path]]);
    expect(bodyOf(http.requests[0].body)).toEqual({
      content: '/api/media/v1.m4a',
      messageType: 'VOICE',
    });
  });

  test('a browser recording is uploaded as the file it is', async () => {
    const uploader = new FakeUploader();
    const { http, service } = setup({ uploader });
    http.enqueue(ok(storedMessage));
    const recording = fakeMediaFile('ghi-am.webm');
    await service.sendVoiceMessage('c1', recording);
    expect(uploader.files).toEqual([recording]);
  });

  test('a voice upload that gives nothing fails with its sentence and sends no message', async () => {
    // With no address, the error is thrown before anything is remembered for this file, so a later
    // try uploads it again.
    const { http, service } = setup({ uploader: new FakeUploader(null) });
    await expectFailure(
      service.sendVoiceMessage('c1', '/tmp/a.m4a'),
      ChatArgumentError,
      VOICE_UPLOAD_FAILED_TEXT,
    );
    expect(http.requests).toHaveLength(0);
  });
});
