/*
 * Checks how the AI panel opens, asks for suggestions and puts one into the input, using a real
 * coach view model over a faked conversation, request function and feedback. A test builds its own
 * context with `setUp`, changes the fake host or queues replies, then drives the panel and reads
 * the result from the panel, its coach and the mocks. Order matters: opening resets the coach, so
 * an intent has to be selected after `toggle` and before `load`.
 */
import type { AiChatResponse } from '@/services/ai/aiCoachTypes';
import { deferred } from '@/testing/deferred';
import { AiCoachViewModel } from '@/viewmodels/ai/AiCoachViewModel';
import { AiIntent } from '@/viewmodels/ai/aiIntent';

import {
  type AiPanelHost,
  InlineAiSuggestionsController,
  MISSING_IDS_TEXT,
} from './InlineAiSuggestionsController';

const reply = (suggestions: string[]): AiChatResponse => ({
  success: true,
  data: {
    flowVersion: 'coach-v2',
    chatId: 'chat-1',
    matchId: 'match-1',
    partnerId: 'u-khoa',
    response: '',
    meta: { failed: false, suggestions },
  },
});

/**
 * `ids` overrides the complete default ids, so a test can blank one of them. The fake refresh
 * fills nothing in, so an id missing here is still missing when the panel checks after refreshing.
 */
function setUp(ids: Partial<Pick<AiPanelHost, 'chatId' | 'matchId' | 'otherUserId'>> = {}) {
  // The mapped type drops `readonly`, which lets a test change `isSending` or `inputText` after
  // the panel already holds this host.
  const host: {
    -readonly [K in keyof AiPanelHost]: AiPanelHost[K];
  } & { refreshMetadata: jest.Mock; fillInput: jest.Mock; closeEmojiPanel: jest.Mock } = {
    chatId: 'chat-1',
    matchId: 'match-1',
    otherUserId: 'u-khoa',
    isLoading: false,
    isSending: false,
    inputText: '',
    ...ids,
    refreshMetadata: jest.fn(async () => undefined),
    fillInput: jest.fn((text: string): void => {
      // Writes back to the host, as the tests of a replaced draft read the final input from
      // `inputText`.
      host.inputText = text;
    }),
    closeEmojiPanel: jest.fn(),
  };
  const answers: Promise<AiChatResponse>[] = [];
  // Takes queued answers in order; with an empty queue it resolves to one default suggestion. A
  // test must therefore push its answer before calling `load`.
  const chatCoach = jest.fn(() => answers.shift() ?? Promise.resolve(reply(['Chào bạn'])));
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const panel = new InlineAiSuggestionsController(
    host,
    new AiCoachViewModel({ chatCoach }),
    feedback,
  );
  panel.start();
  return { host, panel, chatCoach, answers, feedback };
}

/**
 * Leaves the panel open with the suggestions loaded, which is the state `apply` starts from.
 */
async function openWithSuggestions(context: ReturnType<typeof setUp>, suggestions: string[]) {
  context.answers.push(Promise.resolve(reply(suggestions)));
  await context.panel.toggle();
  context.panel.selectIntent(AiIntent.opener);
  await context.panel.load();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the AI panel', () => {
  test('refreshes the ids, closes the emoji panel and opens reset', async () => {
    const { host, panel } = setUp();
    await panel.toggle();
    expect(host.refreshMetadata).toHaveBeenCalledTimes(1);
    expect(host.closeEmojiPanel).toHaveBeenCalled();
    expect([panel.showAiPanel, panel.coach.selectedIntent, panel.coach.suggestions]).toEqual([
      true,
      null,
      [],
    ]);
  });

  test.each([
    ['no match id', { matchId: null }],
    ['a blank partner id', { otherUserId: '  ' }],
  ])('with %s it says so and stays closed', async (_, ids) => {
    const { panel, feedback } = setUp(ids);
    await panel.toggle();
    expect(panel.showAiPanel).toBe(false);
    expect(feedback.showError).toHaveBeenCalledWith(null, MISSING_IDS_TEXT);
  });

  test('a failed refresh keeps it closed and shows nothing', async () => {
    const { host, panel, feedback } = setUp();
    // `toggle` catches this rejection itself, so the await below still resolves and only the
    // closed panel and the silent feedback tell of it.
    host.refreshMetadata.mockRejectedValueOnce(new Error('offline'));
    await panel.toggle();
    expect([panel.showAiPanel, feedback.showError.mock.calls]).toEqual([false, []]);
  });

  test('the chip does nothing while a send runs', async () => {
    const { host, panel } = setUp();
    host.isSending = true;
    await panel.toggle();
    // The empty call list shows that the sending check comes before the refresh, not merely before
    // opening.
    expect([panel.showAiPanel, host.refreshMetadata.mock.calls]).toEqual([false, []]);
  });
});

describe('asking for suggestions', () => {
  test('the selected intent is asked for this chat, partner and match', async () => {
    const context = setUp();
    await openWithSuggestions(context, ['Chào bạn', 'Cà phê nhé?']);
    expect(context.chatCoach).toHaveBeenCalledWith(
      expect.objectContaining({ chatId: 'chat-1', matchId: 'match-1', intent: 'opener' }),
    );
    expect(context.panel.coach.suggestions).toEqual(['Chào bạn', 'Cà phê nhé?']);
  });

  test('without an intent nothing is asked', async () => {
    const { panel, chatCoach } = setUp();
    await panel.toggle();
    await panel.load();
    expect(chatCoach).not.toHaveBeenCalled();
  });

  test('closing during a request and reopening shows a reset panel and drops the late reply', async () => {
    const { panel, answers } = setUp();
    const late = deferred<AiChatResponse>();
    answers.push(late.promise);
    await panel.toggle();
    panel.selectIntent(AiIntent.humor);
    // Not awaited, because the reply is still held back; the request has already begun when the
    // next line reads `isLoading`.
    const loading = panel.load();
    expect(panel.coach.isLoading).toBe(true);
    // The first toggle closes the panel and cancels the request, the second reopens it reset. Only
    // then does the old reply arrive, so it would show up in the new panel if it were not dropped.
    await panel.toggle();
    await panel.toggle();
    late.resolve(reply(['Muộn rồi']));
    await loading;
    expect([
      panel.showAiPanel,
      panel.coach.selectedIntent,
      panel.coach.suggestions,
      panel.coach.isLoading,
    ]).toEqual([true, null, [], false]);
  });
});

describe('applying a suggestion', () => {
  // Draft and suggestion are compared trimmed: "  Chào bạn \n" equals "Chào bạn", so it is filled
  // without a question.
  test.each<[string, string, boolean]>([
    ['an empty input fills at once', '', false],
    ['the same text with other blanks fills without asking', '  Chào bạn \n', false],
    ['another draft asks first', 'Mình đang viết dở', true],
  ])('%s', async (_, draft, asks) => {
    const context = setUp();
    await openWithSuggestions(context, ['Chào bạn']);
    context.host.inputText = draft;
    context.panel.apply('Chào bạn');
    expect(context.panel.pendingSuggestion).toBe(asks ? 'Chào bạn' : null);
    expect(context.host.fillInput.mock.calls).toEqual(asks ? [] : [['Chào bạn']]);
    expect([context.panel.showAiPanel, context.panel.focusRequests]).toEqual(
      asks ? [true, 0] : [false, 1],
    );
  });

  // The blanks around the suggestion prove that trimming serves the comparison only; the input
  // receives the text unchanged.
  test.each<[string, boolean, string]>([
    ['"Giữ draft" or a dismissal keeps the draft and the panel', false, 'Mình đang viết dở'],
    ['"Dùng gợi ý" puts the suggestion in as it came', true, ' Chào bạn '],
  ])('%s', async (_, replace, input) => {
    const context = setUp();
    await openWithSuggestions(context, [' Chào bạn ']);
    context.host.inputText = 'Mình đang viết dở';
    context.panel.apply(' Chào bạn ');
    context.panel.answerReplace(replace);
    expect([
      context.host.inputText,
      context.panel.showAiPanel,
      context.panel.pendingSuggestion,
    ]).toEqual([input, !replace, null]);
  });
});
