/*
 * Holds the form of a conflict report and sends it as a chat message. start() resolves the chat id
 * and must have finished before submit() can send, since the id is null until then. The setters
 * replace one value and notify; submit() checks its state, the chat and the details in that order
 * before it hands the composed text to the chat service. Listeners are told before and after a
 * send, so a screen can follow it.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { ChatService } from '@/services/chat/chatService';
import type { RelationshipService } from '@/services/relationship/relationshipService';

import {
  CONFLICT_TOPICS,
  conflictReportText,
  findCoupleChatId,
  SEVERITY_MAX,
  SEVERITY_MIN,
  SEVERITY_START,
  type ConflictTopic,
} from './conflictReport';

export const NO_COUPLE_CHAT_TEXT = 'Không tìm thấy phòng chat của hai bạn để gửi thông tin.';
export const NO_DETAILS_TEXT = 'Vui lòng nhập chi tiết vấn đề.';
export const SEND_FAILED_TEXT = 'Không gửi được thông tin.';
export const SENT_TEXT = 'Đã gửi thông tin mâu thuẫn vào chat.';

export interface ConflictToolDeps {
  readonly relationshipService: Pick<RelationshipService, 'getDashboard'>;
  readonly chatService: Pick<ChatService, 'listChats' | 'sendMessage'>;
  readonly feedback: UserFeedback;
  /** The chat the route names; else the partner's chat is looked up. */
  readonly chatId: string | null;
}

/**
 * The conflict tool: a topic, a severity and the details, sent as one text message into the
 * couple's conversation. Once sent the tool stays done; one send runs at a time.
 */
export class ConflictToolViewModel extends ChangeNotifier {
  /**
   * The resolved chat; deps.chatId is only the input of the lookup.
   */
  private chatId: string | null = null;
  private topicValue: ConflictTopic = CONFLICT_TOPICS[0];
  private severityValue = SEVERITY_START;
  private detailsValue = '';
  private sending = false;
  /**
   * Set after a successful send and not reset, so later submits return at once.
   */
  private submitted = false;
  private started = false;

  constructor(private readonly deps: ConflictToolDeps) {
    super();
  }

  get topic(): ConflictTopic {
    return this.topicValue;
  }

  get severity(): number {
    return this.severityValue;
  }

  get details(): string {
    return this.detailsValue;
  }

  get isSending(): boolean {
    return this.sending;
  }

  get isSubmitted(): boolean {
    return this.submitted;
  }

  /** Looks up the couple's chat once, silently. */
  async start(): Promise<void> {
    if (this.started) return;
    // Set before the await, so a second call during the lookup does not start another.
    this.started = true;
    const { relationshipService, chatService } = this.deps;
    const found = await findCoupleChatId(this.deps.chatId, {
      getDashboard: () => relationshipService.getDashboard(),
      listChats: () => chatService.listChats(),
    });
    if (this.isDisposed) return;
    this.chatId = found;
    this.notifyListeners();
  }

  selectTopic(topic: ConflictTopic): void {
    this.topicValue = topic;
    this.notifyListeners();
  }

  /** Whole steps from 1 to 10. */
  setSeverity(value: number): void {
    // Rounds first and clamps after: 7.6 gives 8, 14 gives 10, and 0.4 becomes 0 and then 1.
    this.severityValue = Math.min(SEVERITY_MAX, Math.max(SEVERITY_MIN, Math.round(value)));
    this.notifyListeners();
  }

  setDetails(details: string): void {
    this.detailsValue = details;
    this.notifyListeners();
  }

  /**
   * A failure leaves the topic, severity and details as they are, so the user can try again.
   */
  async submit(): Promise<void> {
    if (this.sending || this.submitted) return;
    const { feedback, chatService } = this.deps;
    const chatId = this.chatId;
    if (chatId === null) return feedback.showError(null, NO_COUPLE_CHAT_TEXT);
    if (this.detailsValue.trim() === '') return feedback.showError(null, NO_DETAILS_TEXT);
    // No await lies between the guard at the top and this line, so two quick calls cannot both get
    // past it.
    this.sending = true;
    this.notifyListeners();
    try {
      await chatService.sendMessage(
        chatId,
        conflictReportText(this.topicValue, this.severityValue, this.detailsValue),
      );
      // The finally block still runs after this return, so the sending flag is cleared on a
      // disposed model too.
      if (this.isDisposed) return;
      this.submitted = true;
      feedback.showSuccess(SENT_TEXT);
    } catch {
      // The caught error is dropped and null passed in its place, so the sentence shown does not
      // depend on the cause.
      if (!this.isDisposed) feedback.showError(null, SEND_FAILED_TEXT);
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
