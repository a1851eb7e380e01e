import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';

import type { GuardrailCheck } from './HealingCompanionViewModel';
import {
  ASSISTANT_GREETINGS,
  assistantAnswer,
  type AssistantEntryType,
} from './offlineAssistantRules';

/** Each message is answered this long after it was sent. */
export const ASSISTANT_ANSWER_DELAY_MS = 1000;

export interface AssistantMessage {
  readonly id: number;
  readonly text: string;
  readonly fromUser: boolean;
  readonly type: AssistantEntryType;
}

/**
 * The offline dating assistant: answers each message on the device a second later by its
 * keyword rules; typed text passes the safety check first, topic chips do not.
 */
export class OfflineAssistantViewModel extends ChangeNotifier {
  private list: AssistantMessage[];
  private nextId: number;
  private input = '';
  private pending: string | null = null;
  private initialTaken = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly guardrails: GuardrailCheck,
    private readonly feedback: Pick<UserFeedback, 'showMessage'>,
  ) {
    super();
    this.list = ASSISTANT_GREETINGS.map((text, id) => ({
      id,
      text,
      fromUser: false,
      type: 'TEXT',
    }));
    this.nextId = this.list.length;
  }

  get messages(): readonly AssistantMessage[] {
    return this.list;
  }

  get inputText(): string {
    return this.input;
  }

  get isWarningShown(): boolean {
    return this.pending !== null;
  }

  setInput(text: string): void {
    this.input = text;
    this.notifyListeners();
  }

  /** The send button: the text as typed, held behind the overlay when it reads like a crisis. */
  send(): void {
    const text = this.input;
    if (text === '') return;
    if (this.guardrails.check(text).isHighRisk) {
      this.pending = text;
      this.notifyListeners();
      return;
    }
    this.proceed(text);
  }

  /** A topic chip sends its own text at once. */
  sendTopic(topic: string): void {
    this.proceed(topic);
  }

  sendInitialMessage(text: string): void {
    if (this.initialTaken) return;
    this.initialTaken = true;
    this.proceed(text);
  }

  dismissWarning(): void {
    this.pending = null;
    this.notifyListeners();
  }

  /** "Gửi tin nhắn": the held text goes out without a second check. */
  sendAnyway(): void {
    const text = this.pending;
    this.pending = null;
    if (text === null) this.notifyListeners();
    else this.proceed(text);
  }

  /** The venue cards' actions only tell the user; nothing is stored, shared or opened. */
  shareVenue(name: string): void {
    this.feedback.showMessage(`Đã chia sẻ địa điểm: ${name}`);
  }

  saveVenue(name: string): void {
    this.feedback.showMessage(`Đã lưu địa điểm: ${name}`);
  }

  openVenueMap(name: string): void {
    this.feedback.showMessage(`Đang mở bản đồ cho: ${name}`);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private proceed(text: string): void {
    this.append([{ text, fromUser: true, type: 'TEXT' }]);
    this.input = '';
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.append(assistantAnswer(text).map((entry) => ({ ...entry, fromUser: false })));
      this.notifyListeners();
    }, ASSISTANT_ANSWER_DELAY_MS);
    this.timers.add(timer);
  }

  private append(entries: readonly Omit<AssistantMessage, 'id'>[]): void {
    this.list = [...this.list, ...entries.map((entry) => ({ ...entry, id: this.nextId++ }))];
  }
}
