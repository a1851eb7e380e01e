/*
 * Checks the streamed companion through its public methods: what is sent, what is held back, and
 * how the reply bubble ends. Most cases use a scripted service that plays prepared events, while
 * three run the real AI service over a fake HTTP stream to cover parsing and aborting. The last
 * group puts the clock under test control to reach the idle deadline without waiting. Each test
 * builds its own view model, whose first two messages are the greetings, so many checks skip two
 * entries.
 */
import { ApiClientException } from '@/core/apiClientException';
import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { FakeStream, FakeStreamingHttp } from '@/platform/streamingHttp/fakeStreamingHttp';
import { AiService } from '@/services/ai/aiService';
import { AiChatStreamEvent } from '@/services/ai/aiStreamEvents';
import type { AiStreamChatRequest } from '@/services/ai/aiStreamRequest';
import { SafetyGuardrailsService } from '@/services/ai/safetyGuardrailsService';
import { ApiClient } from '@/services/apiClient';
import { AuthService } from '@/services/auth/authService';

import { EMPTY_REPLY_TEXT, NOT_CONNECTED_TEXT } from './companionReply';
import {
  COMPANION_GREETINGS,
  COMPANION_REPLY_IDLE_MS,
  HealingCompanionViewModel,
  type CompanionAiService,
} from './HealingCompanionViewModel';

/**
 * One reply as the service would stream it; an `Error` entry is thrown at its place and ends the
 * stream.
 */
type Script = readonly (AiChatStreamEvent | Error)[];

/** A stream service that plays one script per message and records the requests. */
function scripted(...scripts: Script[]) {
  const requests: AiStreamChatRequest[] = [];
  const service: CompanionAiService = {
    async *streamChat(request) {
      // The body of a generator runs only once its first event is asked for, so a request is
      // recorded when reading begins.
      requests.push(request);
      // Each call takes the next script off the list; a call beyond the last one gets a stream
      // without events.
      for (const step of scripts.shift() ?? []) {
        if (step instanceof Error) throw step;
        yield step;
      }
    },
  };
  return { service, requests };
}

function companion(service: CompanionAiService) {
  return new HealingCompanionViewModel({
    aiService: service,
    guardrails: new SafetyGuardrailsService(),
    // A fixed clock makes the session id predictable, as it is built from this number.
    now: () => 1_700_000_000_000,
  });
}

const chunk = AiChatStreamEvent.chunk;
/**
 * While a reply is streaming, the last bubble is that reply.
 */
const lastText = (vm: HealingCompanionViewModel) => vm.messages[vm.messages.length - 1].text;

async function say(vm: HealingCompanionViewModel, text: string) {
  vm.setInput(text);
  await vm.send();
}

describe('HealingCompanionViewModel', () => {
  test('starts with the two greetings and a session id from the opening time', () => {
    const vm = companion(scripted().service);
    expect(vm.messages.map((message) => message.text)).toEqual(COMPANION_GREETINGS);
    expect(vm.sessionId).toBe('healing-1700000000000');
  });

  test('a message of blanks is not sent', async () => {
    const { service, requests } = scripted();
    const vm = companion(service);
    // The input trims to '', so `send` returns before any bubble is added.
    await say(vm, '   \n ');
    expect(requests).toHaveLength(0);
    expect(vm.messages).toHaveLength(2);
  });

  // Each row gives the events of one reply and the text its bubble must end with, whether the
  // stream finishes or throws.
  test.each<[string, Script, string]>([
    ['chunks are appended', [chunk('Mình '), chunk('ở đây')], 'Mình ở đây'],
    ['a first stripped chunk replaces the empty reply', [chunk('__STRIPPED__Chào')], 'Chào'],
    [
      'a later stripped chunk replaces all so far',
      [chunk('nháp'), chunk('__STRIPPED__Thật'), chunk(' sự')],
      'Thật sự',
    ],
    ['no chunk at all gives the fallback', [], EMPTY_REPLY_TEXT],
    ['only blanks give the fallback', [chunk('  '), chunk('\n')], EMPTY_REPLY_TEXT],
    [
      'an error event then chunks',
      [chunk('a'), AiChatStreamEvent.error('AI quá tải.'), chunk(' Tiếp')],
      'AI quá tải. Tiếp',
    ],
    [
      'a technical error event reads as the generic sentence',
      [AiChatStreamEvent.error('TypeError: null')],
      'Đã xảy ra lỗi. Vui lòng thử lại.',
    ],
    ['metadata changes nothing', [AiChatStreamEvent.metadata({ payload: {} }), chunk('x')], 'x'],
    [
      'a server failure shows its sentence',
      [new ApiClientException('Máy chủ bận', { statusCode: 429 })],
      'Máy chủ bận',
    ],
    [
      'an expired session shows its sentence',
      [new ApiClientException(SESSION_EXPIRED_MESSAGE, { statusCode: 401 })],
      SESSION_EXPIRED_MESSAGE,
    ],
    ['a broken stream gives the apology', [chunk('nửa '), new Error('reset')], NOT_CONNECTED_TEXT],
  ])('%s', async (_name, script, expected) => {
    const vm = companion(scripted(script).service);
    // The blanks around the text are there to show that the sent message is trimmed.
    await say(vm, ' Mình buồn ');
    // The greetings hold ids 0 and 1, so the user's message gets 2 and the reply 3. Even a failed
    // reply must end with `streaming` false.
    expect(vm.messages.slice(2)).toEqual([
      { id: 2, text: 'Mình buồn', fromUser: true, streaming: false },
      { id: 3, text: expected, fromUser: false, streaming: false },
    ]);
    expect(vm.isSending).toBe(false);
  });

  test('the reply grows while it streams and the input is off until it ends', async () => {
    const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1' });
    const streaming = new FakeStreamingHttp();
    const body = new FakeStream(200);
    streaming.enqueue(body);
    const apiClient = new ApiClient({
      baseUrl: 'http://api.test/api',
      authService: new AuthService({ storage }),
    });
    const vm = companion(new AiService(apiClient, streaming));
    const seen: string[] = [];
    // Records the reply's text at each notification, which shows the steps and not just the final
    // state.
    vm.addListener(() => seen.push(lastText(vm)));
    vm.setInput('Xin chào');
    const sent = vm.send();
    // Sending runs without a pause up to its first await, so the cleared input and the empty reply
    // bubble are visible before any data arrives.
    expect([vm.isSending, vm.inputText, lastText(vm)]).toEqual([true, '', '']);
    body.push('event: chunk\ndata: "Chào "\n\n');
    body.push('event: chunk\ndata: "bạn"\n\n').end();
    await sent;
    // The full text is seen twice: once for the second chunk, and again when the reply is closed
    // with the same text and `streaming` false.
    expect(seen.slice(-3)).toEqual(['Chào ', 'Chào bạn', 'Chào bạn']);
    expect(vm.isSending).toBe(false);
  });

  test('a second message carries the same session id', async () => {
    // Two scripts, one for each message.
    const { service, requests } = scripted([chunk('a')], [chunk('b')]);
    const vm = companion(service);
    await say(vm, 'Một');
    await say(vm, 'Hai');
    expect(requests.map((request) => [request.message, request.sessionId])).toEqual([
      ['Một', 'healing-1700000000000'],
      ['Hai', 'healing-1700000000000'],
    ]);
  });

  test('high-risk text waits behind the overlay; "Quay lại" keeps it, "Gửi" sends it once', async () => {
    const { service, requests } = scripted([chunk('Mình ở đây với bạn')]);
    const vm = companion(service);
    await say(vm, 'Mình muốn tự tử');
    // The held text is in neither the list nor a request, and the input keeps it for editing.
    expect([vm.isWarningShown, vm.inputText, requests.length]).toEqual([
      true,
      'Mình muốn tự tử',
      0,
    ]);
    vm.dismissWarning();
    expect([vm.isWarningShown, vm.inputText]).toEqual([false, 'Mình muốn tự tử']);
    // Sending the same text again is checked again and raises the overlay anew; only `sendAnyway`
    // lets it out, hence one request in total.
    await vm.send();
    await vm.sendAnyway();
    expect(requests.map((request) => request.message)).toEqual(['Mình muốn tự tử']);
    expect(vm.messages.slice(2).map((message) => message.text)).toEqual([
      'Mình muốn tự tử',
      'Mình ở đây với bạn',
    ]);
  });

  test('the initial message is sent once, unchecked', async () => {
    // The second script would be played if the repeated call got through.
    const { service, requests } = scripted([chunk('a')], [chunk('b')]);
    const vm = companion(service);
    await vm.sendInitialMessage('khủng hoảng quá');
    await vm.sendInitialMessage('khủng hoảng quá');
    expect(requests).toHaveLength(1);
    expect(vm.isWarningShown).toBe(false);
  });

  test('a quick prompt fills the input without sending, and not while a reply streams', async () => {
    const body = new FakeStream(200);
    const streaming = new FakeStreamingHttp().enqueue(body);
    const storage = new FakeSecureStorage({ accessToken: 'a1' });
    const apiClient = new ApiClient({
      baseUrl: 'http://api.test/api',
      authService: new AuthService({ storage }),
    });
    const vm = companion(new AiService(apiClient, streaming));
    vm.choosePrompt('Giúp mình bình tĩnh lại');
    expect(vm.inputText).toBe('Giúp mình bình tĩnh lại');
    const sent = vm.send();
    // The reply is still open, so the prompt is ignored and the input stays as sending left it,
    // empty.
    vm.choosePrompt('Mình đang thấy lo lắng');
    expect(vm.inputText).toBe('');
    // Ends the stream so that the pending send can settle before the test does.
    body.end();
    await sent;
  });

  test('closing the screen mid-stream aborts the request and changes nothing after', async () => {
    const body = new FakeStream(200, ['event: chunk\ndata: a\n\n']);
    const streaming = new FakeStreamingHttp().enqueue(body);
    const storage = new FakeSecureStorage({ accessToken: 'a1' });
    const apiClient = new ApiClient({
      baseUrl: 'http://api.test/api',
      authService: new AuthService({ storage }),
    });
    const vm = companion(new AiService(apiClient, streaming));
    vm.setInput('Xin chào');
    const sent = vm.send();
    // Gives the stream a turn to deliver its first chunk, so that closing happens in the middle of
    // a reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = vm.messages;
    vm.dispose();
    body.push('event: chunk\ndata: b\n\n');
    // Closing must end the send quietly: the promise resolves, it does not reject.
    await expect(sent).resolves.toBeUndefined();
    expect(body.cancelled).toBe(true);
    // Compares the array itself: each update builds a new one, so the same reference means no
    // update took place.
    expect(vm.messages).toBe(before);
  });
});

describe('a reply that stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A stream that plays its chunks, each after `gapMs`, then brings nothing more. */
  function stalling(gapMs: number, chunks: readonly string[]) {
    const signals: AbortSignal[] = [];
    const service: CompanionAiService = {
      async *streamChat(_request, signal) {
        // Kept so that a test can see whether the request was aborted.
        if (signal) signals.push(signal);
        for (const text of chunks) {
          await new Promise((resolve) => setTimeout(resolve, gapMs));
          yield chunk(text);
        }
        // Never settles, like a connection that stays open and goes silent; only the deadline can
        // end the wait.
        await new Promise(() => undefined);
      },
    };
    return { service, signals };
  }

  test.each<[string, number, readonly string[]]>([
    ['a request that never starts streaming', 0, []],
    ['a stream that stops after its first chunk', 1_000, ['Mình ']],
  ])('%s ends as the apology and the field works again', async (_name, gapMs, chunks) => {
    const { service, signals } = stalling(gapMs, chunks);
    const vm = companion(service);
    vm.setInput('Xin chào');
    const sent = vm.send();
    // Stops one millisecond short of the deadline, which restarts with each event. With one chunk
    // after 1,000 ms the reply would be given up at 31,000, and this reaches 30,999.
    await jest.advanceTimersByTimeAsync(gapMs * chunks.length + COMPANION_REPLY_IDLE_MS - 1);
    expect([vm.isSending, vm.messages.at(-1)?.streaming]).toEqual([true, true]);
    await jest.advanceTimersByTimeAsync(1);
    await sent;
    expect(vm.messages.at(-1)).toEqual(
      expect.objectContaining({ text: NOT_CONNECTED_TEXT, streaming: false }),
    );
    // The stall has to free the input and also abort the request behind it.
    expect([vm.isSending, signals[0]?.aborted]).toEqual([false, true]);
    vm.setInput('Lần nữa');
    // Not awaited, since this service never finishes a reply. The user's bubble is added at once
    // and stands second to last, before the new empty reply.
    void vm.send();
    expect(vm.messages.at(-2)?.text).toBe('Lần nữa');
    vm.dispose();
  });

  test('chunks that keep coming within the deadline are never cut', async () => {
    // Three such gaps add up to 89,997 ms, far beyond one deadline of 30,000, so the test passes
    // only if each chunk starts the wait afresh.
    const gap = COMPANION_REPLY_IDLE_MS - 1;
    const { service } = scripted();
    const slow: CompanionAiService = {
      async *streamChat(request, signal) {
        for (const text of ['Một', ' hai', ' ba']) {
          await new Promise((resolve) => setTimeout(resolve, gap));
          yield chunk(text);
        }
        // No scripts were given, so this adds no events and the stream simply ends.
        yield* service.streamChat(request, signal);
      },
    };
    const vm = companion(slow);
    vm.setInput('Xin chào');
    const sent = vm.send();
    await jest.advanceTimersByTimeAsync(gap * 3);
    await sent;
    expect([lastText(vm), vm.isSending]).toEqual(['Một hai ba', false]);
  });
});
