import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { AiCoachViewModel } from '@/viewmodels/ai/AiCoachViewModel';
import type { AiIntent } from '@/viewmodels/ai/aiIntent';

import type { ConversationViewModel } from './ConversationViewModel';

export const MISSING_IDS_TEXT =
  'Không tìm thấy đủ thông tin cuộc trò chuyện để Velto gợi ý tin nhắn.';

export type AiPanelHost = Pick<
  ConversationViewModel,
  | 'chatId'
  | 'matchId'
  | 'otherUserId'
  | 'isLoading'
  | 'isSending'
  | 'inputText'
  | 'refreshMetadata'
  | 'fillInput'
  | 'closeEmojiPanel'
>;

interface CoachIds {
  readonly chatId: string;
  readonly matchId: string;
  readonly partnerId: string;
}

const known = (id: string | null): id is string => id !== null && id.trim() !== '';

/**
 * The AI coach's panel inside a conversation: opening it (after the server's ids), asking for
 * suggestions and putting one into the input. It owns the conversation's coach and follows it.
 */
export class InlineAiSuggestionsController extends ChangeNotifier {
  private open = false;
  private opening = false;
  private pending: string | null = null;
  private focuses = 0;
  private following = false;
  private readonly follow = () => this.notifyListeners();

  constructor(
    private readonly host: AiPanelHost,
    readonly coach: AiCoachViewModel,
    private readonly feedback: UserFeedback,
  ) {
    super();
  }

  /** Follows the coach, so its changes redraw the panel; `dispose` stops it. */
  start(): void {
    if (this.following || this.isDisposed) return;
    this.following = true;
    this.coach.addListener(this.follow);
  }

  get showAiPanel(): boolean {
    return this.open;
  }

  /** A suggestion waiting for the answer to "Thay nội dung đang nhập?". */
  get pendingSuggestion(): string | null {
    return this.pending;
  }

  /** Grows each time the input should take the focus. */
  get focusRequests(): number {
    return this.focuses;
  }

  /** The AI chip: closes an open panel, else opens a reset one once the ids are known. */
  async toggle(): Promise<void> {
    const { host } = this;
    if (host.isSending || host.isLoading || this.opening) return;
    if (this.open) {
      this.close();
      return;
    }
    this.opening = true;
    try {
      await host.refreshMetadata();
    } catch {
      return;
    } finally {
      this.opening = false;
    }
    if (this.isDisposed) return;
    if (this.ids() === null) {
      this.feedback.showError(null, MISSING_IDS_TEXT);
      return;
    }
    this.coach.reset();
    host.closeEmojiPanel();
    this.open = true;
    this.notifyListeners();
  }

  /** The panel's close button; a reply still on its way is dropped. */
  close(): void {
    this.coach.cancelPendingRequest();
    this.open = false;
    this.notifyListeners();
  }

  selectIntent(intent: AiIntent): void {
    this.coach.selectIntent(intent);
  }

  /** "Tạo gợi ý" and "Thử lại": asks for the selected intent's suggestions. */
  async load(intent?: AiIntent): Promise<void> {
    const ids = this.ids();
    if (ids === null) return;
    if (intent !== undefined) this.coach.selectIntent(intent);
    if (this.coach.selectedIntent === null) return;
    await this.coach.getPersonalizedSuggestions(ids.chatId, ids.partnerId, ids.matchId);
  }

  /** A tapped suggestion; another draft in the input is replaced only when the user says so. */
  apply(suggestion: string): void {
    const draft = this.host.inputText.trim();
    if (draft !== '' && draft !== suggestion.trim()) {
      this.pending = suggestion;
      this.notifyListeners();
      return;
    }
    this.fill(suggestion);
  }

  /** The dialog's answer: yes only from "Dùng gợi ý"; dismissing it keeps the draft. */
  answerReplace(replace: boolean): void {
    const suggestion = this.pending;
    this.pending = null;
    this.notifyListeners();
    if (replace && suggestion !== null && !this.isDisposed) this.fill(suggestion);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.coach.removeListener(this.follow);
    this.coach.dispose();
    super.dispose();
  }

  private fill(suggestion: string): void {
    this.host.fillInput(suggestion);
    this.open = false;
    this.focuses += 1;
    this.notifyListeners();
  }

  private ids(): CoachIds | null {
    const { chatId, matchId, otherUserId } = this.host;
    if (!known(chatId) || !known(matchId) || !known(otherUserId)) return null;
    return { chatId, matchId, partnerId: otherUserId };
  }
}
