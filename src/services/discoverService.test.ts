/*
 * Runs the discovery, match, report and community services against a fake HTTP client, with the
 * API client between them real enough to add tokens, refresh a session and turn transport errors
 * into its own exception. A test builds its services with `setup`, queues the answers in the order
 * the requests will use them, calls a service, then checks both the result and what was recorded
 * in `http.requests`. The swipe tests also depend on the order of calls, because the service
 * remembers keys of unanswered swipes between them.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import { JsonTypeError } from '@/core/json';
import { AuthRequiredException } from '@/core/sessionErrors';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { testApiClient } from '@/testing/testServices';

import { CommunityService } from './communityService';
import { DiscoverService } from './discoverService';
import { MatchService } from './matchService';
import { ReportReason, ReportService } from './reportService';
import { expectFailure } from './testSupport';

const BASE = 'http://api.test/api';

/**
 * The four services share one API client and so one request log and one session. The default
 * storage holds a signed-in session; passing `{}` gives a client with no tokens at all.
 */
function setup(stored: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1' }) {
  const http = new FakeHttpClient();
  const apiClient = testApiClient({
    baseUrl: BASE,
    storage: new FakeSecureStorage(stored),
    httpClient: http,
  });
  // Counts the idempotency keys made for this setup, so a fresh service starts at `key-1` and the
  // tests can tell a reused key from a new one.
  let made = 0;
  return {
    http,
    service: new DiscoverService(apiClient, { makeKey: () => `key-${(made += 1)}` }),
    matches: new MatchService(apiClient),
    reports: new ReportService(apiClient),
    community: new CommunityService(apiClient),
  };
}

describe('DiscoverService.getFilters', () => {
  test('sends an authenticated GET without a query and reads the saved form', async () => {
    const { http, service } = setup();
    // The answer names its fields differently from the model: `minAge` becomes `ageMin`, and the
    // comma-joined `gender` text is split into the list `genders`.
    http.enqueue(jsonResponse(200, { success: true, data: { minAge: 25, gender: 'FEMALE,MALE' } }));
    const filters = await service.getFilters();
    expect(filters).toEqual(new DiscoverFilters({ ageMin: 25, genders: ['FEMALE', 'MALE'] }));
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/discover/filters`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  test.each([
    ['missing', { success: true }],
    ['null', { success: true, data: null }],
  ])('a %s data reads as no filters', async (_case, answer) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    // With no object under `data` the service falls back to `{}`, and filters built from that
    // write no members back.
    expect((await service.getFilters()).toJson()).toEqual({});
  });

  // Missing data is tolerated but a wrong kind is not: a list does not pass for an object, and the
  // text '18' is not converted to the number 18.
  test.each([
    ['data that is a list', { success: true, data: [] }],
    ['a number member that is a text', { success: true, data: { ageMin: '18' } }],
  ])('%s fails the call', async (_case, answer) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    await expectFailure(service.getFilters(), JsonTypeError);
  });

  test('passes the backend error on', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(403, { success: false, error: 'Không được phép' }));
    await expectFailure(service.getFilters(), ApiClientException, 'Không được phép');
  });

  test('fails without a stored session', async () => {
    // No answer is queued, since the missing session is expected to end the call by itself.
    const { service } = setup({});
    await expectFailure(service.getFilters(), AuthRequiredException);
  });
});

describe('DiscoverService.saveFilters', () => {
  test('posts the body form', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await service.saveFilters(new DiscoverFilters({ ageMin: 18, genders: ['FEMALE'], goals: [] }));
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/discover/filters`,
      headers: { authorization: 'Bearer a1' },
    });
    // `ageMin` goes out as `minAge`, and the empty `goals` list is left out of the body instead of
    // being sent as `[]`. Comparing the whole object catches an extra member too.
    expect(JSON.parse(http.requests[0].body as string)).toEqual({
      minAge: 18,
      genders: ['FEMALE'],
    });
  });

  test('passes the backend error on', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(500, { success: false }));
    await expectFailure(service.saveFilters(new DiscoverFilters()), ApiClientException);
  });
});

describe('DiscoverService suggestions and swipes', () => {
  // Search parameters are read back as text, which is why the number 50 is expected as '50'.
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

  // The service spreads the caller's filters first and writes its own limit after them, so a given
  // limit of 10 is overwritten with 50 while `genders` stays as it was. Reversing that order would
  // break the second row.
  test.each<[string, Record<string, string | number> | undefined, Record<string, string>]>([
    ['without filters, only the limit', undefined, { limit: '50' }],
    [
      'a limit of its own is replaced',
      { limit: 10, genders: 'FEMALE,MALE' },
      { limit: '50', genders: 'FEMALE,MALE' },
    ],
  ])('fetchProfilesFull %s', async (_case, filters, expected) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true, data: [{ userId: 'u1' }] }));
    const result = await service.fetchProfilesFull({ filters });
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      headers: { authorization: 'Bearer a1' },
    });
    // Path and query are compared separately, so the order of the parameters does not matter here.
    expect(http.requests[0].url.split('?')[0]).toBe(`${BASE}/discover/profiles`);
    expect(query(http.requests[0].url)).toEqual(expected);
    expect(result.data.map((profile) => profile.id)).toEqual(['u1']);
  });

  test('swipe posts the target and the action as given, and reads the match', async () => {
    const { http, service } = setup();
    http.enqueue(
      jsonResponse(200, {
        success: true,
        data: { matched: true, matchId: 'm1', conversationId: 'c1' },
      }),
    );
    const result = await service.swipe({ targetUserId: 'u 1', action: 'SUPER_LIKE' });
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}/swipes` });
    // The id travels in the JSON body, so its space stays a space and needs no URL encoding.
    expect(JSON.parse(http.requests[0].body as string)).toEqual({
      targetUserId: 'u 1',
      action: 'SUPER_LIKE',
    });
    expect(result).toMatchObject({ matched: true, matchId: 'm1', conversationId: 'c1' });
  });

  describe('idempotency keys', () => {
    const NO_MATCH = jsonResponse(200, { success: true, data: { matched: false } });
    // Queued in place of a response, this makes the request fail without an answer; the API client
    // reports it as an `ApiClientException`.
    const TIMED_OUT = new HttpTransportError('timeout', 'No answer within 120000 ms');
    // Lists the header of every recorded request, token refreshes included, so it suits tests
    // whose requests are all swipes.
    const keysSent = (http: FakeHttpClient) =>
      http.requests.map((request) => request.headers?.['idempotency-key']);

    test('a decision sent again after a time-out carries its first key, even after a refresh', async () => {
      const { http, service } = setup();
      // The first swipe uses up the time-out. The second gets the 401, which makes the client
      // refresh its tokens with the third answer and send the swipe again for the fourth. That
      // makes four requests, three of them swipes.
      http.enqueue(
        TIMED_OUT,
        jsonResponse(401, { success: false }),
        jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
        NO_MATCH,
      );
      await expectFailure(
        service.swipe({ targetUserId: 'u1', action: 'LIKE' }),
        ApiClientException,
      );
      await service.swipe({ targetUserId: 'u1', action: 'LIKE' });
      // Filtering by path leaves out the refresh request, which would otherwise add an entry to
      // the list of keys.
      const swipes = http.requestsTo('/swipes');
      expect(swipes.map((request) => request.headers?.['idempotency-key'])).toEqual([
        'key-1',
        'key-1',
        'key-1',
      ]);
    });

    // The first swipe is answered in all three rows, which confirms its key and ends its use. The
    // last two rows also differ in person or action, the two parts that identify a pending
    // decision.
    test.each<[string, [string, string], [string, string]]>([
      ['the same decision once answered', ['u1', 'LIKE'], ['u1', 'LIKE']],
      ['another action on the same person', ['u1', 'LIKE'], ['u1', 'PASS']],
      ['the same action on another person', ['u1', 'LIKE'], ['u2', 'LIKE']],
    ])(
      '%s is a new request with a new key',
      async (_case, [firstId, first], [secondId, second]) => {
        const { http, service } = setup();
        http.enqueue(NO_MATCH, NO_MATCH);
        await service.swipe({ targetUserId: firstId, action: first });
        await service.swipe({ targetUserId: secondId, action: second });
        expect(keysSent(http)).toEqual(['key-1', 'key-2']);
      },
    );

    test('a failed decision keeps its key while others come and go, until the account leaves', async () => {
      const { http, service } = setup();
      // Trace: u1 LIKE times out under key-1, u2 PASS is answered under key-2, u1 LIKE is retried
      // under key-1 and times out again. After `forgetAccount` the same decision gets key-3.
      http.enqueue(TIMED_OUT, NO_MATCH, TIMED_OUT, TIMED_OUT);
      await expectFailure(
        service.swipe({ targetUserId: 'u1', action: 'LIKE' }),
        ApiClientException,
      );
      await service.swipe({ targetUserId: 'u2', action: 'PASS' });
      await expectFailure(
        service.swipe({ targetUserId: 'u1', action: 'LIKE' }),
        ApiClientException,
      );
      // Called while key-1 is still unconfirmed; without it the last swipe would carry key-1
      // again.
      service.forgetAccount();
      await expectFailure(
        service.swipe({ targetUserId: 'u1', action: 'LIKE' }),
        ApiClientException,
      );
      expect(keysSent(http)).toEqual(['key-1', 'key-2', 'key-1', 'key-3']);
    });
  });

  // The two null rows take different ways: with an empty `data` object the member is looked up and
  // not found, while without `data` the service returns null before any lookup.
  test.each([
    [{ success: true, data: { rewoundTargetUserId: 'u2' } }, 'u2'],
    [{ success: true, data: {} }, null],
    [{ success: true }, null],
  ])('rewindLastSwipe posts an empty body and reads %j', async (answer, expected) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    expect(await service.rewindLastSwipe()).toBe(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/swipes/rewind`,
      body: '{}',
    });
  });
});

describe('MatchService, ReportService and CommunityService', () => {
  // Only the boolean `true` counts as success. The text 'true' and a missing member give false
  // without raising, even though the status is 200.
  test.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{}, false],
  ])('unmatch deletes the encoded match path and reads %j', async (answer, expected) => {
    const { http, matches } = setup();
    http.enqueue(jsonResponse(200, answer));
    expect(await matches.unmatch('m/1')).toBe(expected);
    // The slash in the id is encoded as `%2F`, so `m/1` stays one path segment instead of becoming
    // two.
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', url: `${BASE}/matches/m%2F1` });
  });

  test('a blank match id sends nothing', async () => {
    const { http, matches } = setup();
    // The id is two spaces, so a check for the empty string alone would let it through.
    await expectFailure(matches.unmatch('  '), ApiClientException);
    expect(http.requests).toHaveLength(0);
  });

  test('createReport posts the wire code and gives the report id', async () => {
    const { http, reports } = setup();
    http.enqueue(jsonResponse(200, { success: true, data: { reportId: 'r1', status: 'PENDING' } }));
    const result = await reports.createReport({
      targetUserId: 'u1',
      reason: ReportReason.fakeProfile,
    });
    expect(result.reportId).toBe('r1');
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}/reports` });
    // The enum member reaches the server as its wire text, and the absent optional parts add no
    // members to the body.
    expect(JSON.parse(http.requests[0].body as string)).toEqual({
      targetUserId: 'u1',
      reason: 'FAKE_PROFILE',
    });
  });

  // Unlike filters and swipes, a report answer without `data` is an error, not an empty object,
  // and a numeric id such as 5 is not turned into text.
  test.each([
    ['no data', { success: true }],
    ['a numeric report id', { success: true, data: { reportId: 5 } }],
    ['a numeric status', { success: true, data: { status: 1 } }],
  ])('createReport with %s fails with a type error', async (_case, answer) => {
    const { http, reports } = setup();
    http.enqueue(jsonResponse(200, answer));
    await expectFailure(
      reports.createReport({ targetUserId: 'u1', reason: 'OTHER' }),
      JsonTypeError,
    );
  });

  test('fetchFeed always asks for the first page of twenty', async () => {
    const { http, community } = setup();
    // The second answer has no `data`, which the feed reads as an empty list instead of failing.
    http.enqueue(
      jsonResponse(200, { success: true, data: [{ id: 'a' }] }),
      jsonResponse(200, { success: true }),
    );
    expect((await community.fetchFeed()).map((profile) => profile.id)).toEqual(['a']);
    expect(await community.fetchFeed()).toEqual([]);
    // Both calls must send the identical URL: the service keeps no offset between fetches.
    // Comparing the full text also fixes the parameter order, `limit` before `offset`.
    for (const request of http.requests) {
      expect(request.url).toBe(`${BASE}/community/feed?limit=20&offset=0`);
    }
  });
});
