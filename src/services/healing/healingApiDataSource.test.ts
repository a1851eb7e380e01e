/*
 * Drives `HealingService` through the real `HealingApiDataSource` and an API client down to a fake
 * HTTP client, so a call is checked from its arguments to the request sent and back from the
 * envelope to a result or exception. `setup` gives one fixed answer to every request; tests that
 * need another status replace the handler before calling. The groups cover the paths and bodies,
 * the values derived for a check-in, and how successful, malformed and failed envelopes are told
 * apart.
 */
import { ApiClientException } from '@/core/apiClientException';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import {
  HEALING_REQUEST_FAILED,
  HEALING_RESPONSE_INVALID,
  HealingApiDataSource,
} from './healingApiDataSource';
import { HealingService } from './healingService';

const BASE = 'http://api.test/api';

/**
 * The default answer is a success with empty data, enough for request tests because the models
 * fill in defaults. The answer is sent with status 200 even when its envelope reports a failure.
 */
function setup(answer: unknown = { success: true, data: {} }) {
  const http = new FakeHttpClient(() => jsonResponse(200, answer));
  const apiClient = testApiClient({
    baseUrl: BASE,
    storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1' }),
    httpClient: http,
  });
  return { http, service: new HealingService(new HealingApiDataSource(apiClient)) };
}

type Call = (service: HealingService) => Promise<unknown>;

/**
 * Completions without a duration or answers still send both members, as explicit nulls.
 */
const NULLS = { durationSeconds: null, answers: null };

describe('the healing requests', () => {
  // Ids with special characters show the path encoding: 'a 1' becomes `a%201`, 'r/1' becomes
  // `r%2F1` and 'l?1' becomes `l%3F1`. Unencoded, the slash would add a segment and the question
  // mark would start a query.
  test.each<[string, Call, string, string, unknown]>([
    ['fetchHome', (s) => s.fetchHome(), 'GET', '/healing/home', undefined],
    ['fetchArticle', (s) => s.fetchArticle('a 1'), 'GET', '/healing/articles/a%201', undefined],
    [
      'completeArticle',
      (s) => s.completeArticle('a1'),
      'POST',
      '/healing/articles/a1/complete',
      NULLS,
    ],
    ['fetchAudio', (s) => s.fetchAudio('au1'), 'GET', '/healing/audios/au1', undefined],
    ['fetchRitual', (s) => s.fetchRitual('r/1'), 'GET', '/healing/rituals/r%2F1', undefined],
    ['fetchExercise', (s) => s.fetchExercise('e1'), 'GET', '/healing/exercises/e1', undefined],
    [
      'completeExercise',
      (s) => s.completeExercise('e1', 300),
      'POST',
      '/healing/exercises/e1/complete',
      { durationSeconds: 300, answers: null },
    ],
    ['fetchCourse', (s) => s.fetchCourse('c1'), 'GET', '/healing/courses/c1', undefined],
    [
      'startCourse',
      (s) => s.startCourse('c1', false),
      'POST',
      '/healing/courses/c1/start',
      { replaceActive: false },
    ],
    [
      'startCourse replacing',
      (s) => s.startCourse('c1', true),
      'POST',
      '/healing/courses/c1/start',
      { replaceActive: true },
    ],
    [
      'completeLesson',
      (s) => s.completeLesson('c1', 'l?1'),
      'POST',
      '/healing/courses/c1/lessons/l%3F1/complete',
      NULLS,
    ],
    [
      'fetchActivePlanTimeline',
      (s) => s.fetchActivePlanTimeline(),
      'GET',
      '/healing/plan/timeline',
      undefined,
    ],
    [
      'fetchRecommendedPlanPreview',
      (s) => s.fetchRecommendedPlanPreview(),
      'GET',
      '/healing/plan/preview',
      undefined,
    ],
    ['startRecommendedPlan', (s) => s.startRecommendedPlan(), 'POST', '/healing/plan/start', {}],
    [
      'completePlanItem',
      (s) => s.completePlanItem('ri1', 'RITUAL'),
      'POST',
      '/healing/plan/items/ri1/complete',
      { completionType: 'RITUAL', durationSeconds: null, answers: null },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const { http, service } = setup();
    await call(service);
    // One call must mean one request, so a hidden second fetch would fail here.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request).toMatchObject({
      method,
      url: `${BASE}${path}`,
      headers: { authorization: 'Bearer a1' },
    });
    // A GET has no body, and `JSON.parse` would throw on the text 'undefined', so that case is
    // kept apart. `startRecommendedPlan` differs: it posts an empty object.
    expect(request.body === undefined ? undefined : JSON.parse(String(request.body))).toEqual(body);
  });

  // Blank ids and '..' are refused along with empty ones. Percent-encoding leaves dots alone, so
  // '..' would reach the URL as a parent segment and point the request at another path. The
  // `completeLesson` row shows that the second id is checked too.
  test.each<[string, Call]>([
    ['fetchArticle', (s) => s.fetchArticle('')],
    ['fetchRitual', (s) => s.fetchRitual('  ')],
    ['completeArticle', (s) => s.completeArticle('')],
    ['completeLesson', (s) => s.completeLesson('c1', '')],
    ['completePlanItem', (s) => s.completePlanItem('', 'ARTICLE')],
    ['fetchCourse', (s) => s.fetchCourse('..')],
  ])('%s with an empty id sends nothing and fails with its sentence', async (_name, call) => {
    const { http, service } = setup();
    await expectFailure(call(service), ApiClientException, 'Yêu cầu không hợp lệ.');
    expect(http.requests).toHaveLength(0);
  });
});

describe('the check-in body', () => {
  // Readiness follows the intensity: 2 and 3 give READY, 4 and 6 EXPLORING, 7 and 9 NOT_READY, so
  // the steps lie between 3 and 4 and between 6 and 7. The need follows the mood, whose lower-case
  // spelling is recognised but sent unchanged.
  test.each([
    ['HAPPY', 2, 'READY', 'REFLECTION'],
    ['CALM', 3, 'READY', 'REFLECTION'],
    ['SAD', 6, 'EXPLORING', 'SELF_COMPASSION'],
    ['STRESSED', 7, 'NOT_READY', 'CALM_DOWN'],
    ['anxious', 4, 'EXPLORING', 'CALM_DOWN'],
    ['angry', 9, 'NOT_READY', 'COOL_OFF'],
  ])('%s at %d sends %s and %s', async (mood, intensity, readiness, need) => {
    const { http, service } = setup();
    await service.checkIn(intensity, mood, null);
    const text = http.requests[0].body as string;
    // `toEqual` ignores the order of members, so the order in the sent text is checked separately.
    // The intensity itself is not among them; it shows only through `readiness`.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'mood',
      'readiness',
      'needs',
      'trigger',
      'smallGoal',
      'source',
    ]);
    expect(JSON.parse(text)).toEqual({
      mood,
      readiness,
      needs: [need],
      trigger: 'USER_SELF_REPORT',
      smallGoal: 'Take one gentle step',
      source: 'VOLUNTARY',
    });
    expect(http.requests[0].url).toBe(`${BASE}/healing/checkin`);
  });

  // The note is trimmed before use, and one that is blank after trimming gives the same default
  // goal as a null note.
  test.each([
    ['   ', 'Take one gentle step'],
    ['  Đi dạo một chút  ', 'Đi dạo một chút'],
  ])('the note %p sends the small goal %p', async (note, goal) => {
    const { http, service } = setup();
    await service.checkIn(3, 'CALM', note);
    expect(JSON.parse(http.requests[0].body as string).smallGoal).toBe(goal);
  });
});

describe('the envelope', () => {
  // Success without data is read as an empty object, so the title falls back to the model's
  // default.
  test.each([
    ['success true without data', { success: true }],
    ['success true with null data', { success: true, data: null }],
  ])('%s reads as all defaults', async (_case, answer) => {
    const { service } = setup(answer);
    expect((await service.fetchArticle('a1')).title).toBe('Healing article');
  });

  // A successful envelope with data of the wrong kind and an envelope without a boolean `true`
  // under `success` give different messages. An `error` value replaces the general failure text,
  // with 42 turned into '42', and it wins over `message`.
  test.each([
    ['data that is a list', { success: true, data: [] }, HEALING_RESPONSE_INVALID],
    ['data that is a text', { success: true, data: 'x' }, HEALING_RESPONSE_INVALID],
    ['success as a text', { success: 'true', data: {} }, HEALING_REQUEST_FAILED],
    ['success false without error', { success: false }, HEALING_REQUEST_FAILED],
    ['no success at all', { data: {} }, HEALING_REQUEST_FAILED],
    ['an error that is a number', { success: false, error: 42 }, '42'],
    ['the error, not the message', { success: false, error: 'Lỗi', message: 'Khác' }, 'Lỗi'],
  ])('%s fails', async (_case, answer, message) => {
    const { service } = setup(answer);
    const error = await expectFailure(service.fetchHome(), ApiClientException, message);
    // These failures are found in an answer with status 200, so the exception carries no status,
    // code or data.
    expect([error.statusCode, error.code, error.data]).toEqual([undefined, undefined, undefined]);
  });

  test('a failure of the client passes through unchanged', async () => {
    const { http, service } = setup();
    // Replaces the fixed answer of `setup`; the 409 makes the API client itself raise the
    // exception before the data source sees an envelope.
    http.setHandler(() =>
      jsonResponse(409, {
        success: false,
        error: 'Đang học khoá khác',
        code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED',
        data: { activeCourse: { title: 'Khoá A' } },
      }),
    );
    const error = await expectFailure(
      service.startCourse('c1', false),
      ApiClientException,
      'Đang học khoá khác',
    );
    // Status, code and data must all survive the data source and the service; wrapping the
    // exception in a new one would lose the active course it carries.
    expect(error).toMatchObject({
      statusCode: 409,
      code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED',
      data: { activeCourse: { title: 'Khoá A' } },
    });
  });

  test('a missing plan keeps its 404', async () => {
    const { http, service } = setup();
    http.setHandler(() => jsonResponse(404, { success: false, error: 'Chưa có lộ trình' }));
    const error = await expectFailure(service.fetchActivePlanTimeline(), ApiClientException);
    // The status lets a caller tell a plan that does not exist from other failures, which a
    // general exception without it would not.
    expect(error.statusCode).toBe(404);
  });
});
