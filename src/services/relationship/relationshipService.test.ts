/*
 * Checks RelationshipService against a fake HTTP client and fake token storage: first what each
 * call sends, then how the answers are read. Replies are queued before the calls and used up in
 * order, so a test with several calls must queue them in the same sequence. The second group
 * covers missing data, data of the wrong kind, refusals and absent tokens. The weekly report has
 * its own tests because it turns failures into null where the other calls reject.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonFormatError } from '@/core/json';
import { AuthRequiredException } from '@/core/sessionErrors';
import {
  RelationshipDailyActionStatus,
  RelationshipTimelineItemType,
} from '@/models/relationship/relationshipModels';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import { RelationshipService } from './relationshipService';

const BASE = 'http://api.test/api';

/**
 * Passing {} gives a service without a stored token; the default holds both tokens, and 'a1' is
 * the one expected in the authorization header.
 */
function setup(stored: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1' }) {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage(stored);
  const service = new RelationshipService(
    testApiClient({ baseUrl: BASE, storage, httpClient: http }),
  );
  return { http, service };
}

const ok = (data?: unknown) => jsonResponse(200, { success: true, data });

describe('every call: method, path, query and body, always with the token', () => {
  // Months count from zero, so 2 is March. The 250 milliseconds show that the fraction survives:
  // the body must carry '2026-03-06T02:00:00.250Z'.
  const remindAt = new Date(Date.UTC(2026, 2, 6, 2, 0, 0, 250));
  // Each row holds a name, the call, the method, the path with its query, and the body, where
  // undefined means that no body may be sent. The match id 'm&1=x' must arrive as m%261%3Dx;
  // unescaped, its & would begin a second query parameter.
  test.each<[string, (service: RelationshipService) => Promise<unknown>, string, string, unknown]>([
    ['getDashboard', (s) => s.getDashboard(), 'GET', '/relationships/me', undefined],
    [
      'createInvite',
      (s) => s.createInvite('m 1'),
      'POST',
      '/relationships/invite',
      { matchId: 'm 1' },
    ],
    [
      'checkPendingInvite',
      (s) => s.checkPendingInvite('m&1=x'),
      'GET',
      '/relationships/invite/pending?matchId=m%261%3Dx',
      undefined,
    ],
    [
      'cancelInvite',
      (s) => s.cancelInvite('m1'),
      'POST',
      '/relationships/invite/cancel',
      { matchId: 'm1' },
    ],
    [
      'declineInvite',
      (s) => s.declineInvite('m1'),
      'POST',
      '/relationships/invite/decline',
      { matchId: 'm1' },
    ],
    [
      'acceptByMatchId',
      (s) => s.acceptByMatchId('m1'),
      'POST',
      '/relationships/accept',
      { matchId: 'm1' },
    ],
    [
      'fetchDailyAction',
      (s) => s.fetchDailyAction('2026-03-05'),
      'GET',
      '/relationships/daily-action?dateKey=2026-03-05',
      undefined,
    ],
    [
      'updateDailyActionState with a reminder',
      (s) =>
        s.updateDailyActionState(
          'hug_remind',
          '2026-03-05',
          RelationshipDailyActionStatus.reminded,
          remindAt,
        ),
      'POST',
      '/relationships/daily-action/state',
      {
        actionKey: 'hug_remind',
        dateKey: '2026-03-05',
        status: 'REMINDED',
        remindAt: '2026-03-06T02:00:00.250Z',
      },
    ],
    [
      'updateDailyActionState without one',
      (s) => s.updateDailyActionState('k', 'd', RelationshipDailyActionStatus.skipped),
      'POST',
      '/relationships/daily-action/state',
      { actionKey: 'k', dateKey: 'd', status: 'SKIPPED' },
    ],
    [
      'submitCheckin, empty note',
      (s) => s.submitCheckin('😊 Vui', ''),
      'POST',
      '/relationships/checkins',
      { mood: '😊 Vui' },
    ],
    [
      'submitCheckin, blank note',
      (s) => s.submitCheckin('😊 Vui', '  '),
      'POST',
      '/relationships/checkins',
      { mood: '😊 Vui', note: '  ' },
    ],
    ['listMilestones', (s) => s.listMilestones(), 'GET', '/relationships/milestones', undefined],
    [
      'addMilestone',
      (s) => s.addMilestone('Kỷ niệm', new Date(Date.UTC(2026, 5, 1))),
      'POST',
      '/relationships/milestones',
      { title: 'Kỷ niệm', milestoneDate: '2026-06-01T00:00:00.000Z' },
    ],
    ['fetchTimeline', (s) => s.fetchTimeline(), 'GET', '/relationships/timeline', undefined],
    [
      'fetchWeeklyReport',
      (s) => s.fetchWeeklyReport(),
      'GET',
      '/relationships/weekly-report',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { http, service } = setup();
    // One reply serves every row: status 200 with success false and no data. The calls still have
    // to resolve, which shows that the service ignores success and that a missing data reads as
    // empty.
    http.enqueue(jsonResponse(200, { success: false }));
    await call(service);
    const [request] = http.requests;
    expect(request).toMatchObject({ method, url: `${BASE}${path}` });
    expect(request.headers).toMatchObject({ authorization: 'Bearer a1' });
    // The body is compared as text, so key order counts as well as content: remindAt has to come
    // after actionKey, dateKey and status. An optional value that is left out must leave no key
    // behind.
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(request.body).toBe(JSON.stringify(body));
  });

  // The date is built in local time and compared by getTime, so the test holds in any time zone.
  // At UTC+7, for example, 09:00 is sent as 02:00 with a Z.
  test('a reminder of 09:00 local time is sent as the same instant in UTC', async () => {
    const { http, service } = setup();
    http.enqueue(ok({}));
    const nine = new Date(2026, 2, 5, 9, 0);
    await service.updateDailyActionState('k', 'd', RelationshipDailyActionStatus.reminded, nine);
    const sent = JSON.parse(String(http.requests[0].body)) as { remindAt: string };
    expect(new Date(sent.remindAt).getTime()).toBe(nine.getTime());
    // Comparing instants alone would also accept a text with an offset; the pattern insists on
    // three millisecond digits and the closing Z.
    expect(sent.remindAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('answers', () => {
  // Three replies for three calls: data is left out, null and undefined in turn. dataObject turns
  // each into {}, and the models supply their defaults from that, such as the action key
  // 'gratitude_note'.
  test('a missing data gives the empty dashboard, an empty map and the default action', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }), ok(null), ok());
    expect((await service.getDashboard()).hasRelationship).toBe(false);
    expect(await service.checkPendingInvite('m1')).toEqual({});
    expect((await service.fetchDailyAction('2026-03-05')).actionKey).toBe('gratitude_note');
  });

  // The two lists differ in strictness. The timeline filters out 'x' and 3 and keeps the one
  // object, while the text 'b' among the milestones makes the whole read fail instead of
  // shortening the list.
  test('the timeline keeps object items only; milestones need objects', async () => {
    const { http, service } = setup();
    http.enqueue(ok([{ type: 'STARTED', title: 'Bắt đầu' }, 'x', 3]), ok([{ title: 'a' }, 'b']));
    const timeline = await service.fetchTimeline();
    expect(timeline.map((item) => item.type)).toEqual([RelationshipTimelineItemType.started]);
    await expectFailure(service.listMilestones(), JsonFormatError);
  });

  // Only a missing or null data counts as empty; a present value of the wrong kind is an error. An
  // array does not pass as an object, nor an object as a list. cancelInvite returns nothing, yet
  // its answer is checked too.
  test.each<[string, (service: RelationshipService) => Promise<unknown>, unknown]>([
    ['a dashboard data list', (s) => s.getDashboard(), []],
    ['a pending answer as text', (s) => s.checkPendingInvite('m1'), 'x'],
    ['a withdrawal list', (s) => s.cancelInvite('m1'), []],
    ['a milestones object', (s) => s.listMilestones(), {}],
    ['a timeline object', (s) => s.fetchTimeline(), {}],
  ])('%s fails the read', async (_name, call, data) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    await expectFailure(call(service), JsonFormatError);
  });

  // An acceptance resolves even when its announcement is unusable. With only an id,
  // readChatMessage gives null; without systemMessage it is not called at all. `?.id ?? null`
  // folds both into the expected null.
  test.each<[string, unknown, string | null]>([
    [
      'a readable announcement',
      { systemMessage: { id: 's1', senderId: 'u2', createdAt: '2026-03-01T09:00:00Z' } },
      's1',
    ],
    ['an announcement that cannot be read', { systemMessage: { id: 's1' } }, null],
    ['no announcement', { status: 'ACTIVE' }, null],
  ])('an acceptance with %s', async (_name, data, announcement) => {
    const { http, service } = setup();
    http.enqueue(ok(data));
    expect((await service.acceptByMatchId('m1'))?.id ?? null).toBe(announcement);
  });

  // The numeric inviterId 7 is read as the text '7'. The streakDays text 'three' cannot be read as
  // a report, so that call gives null and does not reject.
  test('the pending check, milestones and the weekly report are read into their models', async () => {
    const { http, service } = setup();
    http.enqueue(
      ok({ invitation: { id: 'i1', inviterId: 7 }, relationship: { status: 'ACTIVE' } }),
      ok([{ id: 'ms1', title: 'Kỷ niệm', milestoneDate: '2026-06-01T00:00:00Z' }]),
      ok({ streakDays: 'three' }),
    );
    const check = await service.checkPendingInvite('m1');
    expect([check.invitation?.inviterId, check.isCoupleActive]).toEqual(['7', true]);
    const [milestone] = await service.listMilestones();
    expect([milestone.title, milestone.date?.isUtc]).toEqual(['Kỷ niệm', true]);
    await expect(service.fetchWeeklyReport()).resolves.toBeNull();
  });

  test('a refusal reaches the caller with the server sentence', async () => {
    const { http, service } = setup();
    http.enqueue(
      jsonResponse(409, { success: false, error: 'Bạn đã có một mối quan hệ đang hoạt động' }),
    );
    await expectFailure(
      service.createInvite('m1'),
      ApiClientException,
      'Bạn đã có một mối quan hệ đang hoạt động',
    );
  });

  // No reply is queued because none should be needed: the missing token has to stop the call
  // before any request is recorded.
  test('without a token nothing is sent', async () => {
    const { http, service } = setup({});
    await expectFailure(service.acceptByMatchId('m1'), AuthRequiredException);
    expect(http.requests).toHaveLength(0);
  });

  // The three replies take different routes to null: the 404 and the network error are caught,
  // while the list arrives normally and fails the isJsonObject check. `as never` is there only to
  // pass an unknown reply through the typed queue.
  test.each<[string, unknown]>([
    ['a 404', jsonResponse(404, { success: false, error: 'Không có' })],
    ['a data list', ok([])],
    ['no network', new TypeError('Network request failed')],
  ])('the weekly report is none on %s', async (_name, reply) => {
    const { http, service } = setup();
    http.enqueue(reply as never);
    await expect(service.fetchWeeklyReport()).resolves.toBeNull();
  });

  // The missing token raises its error inside the try block, so it too becomes null. toEqual
  // ignores the class of the result, so a plain object can stand for the expected report.
  test('the weekly report is none without a token, and its object otherwise', async () => {
    await expect(setup({}).service.fetchWeeklyReport()).resolves.toBeNull();
    const { http, service } = setup();
    http.enqueue(ok({ streakDays: 3 }));
    await expect(service.fetchWeeklyReport()).resolves.toEqual({ streakDays: 3 });
  });
});
