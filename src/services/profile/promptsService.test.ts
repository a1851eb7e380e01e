/*
 * Checks the prompt models and the PromptsService calls against a fake HTTP client, so requests
 * can be inspected without a network. Each service test builds a fresh service, queues its reply,
 * makes the call and then looks at the recorded request or the returned models. The model tests
 * call fromJson and toJson directly and need no setup.
 */
import { ApiClientException } from '@/core/apiClientException';
import { PromptAnswer, PromptCatalogItem } from '@/models/profile/prompt';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import { PromptsService } from './promptsService';

const BASE = 'http://api.test/api';

function setup() {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' });
  const service = new PromptsService(testApiClient({ baseUrl: BASE, storage, httpClient: http }));
  return { http, service };
}

const ok = (data?: unknown) => jsonResponse(200, { success: true, data });

describe('PromptAnswer and PromptCatalogItem', () => {
  // Text conversion applies to both fields alike: 42 becomes '42' and true becomes 'true'. The
  // last case covers two gaps at once, since prompt is missing and answer is null, and both read
  // as ''.
  test.each([
    ['texts as they are', { prompt: 'Q', answer: 'A' }, ['Q', 'A']],
    ['other values in their text form', { prompt: 42, answer: true }, ['42', 'true']],
    ['missing and null values as empty texts', { answer: null }, ['', '']],
  ])('an answer reads %s', (_name, json, [prompt, answer]) => {
    expect(PromptAnswer.fromJson(json)).toEqual(new PromptAnswer(prompt, answer));
  });

  // The extra id is dropped on the way out, so keys that came with a loaded answer are not sent
  // back on a save.
  test('an answer writes exactly its two keys', () => {
    expect(PromptAnswer.fromJson({ prompt: 'Q', answer: 'A', id: 9 }).toJson()).toEqual({
      prompt: 'Q',
      answer: 'A',
    });
  });

  test('a catalogue item without text has an empty one', () => {
    expect(PromptCatalogItem.fromJson({ id: 3, category: 'vui' })).toEqual(
      new PromptCatalogItem('3', '', 'vui'),
    );
  });
});

describe('PromptsService', () => {
  // The first column doubles as the method name; `as const` keeps it a literal type, which lets
  // service[operation] compile.
  test.each([
    ['fetchCatalog', '/profile/prompts/catalog'],
    ['fetchMyPrompts', '/profile/prompts'],
  ] as const)('%s sends an authenticated GET to %s', async (operation, path) => {
    const { http, service } = setup();
    http.enqueue(ok([]));
    await service[operation]();
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}${path}`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  // Of four entries only the object survives isJsonObject; the text, the number and null are
  // skipped without an error. Its absent category reads as null, not as ''.
  test('reads only the map entries of the data list', async () => {
    const { http, service } = setup();
    http.enqueue(ok([{ id: 'p1', text: 'Một ngày hoàn hảo là...' }, 'x', 7, null]));
    expect(await service.fetchCatalog()).toEqual([
      new PromptCatalogItem('p1', 'Một ngày hoàn hảo là...', null),
    ]);
  });

  // Both bodies fail the Array.isArray check in objectsOf, so the result is [] and nothing is
  // thrown.
  test.each([
    ['no data', { success: true }],
    ['data that is no list', { success: true, data: { prompt: 'Q' } }],
  ])('%s gives an empty list', async (_name, body) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, body));
    expect(await service.fetchMyPrompts()).toEqual([]);
  });

  // The reply differs from what was sent on purpose: two prompts go out and one comes back, so the
  // result must be read from the answer and not echoed from the argument.
  test('savePrompts sends the whole list in order and gives the saved one', async () => {
    const { http, service } = setup();
    http.enqueue(ok([{ prompt: 'B', answer: 'b' }]));
    const saved = await service.savePrompts([
      new PromptAnswer('A', 'a'),
      new PromptAnswer('B', 'b'),
    ]);
    expect(http.requests[0].method).toBe('PUT');
    expect(http.requests[0].url).toBe(`${BASE}/profile/prompts`);
    expect(JSON.parse(http.requests[0].body as string)).toEqual({
      prompts: [
        { prompt: 'A', answer: 'a' },
        { prompt: 'B', answer: 'b' },
      ],
    });
    expect(saved).toEqual([new PromptAnswer('B', 'b')]);
  });

  test('an empty list is sent as an empty list', async () => {
    const { http, service } = setup();
    http.enqueue(ok([]));
    await service.savePrompts([]);
    expect(JSON.parse(http.requests[0].body as string)).toEqual({ prompts: [] });
  });

  test('passes the client error on unchanged', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(400, { success: false, error: 'Câu trả lời quá dài' }));
    await expectFailure(
      service.savePrompts([new PromptAnswer('A', 'a')]),
      ApiClientException,
      'Câu trả lời quá dài',
    );
  });
});
