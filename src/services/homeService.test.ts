/*
 * Runs the real `HomeService` and API client against a fake HTTP client with one prepared reply,
 * to pin down how the home tiles are requested, checked and sorted. It separates three outcomes:
 * an empty list for absent data, a format error for malformed data, and an error carrying a
 * message for an answer without success.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonFormatError } from '@/core/json';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { testApiClient } from '@/testing/testServices';

import { HomeService } from './homeService';
import { expectFailure } from './testSupport';

const BASE = 'http://api.test/api';

/**
 * Each call builds its own client, storage and service, so no reply or recorded request is shared
 * between cases.
 */
function answering(body: unknown, status = 200) {
  const http = new FakeHttpClient().enqueue(jsonResponse(status, body));
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' });
  const service = new HomeService(testApiClient({ baseUrl: BASE, storage, httpClient: http }));
  return { http, service };
}

/**
 * Without a priority the key is left out altogether, not set to undefined, so the tile looks like
 * one the server sent without it.
 */
const tile = (title: string, priority?: unknown) => ({
  widget_type: 'BANNER',
  ...(priority === undefined ? {} : { priority }),
  data: { title },
});

const withWidgets = (widgets: unknown) => ({ success: true, data: { widgets } });

const titles = async (widgets: unknown) =>
  (await answering(withWidgets(widgets)).service.fetchHomeContent()).map((widget) => widget.title);

test('asks for the tiles with the session, without a query', async () => {
  const { http, service } = answering({ success: true, data: { widgets: [] } });
  await service.fetchHomeContent();
  // A single request also shows that the stored session was used as it stood, with no refresh
  // beforehand.
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${BASE}/home/content` });
  expect(http.requests[0].headers?.authorization).toBe('Bearer a1');
});

test.each([
  ['no data', { success: true }],
  ['null data', { success: true, data: null }],
  ['data without widgets', { success: true, data: {} }],
  ['null widgets', { success: true, data: { widgets: null } }],
])('%s gives no tiles', async (_name, body) => {
  expect(await answering(body).service.fetchHomeContent()).toEqual([]);
});

// The priorities 3, 1, 2, none and 1 sort as 0, 1, 1, 2, 3; 'một' stays ahead of 'một-b' because
// it came first.
test('sorts by priority, a missing one as 0, equal ones in the server order', async () => {
  expect(
    await titles([tile('ba', 3), tile('một', 1), tile('hai', 2), tile('không'), tile('một-b', 1)]),
  ).toEqual(['không', 'một', 'một-b', 'hai', 'ba']);
});

// A priority must be a whole number: 1.5 is refused and the text '2' is not converted. In the
// first and third rows the valid tile 'a' is lost along with the bad entry.
test.each([
  ['a real priority', withWidgets([tile('a', 1), tile('b', 1.5)])],
  ['a priority in text', withWidgets([tile('a', '2')])],
  ['a text element', withWidgets([tile('a', 1), 'b'])],
  ['widgets that are no list', withWidgets({ a: tile('a') })],
  ['data that is a list', { success: true, data: [] }],
])('%s fails the whole answer', async (_name, body) => {
  await expectFailure(answering(body).service.fetchHomeContent(), JsonFormatError);
});

// A numeric error is turned into text, so 503 reads '503'; a missing or null one gives the
// fallback message.
test.each([
  ['the server error', { success: false, error: 'Nội dung tạm ngưng' }, 'Nội dung tạm ngưng'],
  ['an error that is a number', { success: false, error: 503 }, '503'],
  ['no error', { success: false }, 'Lỗi không xác định'],
  ['a success that is not exactly true', { success: 'true', error: null }, 'Lỗi không xác định'],
])('an envelope without success fails with %s', async (_name, body, message) => {
  await expectFailure(answering(body).service.fetchHomeContent(), Error, message);
});

// With status 500 the client itself fails, and its exception must arrive with its own type instead
// of the plain `Error` the service throws for an unsuccessful envelope.
test('a refused request passes through', async () => {
  await expectFailure(
    answering({ success: false, error: 'Máy chủ lỗi' }, 500).service.fetchHomeContent(),
    ApiClientException,
  );
});
