/*
 * Holds the chosen mood and the note, and shares them through the couple state. A mood has to be
 * selected before share does anything, while the note may stay empty. Success opens the confirmed
 * page and failure goes to the feedback; both leave the mood and note as they were, so the user
 * can share again.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';

import { coupleMoodText } from './coupleCheckin';
import type { RelationshipViewModel } from './RelationshipViewModel';

export interface CoupleCheckinDeps {
  readonly couple: Pick<RelationshipViewModel, 'submitCheckin'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * The couple check-in: one of four moods and a note, shared through the app-wide couple state
 * (which reloads the summary), then the confirmed page on top. One share runs at a time.
 */
export class CoupleCheckinViewModel extends ChangeNotifier {
  private selected: string | null = null;
  private noteValue = '';
  private submitting = false;

  constructor(private readonly deps: CoupleCheckinDeps) {
    super();
  }

  get selectedEmoji(): string | null {
    return this.selected;
  }

  get note(): string {
    return this.noteValue;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get canShare(): boolean {
    return this.selected !== null && !this.submitting;
  }

  select(emoji: string): void {
    this.selected = emoji;
    this.notifyListeners();
  }

  setNote(note: string): void {
    this.noteValue = note;
    this.notifyListeners();
  }

  async share(): Promise<void> {
    const emoji = this.selected;
    if (emoji === null || this.submitting) return;
    // Set before the first await, so a second tap in the meantime already meets the guard above.
    this.submitting = true;
    this.notifyListeners();
    try {
      // Only the sent copy is trimmed; noteValue keeps what was typed, so ' Mệt quá ' stays in the
      // field after a refusal.
      await this.deps.couple.submitCheckin(coupleMoodText(emoji), this.noteValue.trim());
      // The push is not awaited, so submitting clears without waiting for the navigation to
      // finish.
      if (!this.isDisposed) void this.deps.navigator.push('/relationship/confirmed');
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
