/*
 * Asks an AI service for message suggestions on one conversation and exposes the outcome as
 * loading, a list or one error sentence. A call with a chosen intent sets the loading state,
 * starts a timer that changes the progress text, then awaits the reply, which is checked against
 * the ids that were asked for. Request, failure path and timer share one version number: starting
 * or cancelling raises it, so whatever belongs to an older number drops its result. Listeners hear
 * of the outcome once, after the list is set.
 */
import { ApiClientException } from '@/core/apiClientException';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, failureOf, IDLE, type Loadable, LOADING, ready, valueOf } from '@/core/loadable';
import { log } from '@/core/log';
import type { AiChatData, AiChatResponse } from '@/services/ai/aiCoachTypes';
import { AiCoachTimeoutError, type AiService } from '@/services/ai/aiService';

import { COACH_PROGRESS_FIRST, coachProgressText } from './aiCoachProgress';
import { intentInstruction, intentWireCode, type AiIntent } from './aiIntent';
import { extractSuggestions } from './extractSuggestions';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_SUGGESTIONS: readonly string[] = [];

export type AiCoachService = Pick<AiService, 'chatCoach'>;

export const COACH_ERRORS = {
  failed: 'AI tạm thời chưa thể tạo gợi ý. Vui lòng thử lại.',
  unexpected: 'Có lỗi xảy ra',
  mismatch: 'Kết quả AI không khớp với cuộc trò chuyện hiện tại. Vui lòng thử lại.',
  empty: 'AI chưa tạo được gợi ý phù hợp. Vui lòng thử lại.',
  timeout: 'AI cần nhiều thời gian hơn dự kiến. Vui lòng nhấn Thử lại.',
} as const;

/**
 * Compared as exact text; a blank flow version is let through by `isMismatch` before this list is
 * consulted.
 */
const ACCEPTED_FLOWS = ['coach-v2', '1', '1.0'];
const PROGRESS_TICK_MS = 1000;

/**
 * A blank id counts as unknown, not as different: 'c1' against '' is false, 'c1' against 'c2' is
 * true.
 */
function differ(a: string, b: string): boolean {
  return a !== '' && b !== '' && a !== b;
}

/** The AI coach of one conversation: the chosen intent, the wait, and the suggested messages. */
export class AiCoachViewModel extends ChangeNotifier {
  private progress = COACH_PROGRESS_FIRST;
  /** The suggested messages of the last request, or its failure's sentence. */
  private list: Loadable<readonly string[]> = IDLE;
  private intent: AiIntent | null = null;
  /**
   * The number of the current request. It only grows, so a number held by an older request can
   * never match again.
   */
  private requestVersion = 0;
  private progressTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly aiService: AiCoachService) {
    super();
  }

  get isLoading(): boolean {
    return this.list.status === 'loading';
  }

  get progressText(): string {
    return this.progress;
  }

  get suggestions(): readonly string[] {
    return valueOf(this.list) ?? NO_SUGGESTIONS;
  }

  get errorMessage(): string | null {
    return failureOf(this.list);
  }

  get selectedIntent(): AiIntent | null {
    return this.intent;
  }

  /**
   * Neither starts nor cancels a request; one already running keeps the intent it read at its
   * start.
   */
  selectIntent(intent: AiIntent): void {
    this.intent = intent;
    this.notifyListeners();
  }

  async getPersonalizedSuggestions(
    chatId: string,
    partnerId: string,
    matchId: string,
  ): Promise<void> {
    const intent = this.intent;
    if (intent === null) {
      this.stopTimer();
      this.list = IDLE;
      this.notifyListeners();
      return;
    }
    // Raised before the await, so that an earlier request still waiting is outdated from here on.
    this.requestVersion += 1;
    const version = this.requestVersion;
    this.stopTimer();
    this.list = LOADING;
    // Reset before listeners are told, or the new wait would open with the last text of the
    // previous one.
    this.progress = COACH_PROGRESS_FIRST;
    this.notifyListeners();
    this.startTimer(version);

    log.tagged('[AiCoach]', 'calling chatCoach for chat=', chatId, ' match=', matchId);
    try {
      const reply = await this.aiService.chatCoach({
        chatId,
        matchId,
        message: intentInstruction(intent),
        intent: intentWireCode(intent),
        tone: 'casual',
        count: 3,
        language: 'vi',
      });
      // If request 1 is waiting when request 2 starts, its reply compares 1 with 2 and is dropped.
      // The `finally` block still runs, but its own check leaves request 2's timer alone.
      if (version !== this.requestVersion) {
        log.tagged(
          '[AiCoach]',
          `stale response (v${version} != v${this.requestVersion}), discarding`,
        );
        return;
      }
      this.apply(reply, { chatId, partnerId, matchId });
    } catch (error) {
      this.fail(error, version);
    } finally {
      // `apply` and `fail` only set the list; this is the one notification for either outcome.
      if (version === this.requestVersion) {
        this.stopTimer();
        this.notifyListeners();
      }
    }
  }

  /** Forgets the running request without telling the screen. */
  cancelPendingRequest(): void {
    this.requestVersion += 1;
    this.stopTimer();
    // A finished list or failure stays; only a wait is taken back to idle.
    if (this.list.status === 'loading') this.list = IDLE;
  }

  /**
   * Goes beyond cancelling: a finished result and the chosen intent are dropped too, and listeners
   * are told.
   */
  reset(): void {
    this.cancelPendingRequest();
    this.list = IDLE;
    this.intent = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private apply(
    reply: AiChatResponse,
    asked: { chatId: string; partnerId: string; matchId: string },
  ): void {
    const { data } = reply;
    log.tagged(
      '[AiCoach]',
      `response received: success=${reply.success}, hasData=${data !== undefined}, error=${reply.error ?? null}`,
    );
    if (!reply.success || data === undefined || data.meta.failed) {
      // The failure flag in the metadata comes first: its fixed sentence is shown even when the
      // reply also carries an error text.
      if (data?.meta.failed) {
        log.tagged('[AiCoach]', 'meta.failed is true');
        this.list = failed(COACH_ERRORS.failed);
      } else {
        log.tagged('[AiCoach]', `unexpected response state: error=${reply.error ?? null}`);
        // An error text of blanks trims to '' and so gets the general sentence.
        const text = reply.error?.trim() ?? '';
        this.list = failed(text === '' ? COACH_ERRORS.unexpected : VeltoErrorMapper._clean(text));
      }
      return;
    }
    if (this.isMismatch(data, asked)) {
      log.tagged(
        '[AiCoach]',
        `response mismatch: flow=${data.flowVersion} responseChatId=${data.chatId} responseMatchId=${data.matchId} responsePartnerId=${data.partnerId}`,
      );
      this.list = failed(COACH_ERRORS.mismatch);
      return;
    }
    // The structured list wins; the reply text is searched only when that list has no entries.
    const found =
      data.meta.suggestions.length > 0 ? data.meta.suggestions : extractSuggestions(data.response);
    log.tagged('[AiCoach]', `got ${found.length} suggestions`);
    // `every` is true for an empty list, so this covers both no entries and blank ones. One filled
    // entry is enough, and the list is then kept whole: ['', 'Chào'] is ready with both.
    if (found.every((entry) => entry.trim() === '')) {
      this.list = failed(COACH_ERRORS.empty);
      return;
    }
    this.list = ready(found);
  }

  private isMismatch(
    data: AiChatData,
    asked: { chatId: string; partnerId: string; matchId: string },
  ): boolean {
    return (
      (data.flowVersion !== '' && !ACCEPTED_FLOWS.includes(data.flowVersion)) ||
      differ(data.chatId, asked.chatId) ||
      differ(data.matchId, asked.matchId) ||
      differ(asked.partnerId, data.partnerId)
    );
  }

  /**
   * Logs each failure, but writes the list only while its request is still the current one.
   */
  private fail(error: unknown, version: number): void {
    let text: string;
    if (error instanceof AiCoachTimeoutError) {
      log.tagged('[AiCoach]', 'TimeoutException caught');
      text = COACH_ERRORS.timeout;
    } else if (error instanceof ApiClientException) {
      log.tagged(
        '[AiCoach]',
        `ApiClientException: code=${error.code ?? null} msg=${error.message} status=${error.statusCode ?? null}`,
      );
      // A timeout can also come as an API exception, told apart here only by the wording of its
      // message.
      const timedOut = error.message.includes('quá lâu') || error.message.includes('timeout');
      text = timedOut ? COACH_ERRORS.timeout : VeltoErrorMapper.message(error);
    } else {
      const type = error instanceof Error ? error.name : typeof error;
      log.tagged('[AiCoach]', `unexpected error: ${type}: `, error);
      text = VeltoErrorMapper.message(error);
    }
    if (version === this.requestVersion) this.list = failed(text);
  }

  private startTimer(version: number): void {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // A tick that finds its request replaced or finished stops its own timer.
      if (version !== this.requestVersion || !this.isLoading) {
        clearInterval(timer);
        // The field may already hold a newer timer, whose handle must stay for `stopTimer` to
        // clear it.
        if (this.progressTimer === timer) this.progressTimer = null;
        return;
      }
      const text = coachProgressText(ticks);
      // Listeners are told only when the wording changes, not on every tick.
      if (text !== this.progress) {
        this.progress = text;
        this.notifyListeners();
      }
    }, PROGRESS_TICK_MS);
    this.progressTimer = timer;
  }

  private stopTimer(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }
}
