/*
 * Checks how check-ins are read from JSON and how the service's three calls turn into requests,
 * results and failures. The parsing cases call the model directly. The service cases go through a
 * real API client built over a fake HTTP client and fake storage, so path, headers, body and
 * decoding are covered together. Each of them builds its own fakes, queues the reply before making
 * the call, and then looks at the result, the recorded requests or both.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonFormatError } from '@/core/json';
import { AuthRequiredException } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import { SafetyCheckin, SafetyCheckinService } from './safetyCheckinService';

const BASE = 'http://api.test/api';

/**
 * The default tokens stand for a signed-in user, and `a1` comes back in the assertions as `Bearer
 * a1`. Passing `{}` gives a client with no session.
 */
function setup(stored: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1' }) {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage(stored);
  const service = new SafetyCheckinService(
    testApiClient({ baseUrl: BASE, storage, httpClient: http }),
  );
  return { http, service };
}

const ok = (data?: unknown) => jsonResponse(200, { success: true, data });
/**
 * Comparing the parsed body keeps key order out of the assertions while still exposing an extra
 * key. A request without a body makes the parse throw, because the text `undefined` is not JSON.
 */
const bodyOf = (http: FakeHttpClient, index = 0) =>
  JSON.parse(String(http.requests[index].body)) as unknown;

describe('SafetyCheckin.fromJson', () => {
  // Months in `Date.UTC` count from zero, so 6 is July and the first row expects 11:00 UTC on 3
  // July. The unreadable time loses the time but keeps the id `c2`.
  test.each([
    [
      'a whole answer, other keys dropped',
      {
        id: 'c1',
        expectedReturnAt: '2025-07-03T11:00:00.000Z',
        matchId: 'm1',
        location: 'Q.1',
        status: 'ACTIVE',
        createdAt: '2025-07-03T08:00:00Z',
      },
      new SafetyCheckin('c1', new Date(Date.UTC(2025, 6, 3, 11))),
    ],
    ['a numeric id', { id: 42 }, new SafetyCheckin('42', null)],
    ['a null id and time', { id: null, expectedReturnAt: null }, new SafetyCheckin('', null)],
    [
      'an unreadable time',
      { id: 'c2', expectedReturnAt: 'tối nay' },
      new SafetyCheckin('c2', null),
    ],
    ['nothing at all', {}, new SafetyCheckin('', null)],
  ])('reads %s', (_name, json, expected) => {
    // A key such as `matchId` or `status` surviving on the object would fail the first row, since
    // `toEqual` compares every field that has a value.
    expect(SafetyCheckin.fromJson(json)).toEqual(expected);
  });
});

describe('SafetyCheckinService', () => {
  // The local 18:00 of 3 July 2025 as UTC, for each zone the tests run in.
  const EVENING_IN_UTC: Record<number, string> = {
    [-420]: '2025-07-03T11:00:00.000Z',
    [240]: '2025-07-03T22:00:00.000Z',
  };

  test('createCheckin sends the return time in UTC and the location', async () => {
    const evening = new Date(2025, 6, 3, 18, 0);
    // The offset is UTC minus local time in minutes. At -420 the local 18:00 is seven hours ahead,
    // giving 11:00 UTC; at 240 it is four hours behind, giving 22:00 UTC.
    const expected = EVENING_IN_UTC[evening.getTimezoneOffset()];
    // In a zone the table lacks, the lookup gives undefined; this line then fails at once instead
    // of leaving a confusing mismatch further down.
    expect(expected).toBeDefined();
    const { http, service } = setup();
    http.enqueue(ok({ id: 'c1', expectedReturnAt: expected }));
    const checkin = await service.createCheckin(evening, 'Cà phê The Coffee House, Q.1');
    expect(checkin).toEqual(new SafetyCheckin('c1', evening));
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/safety/pre-date-checkin`,
      headers: { authorization: 'Bearer a1' },
    });
    expect(bodyOf(http)).toEqual({
      expectedReturnAt: expected,
      location: 'Cà phê The Coffee House, Q.1',
    });
  });

  test('an empty location is not sent; an answer without data gives an empty check-in', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    expect(await service.createCheckin(new Date(Date.UTC(2025, 0, 1, 2, 3)), '')).toEqual(
      new SafetyCheckin('', null),
    );
    // The parsed body must have no `location` key at all; one sent as an empty text would fail
    // here.
    expect(bodyOf(http)).toEqual({ expectedReturnAt: '2025-01-01T02:03:00.000Z' });
  });

  test('fetchActiveCheckins keeps the server order and skips entries that are no objects', async () => {
    const { http, service } = setup();
    // The empty array matters: taken for an object, it would add a check-in with an empty id
    // between `c2` and `c1`.
    http.enqueue(ok([{ id: 'c2' }, 'c9', null, [], { id: 'c1' }]));
    const list = await service.fetchActiveCheckins();
    expect(list.map((checkin) => checkin.id)).toEqual(['c2', 'c1']);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/safety/pre-date-checkin/active`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  test('an answer without a data list gives no check-ins', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    expect(await service.fetchActiveCheckins()).toEqual([]);
  });

  test('confirmCheckin posts the id', async () => {
    const { http, service } = setup();
    http.enqueue(ok({ id: 'c1', status: 'CONFIRMED' }));
    expect(await service.confirmCheckin('c1')).toEqual(new SafetyCheckin('c1', null));
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/safety/pre-date-checkin/confirm`,
    });
    expect(bodyOf(http)).toEqual({ checkinId: 'c1' });
  });

  // Each reply is a success whose `data` is the wrong kind for that call: an object where a list
  // is needed, a list or a text where an object is needed. Missing data is accepted, so these rows
  // mark the line between absent and malformed.
  test.each([
    ['the active list as an object', (s: SafetyCheckinService) => s.fetchActiveCheckins(), {}],
    ['a new check-in as a list', (s: SafetyCheckinService) => s.createCheckin(new Date(), ''), []],
    ['a confirmation as a text', (s: SafetyCheckinService) => s.confirmCheckin('c1'), 'ok'],
  ])('%s fails as unreadable data', async (_name, call, data) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    await expectFailure(call(service), JsonFormatError);
  });

  // The service has no catch of its own, so the client's exception for the 404 must arrive with
  // the server's sentence intact.
  test('a refusal passes through with its sentence', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(404, { success: false, error: 'Không tìm thấy check-in' }));
    await expectFailure(
      service.confirmCheckin('c1'),
      ApiClientException,
      'Không tìm thấy check-in',
    );
  });

  test('without a stored session nothing is sent', async () => {
    const { http, service } = setup({});
    await expectFailure(service.fetchActiveCheckins(), AuthRequiredException);
    // The empty request log shows that the call was refused before it reached the HTTP client,
    // which is why no reply is queued.
    expect(http.requests).toHaveLength(0);
  });
});
