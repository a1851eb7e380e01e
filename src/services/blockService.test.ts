/*
 * Checks how block data is read from JSON, and how the blocks client turns its calls into requests
 * and the answers into models. The reading tests fix where the models are lenient and where they
 * fail. The service tests run an API client over a fake HTTP client that is loaded with an answer
 * and then asked what was sent, so the path, method, bearer token and body can be checked along
 * with the result.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonFormatError } from '@/core/json';
import { BlockedUser, BlockResult } from '@/models/safety/block';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { testApiClient } from '@/testing/testServices';

import { BlockService } from './blockService';
import { expectFailure } from './testSupport';

const BASE = 'http://api.test/api';

function setup() {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' });
  const service = new BlockService(testApiClient({ baseUrl: BASE, storage, httpClient: http }));
  return { http, service };
}

const ok = (data?: unknown) => jsonResponse(200, { success: true, data });

describe('BlockedUser.fromJson', () => {
  test('reads a whole entry', () => {
    const user = BlockedUser.fromJson({
      blockId: 'b1',
      blockedUserId: 'u9',
      blockedAt: '2026-03-02T10:15:00',
      blockedUser: { id: 'u7', name: 'Minh Anh', photo: '/media/a.png' },
    });
    // The id inside blockedUser, u7, wins over the top-level u9. A time without a zone is read as
    // local time, and month 2 is March in the Date constructor.
    expect(user).toEqual(
      new BlockedUser('b1', 'Minh Anh', '/media/a.png', new Date(2026, 2, 2, 10, 15), 'u7'),
    );
  });

  // A list entry is read leniently: a numeric id 7 becomes '7', a missing id becomes '', and a
  // time that cannot be read becomes null. The default name stands in for a missing name, while an
  // empty one is kept.
  test.each([
    ['no "blockedUser"', { blockId: 7 }, new BlockedUser('7', 'Người dùng', null, null, null)],
    [
      'a null "blockedUser" and the top-level id',
      { blockId: 'b2', blockedUser: null, blockedUserId: 'u3' },
      new BlockedUser('b2', 'Người dùng', null, null, 'u3'),
    ],
    [
      'an unreadable or non-text time',
      { blockId: 'b3', blockedAt: 'hôm qua', blockedUser: { name: '' } },
      new BlockedUser('b3', '', null, null, null),
    ],
    [
      'a numeric time',
      { blockedAt: 1700000000 },
      new BlockedUser('', 'Người dùng', null, null, null),
    ],
  ])('defaults for %s', (_name, json, expected) => {
    expect(BlockedUser.fromJson(json)).toEqual(expected);
  });

  // Null counts as absent, but a value of the wrong type is an error rather than a reason to use
  // the defaults.
  test('a "blockedUser" that is no object fails', () => {
    expect(() => BlockedUser.fromJson({ blockId: 'b1', blockedUser: 'Lan' })).toThrow(
      JsonFormatError,
    );
  });
});

describe('BlockResult.fromJson', () => {
  // Stricter than a list entry: a numeric blockId is refused here instead of being turned into
  // text, and both fields are required.
  test.each([
    ['no "blockId"', { blockedAt: '2026-01-01T00:00:00Z' }],
    ['a numeric "blockId"', { blockId: 5, blockedAt: '2026-01-01T00:00:00Z' }],
    ['no "blockedAt"', { blockId: 'b1' }],
  ])('%s fails', (_name, json) => {
    expect(() => BlockResult.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('BlockService', () => {
  test('listBlocks sends an authenticated GET and keeps the order', async () => {
    const { http, service } = setup();
    http.enqueue(ok([{ blockId: 'b2' }, { blockId: 'b1' }]));
    const list = await service.listBlocks();
    expect(list.map((user) => user.blockId)).toEqual(['b2', 'b1']);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/blocks`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  test('an answer without a data list gives no blocks', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    expect(await service.listBlocks()).toEqual([]);
  });

  test.each([
    ['an entry that is no object', ['b1']],
    ['an entry whose person is no object', [{ blockId: 'b1', blockedUser: [] }]],
  ])('%s fails the whole list', async (_name, data) => {
    const { http, service } = setup();
    // The valid entry b0 comes first, so the failure shows that no partial list is returned. An
    // array as blockedUser must be refused too, although typeof reports it as an object.
    http.enqueue(ok([{ blockId: 'b0' }, ...data]));
    await expectFailure(service.listBlocks(), JsonFormatError);
  });

  test('createBlock posts the user id and reads the new block', async () => {
    const { http, service } = setup();
    http.enqueue(ok({ blockId: 'b9', blockedAt: '2026-05-01T08:00:00Z' }));
    // The time stays the text the server sent, not a Date as in a list entry.
    expect(await service.createBlock('u5')).toEqual(new BlockResult('b9', '2026-05-01T08:00:00Z'));
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}/blocks` });
    expect(JSON.parse(String(http.requests[0].body))).toEqual({ blockedUserId: 'u5' });
  });

  test.each([
    ['no data', jsonResponse(200, { success: true })],
    ['a data list', ok([])],
  ])('createBlock fails for %s', async (_name, response) => {
    const { http, service } = setup();
    http.enqueue(response);
    await expectFailure(service.createBlock('u5'), JsonFormatError);
  });

  test('deleteBlock sends the id as one encoded segment', async () => {
    const { http, service } = setup();
    http.enqueue({ status: 200, body: '{"success":true}' });
    await service.deleteBlock('b/1?x');
    // The slash and the question mark are escaped; left as they are, b/1?x would address the path
    // /blocks/b/1 with a query x.
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', url: `${BASE}/blocks/b%2F1%3Fx` });
  });

  // An empty id would otherwise turn the request into a DELETE on the bare /blocks/ path.
  test('deleteBlock with an empty id sends nothing', async () => {
    const { http, service } = setup();
    await expectFailure(service.deleteBlock(''), ApiClientException);
    expect(http.requests).toHaveLength(0);
  });

  test('a refusal passes through with its status', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(404, { success: false, error: 'Không tìm thấy lượt chặn' }));
    const failure = await expectFailure(
      service.deleteBlock('b1'),
      ApiClientException,
      'Không tìm thấy lượt chặn',
    );
    expect(failure.statusCode).toBe(404);
  });
});
