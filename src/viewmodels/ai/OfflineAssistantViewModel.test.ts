/*
 * Checks the rule-based assistant in two parts: which answer a message gets, and how the view
 * model sends, holds and delays it. The rules are called directly and compared by their opening
 * words. The view model runs on a fake clock, so answers appear only when a test advances it, and
 * its snack bars land in an array shared by the tests and emptied before each.
 */
import { SafetyGuardrailsService } from '@/services/ai/safetyGuardrailsService';

import { ASSISTANT_TOPICS, assistantAnswer } from './offlineAssistantRules';
import { ASSISTANT_ANSWER_DELAY_MS, OfflineAssistantViewModel } from './OfflineAssistantViewModel';

/**
 * Opening words only, enough to tell the four answers apart without repeating their full text.
 */
const ICEBREAKERS_START = 'Để tạo một mở đầu thấu cảm';
const PLACES_START = 'Cuối tuần sắp đến rồi';
const FLAME_START = 'Bí quyết giữ lửa đơn giản nhất';
const GENERAL_START = 'Mình đã nhận được câu hỏi của bạn.';

/** The answer's entries in short: the opening words of a text, or "cards". */
const shape = (message: string) =>
  assistantAnswer(message).map((entry) =>
    entry.type === 'DATE_SUGGESTION' ? 'cards' : entry.text.split(/[,.:!]/)[0],
  );

describe('offline assistant rules', () => {
  test.each<[string, string, string[]]>([
    ['"mở lời"', 'Làm sao để mở lời?', [ICEBREAKERS_START]],
    ['"phá băng"', 'câu phá băng', [ICEBREAKERS_START]],
    ['"chỗ chơi"', 'Cuối tuần có chỗ chơi nào hay?', [PLACES_START, 'cards']],
    ['"địa điểm"', 'địa điểm lãng mạn', [PLACES_START, 'cards']],
    ['"bí quyết"', 'Có bí quyết gì không?', [FLAME_START.split(' ').slice(0, 4).join(' ')]],
    ['both "hẹn hò" and "mở lời": rule 1 first', 'hẹn hò thì mở lời sao', [ICEBREAKERS_START]],
    ['capitals', 'CHỖ CHƠI CUỐI TUẦN', [PLACES_START, 'cards']],
    ['blanks only', '   ', [GENERAL_START.split('.')[0], 'cards']],
    ['anything else', 'Xin chào', [GENERAL_START.split('.')[0], 'cards']],
  ])('%s', (_name, message, expected) => {
    // The first entry is compared by its opening, the remaining ones exactly, so a missing or
    // extra 'cards' fails.
    const [first, ...rest] = shape(message);
    // The expected opening is cut at its first punctuation mark, just as `shape` cuts the real
    // one.
    expect(first.startsWith(expected[0].split(/[,.:!]/)[0])).toBe(true);
    expect(rest).toEqual(expected.slice(1));
  });

  test('the icebreakers are three numbered quoted questions after an empty line', () => {
    const [entry] = assistantAnswer('mở lời');
    // Drops the introductory line; the '' that follows is the empty line.
    expect(entry.text.split('\n').slice(1)).toEqual([
      '',
      '1. "Khoảnh khắc bình yên nhất trong ngày của bạn là gì?"',
      '2. "Vibe hôm nay của bạn có màu gì?"',
      '3. "Bài hát yêu thích lúc này của bạn là gì?"',
    ]);
  });

  test.each(ASSISTANT_TOPICS.map((topic, index) => [topic, index] as const))(
    'topic %s gets its own answer',
    (topic, index) => {
      // Must stand in the same order as `ASSISTANT_TOPICS`, as the two are paired by index.
      const starts = [ICEBREAKERS_START, PLACES_START, FLAME_START, GENERAL_START];
      expect(assistantAnswer(topic)[0].text.startsWith(starts[index])).toBe(true);
    },
  );
});

describe('OfflineAssistantViewModel', () => {
  const shown: string[] = [];
  const feedback = { showMessage: (text: string) => shown.push(text) };
  const assistant = () => new OfflineAssistantViewModel(new SafetyGuardrailsService(), feedback);
  const texts = (vm: OfflineAssistantViewModel) =>
    vm.messages
      .slice(2)
      .map((message) => (message.type === 'TEXT' ? message.text.slice(0, 12) : 'cards'));

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because `feedback` keeps writing to this same array.
    shown.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('each message is answered a second after it was sent, in order', () => {
    const vm = assistant();
    vm.setInput('mở lời');
    vm.send();
    jest.advanceTimersByTime(400);
    vm.setInput('bí quyết');
    vm.send();
    // Only 400 ms have passed, so both messages are listed and neither is answered.
    expect(texts(vm)).toEqual(['mở lời', 'bí quyết']);
    // Brings the clock to exactly one delay after the first message; the second, sent 400 ms
    // later, is still waiting.
    jest.advanceTimersByTime(ASSISTANT_ANSWER_DELAY_MS - 400);
    expect(texts(vm)).toEqual(['mở lời', 'bí quyết', ICEBREAKERS_START.slice(0, 12)]);
    jest.advanceTimersByTime(400);
    expect(texts(vm).at(-1)).toBe(FLAME_START.slice(0, 12));
  });

  test('an empty input sends nothing; blanks are sent as they are', () => {
    const vm = assistant();
    vm.send();
    expect(vm.messages).toHaveLength(2);
    vm.setInput('  ');
    vm.send();
    jest.advanceTimersByTime(ASSISTANT_ANSWER_DELAY_MS);
    // The blanks are kept untrimmed, and the general answer adds two entries, a text and the
    // cards.
    expect(texts(vm)).toEqual(['  ', GENERAL_START.slice(0, 12), 'cards']);
  });

  test('a topic chip is never held by the guardrails; typed crisis text is', () => {
    const vm = assistant();
    vm.sendTopic('💡 Bí quyết giữ lửa');
    expect(vm.isWarningShown).toBe(false);
    vm.setInput('mình mất kiểm soát rồi');
    vm.send();
    // Three messages are the two greetings and the topic; the held text is not among them.
    expect([vm.isWarningShown, vm.inputText, vm.messages.length]).toEqual([
      true,
      'mình mất kiểm soát rồi',
      3,
    ]);
    vm.dismissWarning();
    expect(vm.inputText).toBe('mình mất kiểm soát rồi');
    // Dismissing grants no pass: this send is held again, and `sendAnyway` then releases it.
    vm.send();
    vm.sendAnyway();
    expect([vm.isWarningShown, vm.inputText, texts(vm).at(-1)]).toEqual([
      false,
      '',
      'mình mất kiể',
    ]);
  });

  test('closing less than a second after sending adds nothing', () => {
    const vm = assistant();
    vm.sendTopic('🌸 Gợi ý mở lời');
    vm.dispose();
    jest.advanceTimersByTime(ASSISTANT_ANSWER_DELAY_MS);
    // The greetings and the topic remain, without an answer.
    expect(vm.messages).toHaveLength(3);
    // Closing has to cancel the waiting timer as well, not merely ignore it when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the venue actions only show their snack bars', () => {
    const vm = assistant();
    vm.shareVenue('The Hideout Cafe');
    vm.saveVenue('West Lake Sunset');
    vm.openVenueMap("Pizza 4P's");
    expect(shown).toEqual([
      'Đã chia sẻ địa điểm: The Hideout Cafe',
      'Đã lưu địa điểm: West Lake Sunset',
      "Đang mở bản đồ cho: Pizza 4P's",
    ]);
  });

  test('the initial message is sent once, unchecked', () => {
    const vm = assistant();
    vm.sendInitialMessage('tự tử');
    vm.sendInitialMessage('tự tử');
    // The clock is not advanced, so the third message is the one sent text, with no answer yet.
    expect([vm.isWarningShown, vm.messages.length]).toEqual([false, 3]);
  });
});
