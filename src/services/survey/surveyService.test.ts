/*
 * Runs the survey service against a fake HTTP client and pins down how each call reports trouble:
 * fetching rejects or gives the empty survey, the completion check gives false, and submitting
 * gives an outcome with a sentence for the user. Replies are set up before each call, and the
 * recorded requests show what was sent or that nothing was. The last group calls the answer
 * builder directly, without HTTP, to fix the order and the answer key of each entry.
 */
import { GENERIC_ERROR_MESSAGE, VeltoErrorMapper } from '@/core/errorMapper';
import { HttpTransportError } from '@/core/httpTransportError';
import { JsonFormatError } from '@/core/json';
import type { SurveyAnswer } from '@/models/survey/surveyAnswer';
import { SurveyQuestion } from '@/models/survey/surveyQuestion';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { testApiClient } from '@/testing/testServices';

import { buildSubmitAnswers } from './submitAnswers';
import { FETCH_FAILED_LEAD, NO_SURVEY, SurveyService } from './surveyService';

const BASE = 'http://api.test/api';

/**
 * Passing `{}` leaves the storage without tokens, which is how the cases below get a missing
 * session.
 */
function setup(stored: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1' }) {
  const http = new FakeHttpClient();
  const apiClient = testApiClient({
    baseUrl: BASE,
    storage: new FakeSecureStorage(stored),
    httpClient: http,
  });
  return { http, service: new SurveyService(apiClient) };
}

/**
 * Called without an argument it stands for a success that carries no data.
 */
const ok = (data?: unknown) => jsonResponse(200, { success: true, data });

const question = (json: Record<string, unknown>) => SurveyQuestion.fromJson(json);

describe('SurveyService.fetchActiveSurvey', () => {
  test('asks for active onboarding surveys without a token and loads the one with most questions', async () => {
    const { http, service } = setup();
    // The count moves the choice from 8 to 12 at `s12a`; `s12b` also has 12 but does not replace
    // it, because only a larger count does. The entry without a count reads as 0.
    http.respondTo(
      '/surveys',
      ok([
        { id: 's8', totalQuestions: 8 },
        { id: 's12a', totalQuestions: 12 },
        { id: 's12b', totalQuestions: 12 },
        { id: 'none' },
      ]),
    );
    // The detail answers with an id other than the one requested, so the next assertions can tell
    // that the returned id comes from the detail, while the request uses the id from the list.
    http.respondTo('/surveys/s12a', ok({ id: 'detail-id', questions: [{ id: 'q1' }] }));
    const survey = await service.fetchActiveSurvey();
    expect(survey.surveyId).toBe('detail-id');
    expect(survey.questions.map((q) => q.id)).toEqual(['q1']);
    const [list, detail] = http.requests;
    expect(list.url).toBe(`${BASE}/surveys?surveyType=onboarding&status=ACTIVE&limit=100`);
    expect(detail.url).toBe(`${BASE}/surveys/s12a?includeQuestions=true`);
    // A token is stored, so a missing header shows that these calls do not ask for authentication,
    // rather than that there was nothing to send.
    expect(list.headers?.authorization).toBeUndefined();
    expect(detail.headers?.authorization).toBeUndefined();
  });

  // The rows stop at different points. Only the detail row needs two replies, taken in the order
  // queued; an entry without an id reads as an empty id, and the service then returns before
  // asking for a detail.
  test.each([
    ['an empty list', [ok([])]],
    ['a list that is not a success', [jsonResponse(200, { success: false, data: [{ id: 's' }] })]],
    ['a detail without data', [ok([{ id: 's', totalQuestions: 1 }]), ok()]],
    ['a list entry without id', [ok([{ totalQuestions: 3 }])]],
  ])('%s gives no survey', async (_case, replies) => {
    const { http, service } = setup();
    http.enqueue(...replies);
    expect(await service.fetchActiveSurvey()).toEqual(NO_SURVEY);
  });

  // The last two rows are successful replies with unusable content. They are checked inside the
  // same try block as the request, so they end in the same wrapped error as a network failure; the
  // count `'3'` is a text, not an integer.
  test.each([
    ['no network', new HttpTransportError('noNetwork', 'offline')],
    ['a server failure', jsonResponse(503, { success: false, error: 'Lỗi nội bộ' })],
    ['a list that is no list', ok({ id: 's' })],
    ['a question count that is no integer', ok([{ id: 's', totalQuestions: '3' }])],
  ])('%s of the list fails with the plain error the user never reads', async (_case, reply) => {
    const { http, service } = setup();
    http.enqueue(reply);
    // Catching turns the rejection into a value to inspect. Should the call succeed, the survey
    // itself lands here and fails the `Error` check.
    const error = await service.fetchActiveSurvey().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message.startsWith(FETCH_FAILED_LEAD)).toBe(true);
    // The technical description after the lead must not reach the user, so the mapper has to
    // answer with its generic sentence.
    expect(VeltoErrorMapper.message(error)).toBe(GENERIC_ERROR_MESSAGE);
  });

  test('a detail that cannot be read reaches the caller unchanged', async () => {
    const { http, service } = setup();
    // The list is valid, so the failure comes from the text `'0'` in the question. The detail is
    // loaded after the try block that guards the list, which is why the format error arrives
    // unwrapped.
    http.enqueue(ok([{ id: 's', totalQuestions: 1 }]), ok({ questions: [{ minValue: '0' }] }));
    await expect(service.fetchActiveSurvey()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('SurveyService.checkSurveyCompletion', () => {
  // Only a boolean true inside a successful answer counts. The third row carries a true flag, yet
  // `success: false` overrides it.
  test.each([
    ['a true flag', ok({ hasCompleted: true }), true],
    ['a flag sent as text', ok({ hasCompleted: 'true' }), false],
    ['no success', jsonResponse(200, { success: false, data: { hasCompleted: true } }), false],
    ['a failed request', jsonResponse(500, {}), false],
  ])('%s gives %s', async (_case, reply, expected) => {
    const { http, service } = setup();
    http.enqueue(reply);
    expect(await service.checkSurveyCompletion('s 1')).toBe(expected);
    // The space in `s 1` must be escaped to `%20`. Since this also runs for the rows that give
    // false, it proves that their result comes from the reply and not from an early return.
    expect(http.requests[0].url).toBe(`${BASE}/surveys/s%201/has-completed`);
    expect(http.requests[0].headers?.authorization).toBe('Bearer a1');
  });

  // Two different paths give false here: the blank id returns before the client is used, while `s`
  // reaches the client and its refusal for want of a session is caught.
  test('a blank id or a missing session gives false', async () => {
    const { http, service } = setup({});
    expect(await service.checkSurveyCompletion('  ')).toBe(false);
    expect(await service.checkSurveyCompletion('s')).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('SurveyService.submitSurvey', () => {
  const questions = [question({ id: 'q1' })];
  // The question has no type and the value is a text, so the entry carries `answerText`.
  const answers = new Map<string, SurveyAnswer | null>([['q1', 'o1']]);

  test('posts the entries as "answers" and gives the mode code', async () => {
    const { http, service } = setup();
    http.enqueue(ok({ finalModeCode: 'healer' }));
    expect(await service.submitSurvey('s1', answers, questions)).toEqual({
      success: true,
      finalModeCode: 'healer',
    });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/surveys/s1/submissions`,
    });
    expect(JSON.parse(String(http.requests[0].body))).toEqual({
      answers: [{ questionId: 'q1', answerText: 'o1' }],
    });
  });

  // Refusals sent with status 200 are read from the body, where `message` wins over `error` and a
  // fixed sentence fills in when both are missing. The HTTP and network failures arrive as
  // exceptions and are worded by the mapper, which keeps the text of the 400 but replaces that of
  // the 500.
  test.each([
    ['success without data', ok(), { success: true, finalModeCode: null }],
    [
      'success with a numeric code',
      ok({ finalModeCode: 2 }),
      { success: true, finalModeCode: '2' },
    ],
    [
      'a refusal with message and error',
      jsonResponse(200, { success: false, message: 'Đã nộp rồi', error: 'khác' }),
      { success: false, error: 'Đã nộp rồi' },
    ],
    [
      'a refusal with only an error',
      jsonResponse(200, { success: false, error: 'Thiếu câu trả lời' }),
      { success: false, error: 'Thiếu câu trả lời' },
    ],
    [
      'a bare refusal',
      jsonResponse(200, { success: false }),
      { success: false, error: 'Lỗi từ server' },
    ],
    [
      'a client error with its text',
      jsonResponse(400, { success: false, error: 'Vui lòng trả lời các câu hỏi bắt buộc' }),
      { success: false, error: 'Vui lòng trả lời các câu hỏi bắt buộc' },
    ],
    [
      'a server error whose text is never shown',
      jsonResponse(500, { success: false, error: 'NullPointerException at Survey.java:42' }),
      { success: false, error: 'Máy chủ đang bận. Vui lòng thử lại sau.' },
    ],
    [
      'no network',
      new HttpTransportError('noNetwork', 'offline'),
      { success: false, error: 'Không có kết nối mạng. Vui lòng kiểm tra Internet.' },
    ],
    ['data of the wrong shape', ok(['healer']), { success: false, error: GENERIC_ERROR_MESSAGE }],
  ])('%s', async (_case, reply, outcome) => {
    const { http, service } = setup();
    http.enqueue(reply);
    // Awaiting the call directly also checks that it resolves: a rejection in a failure row would
    // fail the test.
    expect(await service.submitSurvey('s1', answers, questions)).toEqual(outcome);
  });

  test('a blank id or a missing session is refused before sending', async () => {
    const { http, service } = setup({});
    // The session is missing here too, but the id is checked first, so the sentence about the
    // survey wins. The second call has a usable id and gets as far as the client's demand for a
    // login.
    expect(await service.submitSurvey(' ', answers, questions)).toEqual({
      success: false,
      error: 'Không có khảo sát hợp lệ để gửi.',
    });
    expect(await service.submitSurvey('s1', answers, questions)).toEqual({
      success: false,
      error: 'Vui lòng đăng nhập để tiếp tục',
    });
    expect(http.requests).toHaveLength(0);
  });
});

describe('buildSubmitAnswers', () => {
  // The questions stand in a different order from the answers below, so the expected order can
  // only come from the answer map. `lower` checks that the type is matched regardless of case.
  const questions = [
    question({ id: 'choice' }),
    question({ id: 'multi', questionType: 'MULTIPLE_CHOICE' }),
    question({ id: 'slider', questionType: 'SLIDER' }),
    question({ id: 'lower', questionType: 'slider' }),
    question({ id: 'rating', questionType: 'RATING' }),
    question({ id: 'yesno', questionType: 'BOOLEAN' }),
    question({ id: 'sliderText', questionType: 'SCALE' }),
    question({ id: 'skipped' }),
  ];

  test('one entry per answered question, in the order first answered, by value', () => {
    // Nine answers give seven entries: `skipped` was cleared to null and `not-a-question` matches
    // no question.
    const answers = new Map<string, SurveyAnswer | null>([
      ['rating', 4],
      ['multi', ['b', 'a']],
      ['choice', 'o1'],
      ['skipped', null],
      ['not-a-question', 3],
      ['slider', 5.5],
      ['lower', 7],
      ['yesno', true],
      ['sliderText', 'nhiều'],
    ]);
    // The value decides more than the type does. The rating of 4 is sent as a number though
    // `RATING` is not a slider type, and the text given to the `SCALE` question falls back to
    // `answerText` because it is not a number.
    expect(buildSubmitAnswers(answers, questions)).toEqual([
      { questionId: 'rating', answerNumber: 4 },
      { questionId: 'multi', answerJson: ['b', 'a'] },
      { questionId: 'choice', answerText: 'o1' },
      { questionId: 'slider', answerNumber: 5.5 },
      { questionId: 'lower', answerNumber: 7 },
      { questionId: 'yesno', answerBoolean: true },
      { questionId: 'sliderText', answerText: 'nhiều' },
    ]);
  });
});
