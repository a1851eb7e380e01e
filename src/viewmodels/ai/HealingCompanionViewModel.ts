import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { AiService } from '@/services/ai/aiService';
import { AiStreamEventType, type AiChatStreamEvent } from '@/services/ai/aiStreamEvents';
import { AiChatMode } from '@/services/ai/aiStreamRequest';
import type { SafetyGuardrailsService } from '@/services/ai/safetyGuardrailsService';

import { failedReplyText, finishedReply, foldReplyChunk, streamErrorText } from './companionReply';

export type CompanionAiService = Pick<AiService, 'streamChat'>;
export type GuardrailCheck = Pick<SafetyGuardrailsService, 'check'>;

export interface CompanionMessage {
  readonly id: number;
  readonly text: string;
  readonly fromUser: boolean;
  /** A reply still arriving. */
  readonly streaming: boolean;
}

export const COMPANION_GREETINGS = [
  'Chào bạn, mình là Velto. Mình ở đây để lắng nghe và đồng hành cùng bạn trong hôm nay.',
  'Bạn có thể kể ngắn gọn điều đang làm mình nặng lòng, hoặc chọn một gợi ý bên dưới.',
] as const;

export const COMPANION_QUICK_PROMPTS = [
  'Mình đang thấy lo lắng',
  'Mình vừa trải qua chuyện buồn',
  'Giúp mình bình tĩnh lại',
  'Mình muốn viết nhật ký cảm xúc',
] as const;

/**
 * How long a reply may go without a new event, the first one included, before it is given up:
 * a request that never answers must not leave the field and the send button off for good.
 */
export const COMPANION_REPLY_IDLE_MS = 30_000;

/** The reply brought nothing within `COMPANION_REPLY_IDLE_MS`. */
class ReplyStalledError extends Error {
  constructor() {
    super('the reply stalled');
    this.name = 'ReplyStalledError';
  }
}

export interface HealingCompanionOptions {
  readonly aiService: CompanionAiService;
  readonly guardrails: GuardrailCheck;
  /** Milliseconds since the epoch; the session id is taken from it once. */
  readonly now?: () => number;
}

/**
 * The streamed AI companion of one visit: the bubbles, the reply growing as it arrives, and the
 * safety hold on typed text. Closing the screen aborts the reply's request; so does a reply that
 * stalls, which then ends as the apology.
 */
export class HealingCompanionViewModel extends ChangeNotifier {
  readonly sessionId: string;
  private readonly aiService: CompanionAiService;
  private readonly guardrails: GuardrailCheck;
  private list: CompanionMessage[];
  private nextId: number;
  private input = '';
  private sendingReply = false;
  private pending: string | null = null;
  private initialTaken = false;
  private inFlight: AbortController | null = null;

  constructor(options: HealingCompanionOptions) {
    super();
    this.aiService = options.aiService;
    this.guardrails = options.guardrails;
    this.sessionId = `healing-${(options.now ?? Date.now)()}`;
    this.list = COMPANION_GREETINGS.map((text, id) => ({
      id,
      text,
      fromUser: false,
      streaming: false,
    }));
    this.nextId = this.list.length;
  }

  get messages(): readonly CompanionMessage[] {
    return this.list;
  }

  get inputText(): string {
    return this.input;
  }

  get isSending(): boolean {
    return this.sendingReply;
  }

  /** The safety overlay is shown. */
  get isWarningShown(): boolean {
    return this.pending !== null;
  }

  setInput(text: string): void {
    this.input = text;
    this.notifyListeners();
  }

  /** A quick prompt replaces the input; it is not sent. */
  choosePrompt(text: string): void {
    if (this.sendingReply) return;
    this.setInput(text);
  }

  /** The send button: blank text is ignored, crisis text is held behind the overlay. */
  send(): Promise<void> {
    const text = this.input.trim();
    if (text === '' || this.sendingReply) return Promise.resolve();
    if (this.guardrails.check(text).isHighRisk) {
      this.pending = text;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.proceed(text);
  }

  /** "Quay lại", or a tap beside the card: the text stays in the input. */
  dismissWarning(): void {
    this.pending = null;
    this.notifyListeners();
  }

  /** "Gửi" on the overlay: the held text goes out without a second check. */
  sendAnyway(): Promise<void> {
    const text = this.pending;
    this.pending = null;
    if (text === null) {
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.proceed(text);
  }

  /** A first message from the route, sent once per visit and without the check. */
  sendInitialMessage(text: string): Promise<void> {
    if (this.initialTaken) return Promise.resolve();
    this.initialTaken = true;
    return this.proceed(text);
  }

  override dispose(): void {
    this.inFlight?.abort();
    super.dispose();
  }

  private async proceed(text: string): Promise<void> {
    const replyId = this.nextId + 1;
    this.nextId += 2;
    this.sendingReply = true;
    this.input = '';
    this.list = [
      ...this.list,
      { id: replyId - 1, text, fromUser: true, streaming: false },
      { id: replyId, text: '', fromUser: false, streaming: true },
    ];
    this.notifyListeners();

    let reply = '';
    const request = new AbortController();
    this.inFlight = request;
    const events = this.aiService
      .streamChat(
        { message: text, mode: AiChatMode.healing, sessionId: this.sessionId },
        request.signal,
      )
      [Symbol.asyncIterator]();
    try {
      for (;;) {
        const step = await nextWithin(events, COMPANION_REPLY_IDLE_MS);
        if (this.isDisposed) return;
        if (step.done === true) break;
        const event = step.value;
        if (event.type === AiStreamEventType.chunk) reply = foldReplyChunk(reply, event.text ?? '');
        else if (event.type === AiStreamEventType.error)
          reply = streamErrorText(event.failureText ?? '');
        else continue;
        this.updateReply(replyId, reply, true);
      }
      reply = finishedReply(reply);
    } catch (error) {
      if (error instanceof ReplyStalledError) request.abort();
      reply = failedReplyText(error);
    } finally {
      if (this.inFlight === request) this.inFlight = null;
      // Closes the stream when it is left early; a stalled one may never settle, so unawaited.
      events.return?.(undefined).catch(() => undefined);
    }
    if (this.isDisposed) return;
    this.sendingReply = false;
    this.updateReply(replyId, reply, false);
  }

  private updateReply(id: number, text: string, streaming: boolean): void {
    this.list = this.list.map((message) =>
      message.id === id ? { ...message, text, streaming } : message,
    );
    this.notifyListeners();
  }
}

/** The stream's next event, or a `ReplyStalledError` when none comes within `ms`. */
function nextWithin(
  events: AsyncIterator<AiChatStreamEvent>,
  ms: number,
): Promise<IteratorResult<AiChatStreamEvent>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ReplyStalledError()), ms);
  });
  return Promise.race([events.next(), stalled]).finally(() => clearTimeout(timer));
}
