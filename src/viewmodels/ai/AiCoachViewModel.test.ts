/*
 * Drives the coach view model through a scripted service, with fake timers in place of real
 * waiting. `setUp` queues the answers, records the requests and counts the notifications; `ask`
 * sends the same three ids each time. The tests follow a request from the chosen intent to
 * suggestions or an error text, then cover overlapping requests, cancelling, progress texts and
 * reset. Since the default reply matches the ids in `ask`, a test changes just the fields it is
 * about.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { AiChatData, AiChatRequest, AiChatResponse } from '@/services/ai/aiCoachTypes';
import { AiCoachTimeoutError } from '@/services/ai/aiService';
import { deferred } from '@/testing/deferred';

import { AiCoachViewModel, COACH_ERRORS, type AiCoachService } from './AiCoachViewModel';
import { AiIntent } from './aiIntent';

/**
 * The response text is empty, so by default the suggestions can come only from `meta`. `fields`
 * replaces top-level entries whole: a test that passes `meta` must give both `failed` and
 * `suggestions`.
 */
const data = (fields: Partial<AiChatData> = {}): AiChatData => ({
  flowVersion: 'coach-v2',
  chatId: 'c1',
  matchId: 'm1',
  partnerId: 'p1',
  response: '',
  meta: { failed: false, suggestions: ['Chào bạn', 'Đi cà phê nhé'] },
  ...fields,
});

const ok = (fields: Partial<AiChatData> = {}): AiChatResponse => ({
  success: true,
  data: data(fields),
});

/**
 * Answers are handed out in call order: an Error rejects, a promise stays pending until the test
 * settles it, and a request beyond the list rejects with 'no answer'.
 */
function setUp(...answers: (AiChatResponse | Error | Promise<AiChatResponse>)[]) {
  const requests: AiChatRequest[] = [];
  const service: AiCoachService = {
    chatCoach: (request) => {
      requests.push(request);
      const answer = answers.shift();
      if (answer === undefined) return Promise.reject(new Error('no answer'));
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const vm = new AiCoachViewModel(service);
  let notifications = 0;
  vm.addListener(() => (notifications += 1));
  // `notified` is a function so that it reads the current count; a plain number would stay at 0.
  return { vm, requests, notified: () => notifications };
}

/**
 * The partner id goes before the match id, the reverse of the field order in `data`.
 */
const ask = (vm: AiCoachViewModel) => vm.getPersonalizedSuggestions('c1', 'p1', 'm1');

beforeEach(() => {
  // Must run before a view model starts its timers, since `advanceTimersByTime` and
  // `getTimerCount` work on fake ones.
  jest.useFakeTimers();
  // The debug lines are written in development builds, which the tests are.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AiCoachViewModel', () => {
  test('without an intent nothing is sent and the state is empty', async () => {
    const { vm, requests, notified } = setUp();
    await ask(vm);
    expect(requests).toHaveLength(0);
    // The one notification is sent even though no request goes out.
    expect([vm.suggestions, vm.errorMessage, vm.isLoading, notified()]).toEqual([
      [],
      null,
      false,
      1,
    ]);
  });

  test('sends the intent with its wire code and instruction and shows the suggestions', async () => {
    const { vm, requests } = setUp(ok());
    vm.selectIntent(AiIntent.continueChat);
    await ask(vm);
    // The partner id is not part of the request, yet a reply naming another partner is refused in
    // the error table below.
    expect(requests).toEqual([
      {
        chatId: 'c1',
        matchId: 'm1',
        message: 'Gợi ý 3 tin nhắn tiếp theo cho match này dựa trên lịch sử chat gần đây.',
        intent: 'continue',
        tone: 'casual',
        count: 3,
        language: 'vi',
      },
    ]);
    expect(vm.suggestions).toEqual(['Chào bạn', 'Đi cà phê nhé']);
    expect([vm.errorMessage, vm.isLoading]).toEqual([null, false]);
  });

  test('of two requests only the second answer is shown', async () => {
    const first = deferred<AiChatResponse>();
    const { vm } = setUp(first.promise, ok({ meta: { failed: false, suggestions: ['Thứ hai'] } }));
    vm.selectIntent(AiIntent.humor);
    // Not awaited yet: this request holds the deferred answer, so the next call overtakes it.
    const older = ask(vm);
    await ask(vm);
    first.resolve(ok({ meta: { failed: false, suggestions: ['Thứ nhất'] } }));
    // Waiting for the older call gives its late answer the chance to overwrite the newer one
    // before the check.
    await older;
    expect(vm.suggestions).toEqual(['Thứ hai']);
    expect(vm.isLoading).toBe(false);
  });

  test('cancel stops loading without a notification and drops the late answer', async () => {
    const answer = deferred<AiChatResponse>();
    const { vm, notified } = setUp(answer.promise);
    vm.selectIntent(AiIntent.opener);
    const pending = ask(vm);
    // Counted after the request has started, so the intent and the start of loading are already
    // included.
    const before = notified();
    vm.cancelPendingRequest();
    expect([vm.isLoading, notified()]).toEqual([false, before]);
    answer.resolve(ok());
    await pending;
    expect([vm.suggestions, notified()]).toEqual([[], before]);
  });

  test('the progress text changes at 15, 45 and 90 seconds, notifying only on change', async () => {
    // A promise that never settles keeps the request loading for as long as the clock is moved.
    const { vm, notified } = setUp(new Promise<AiChatResponse>(() => undefined));
    vm.selectIntent(AiIntent.deepen);
    void ask(vm);
    let elapsed = 0;
    for (const [second, expected] of [
      [14, 'Đang đọc cuộc trò chuyện...'],
      [15, 'Đang cá nhân hóa gợi ý...'],
      [44, 'Đang cá nhân hóa gợi ý...'],
      [45, 'AI đang suy nghĩ kỹ hơn...'],
      [89, 'AI đang suy nghĩ kỹ hơn...'],
      [90, 'Vẫn đang xử lý, bạn chờ thêm một chút nhé...'],
    ] as const) {
      // The clock adds up, so only the difference is advanced: from 14 to 15 that is one second.
      // The pairs 14/15, 44/45 and 89/90 test both sides of each change.
      jest.advanceTimersByTime((second - elapsed) * 1000);
      elapsed = second;
      expect(vm.progressText).toBe(expected);
    }
    // The intent, the start of loading, and three changes of text.
    expect(notified()).toBe(5);
    // The request is still open here, so reset itself has to stop the progress timer.
    vm.reset();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Covers three kinds of failure: a reply that reports one, a successful reply whose contents are
  // refused, and a rejected call. Known cases end in a `COACH_ERRORS` text, while a readable
  // server message such as 'AI đang bận' is shown as it is.
  test.each<[string, AiChatResponse | Error, string]>([
    [
      'a failed generation',
      ok({ meta: { failed: true, suggestions: ['x'] } }),
      COACH_ERRORS.failed,
    ],
    ['a reply that is not a success', { success: false, error: 'AI đang bận' }, 'AI đang bận'],
    ['a reply with no data and no error', { success: false }, COACH_ERRORS.unexpected],
    [
      'a technical error text',
      { success: false, error: 'TypeError: x is undefined' },
      'Đã xảy ra lỗi. Vui lòng thử lại.',
    ],
    ['an unknown flow version', ok({ flowVersion: 'coach-v3' }), COACH_ERRORS.mismatch],
    ['another chat', ok({ chatId: 'c2' }), COACH_ERRORS.mismatch],
    ['another match', ok({ matchId: 'm2' }), COACH_ERRORS.mismatch],
    ['another partner', ok({ partnerId: 'p2' }), COACH_ERRORS.mismatch],
    [
      'an empty response and no suggestions',
      ok({ meta: { failed: false, suggestions: [] } }),
      COACH_ERRORS.empty,
    ],
    [
      'only blank suggestions',
      ok({ meta: { failed: false, suggestions: [' ', ''] } }),
      COACH_ERRORS.empty,
    ],
    ['the coach time-out', new AiCoachTimeoutError(), COACH_ERRORS.timeout],
    [
      'the client time-out text',
      new ApiClientException('Kết nối quá lâu. Kiểm tra mạng và thử lại.'),
      COACH_ERRORS.timeout,
    ],
    [
      'a server error',
      new ApiClientException('Lỗi máy chủ', { statusCode: 503 }),
      'Máy chủ đang bận. Vui lòng thử lại sau.',
    ],
    ['any other error', new Error('boom'), 'boom'],
  ])('%s ends with its error text and no suggestions', async (_name, answer, expected) => {
    const { vm } = setUp(answer);
    vm.selectIntent(AiIntent.opener);
    await ask(vm);
    expect([vm.errorMessage, vm.suggestions, vm.isLoading]).toEqual([expected, [], false]);
    // A failed request must leave no progress timer running either.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The empty version passes too, whereas 'coach-v3' in the table above is a mismatch.
  test.each(['coach-v2', '1', '1.0', ''])('flow version "%s" passes', async (flowVersion) => {
    const { vm } = setUp(ok({ flowVersion }));
    vm.selectIntent(AiIntent.opener);
    await ask(vm);
    expect(vm.errorMessage).toBeNull();
  });

  test('an empty reply chat id passes; numbered lines are read only without meta suggestions', async () => {
    // The first reply has both sources and `meta` wins; the second has an empty list, so the lines
    // are read and lose their '1. ' and '2. '.
    const { vm } = setUp(
      ok({
        chatId: '',
        response: '1. Một\n2. Hai',
        meta: { failed: false, suggestions: ['Meta'] },
      }),
      ok({ response: '1. Một\n2. Hai', meta: { failed: false, suggestions: [] } }),
    );
    vm.selectIntent(AiIntent.opener);
    await ask(vm);
    expect(vm.suggestions).toEqual(['Meta']);
    // The intent is still selected after the first answer, so a second request needs no new
    // choice.
    await ask(vm);
    expect(vm.suggestions).toEqual(['Một', 'Hai']);
  });

  test('reset after a finished request clears everything and notifies', async () => {
    const { vm, notified } = setUp(ok());
    vm.selectIntent(AiIntent.opener);
    await ask(vm);
    const before = notified();
    vm.reset();
    // Reset also drops the chosen intent and notifies once, whereas cancelling a pending request
    // stays silent.
    expect([vm.suggestions, vm.errorMessage, vm.selectedIntent, notified()]).toEqual([
      [],
      null,
      null,
      before + 1,
    ]);
  });
});
