import { ChangeNotifier } from '@/core/ChangeNotifier';
import { type Loadable, LOADING, ready, valueOf } from '@/core/loadable';
import type { UserFeedback } from '@/core/userFeedback';
import type { SafetyCheckin, SafetyCheckinService } from '@/services/safety/safetyCheckinService';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_CHECKINS: readonly SafetyCheckin[] = [];

export const CHECKIN_CONFIRMED = 'Đã xác nhận an toàn';

export interface ActiveCheckinDependencies {
  safetyCheckinService: Pick<SafetyCheckinService, 'fetchActiveCheckins' | 'confirmCheckin'>;
  feedback: Pick<UserFeedback, 'showSuccess' | 'showError'>;
}

/** The user's active safety check-ins, of which the first is shown and can be confirmed. */
export class ActiveCheckinViewModel extends ChangeNotifier {
  private list: Loadable<readonly SafetyCheckin[]> = LOADING;
  private confirming = false;

  constructor(private readonly deps: ActiveCheckinDependencies) {
    super();
  }

  get isLoading(): boolean {
    return this.list.status === 'loading';
  }

  get checkins(): readonly SafetyCheckin[] {
    return valueOf(this.list) ?? NO_CHECKINS;
  }

  /** The check-in on show: the first of the list, none while loading or when there is none. */
  get shown(): SafetyCheckin | null {
    return this.checkins[0] ?? null;
  }

  get isConfirming(): boolean {
    return this.confirming;
  }

  /**
   * A failed load keeps what the list held and tells nothing. Only the first load hides the
   * card; a reload keeps the card on show until the new list is in.
   */
  async load(): Promise<void> {
    let fetched: readonly SafetyCheckin[] | undefined;
    try {
      fetched = await this.deps.safetyCheckinService.fetchActiveCheckins();
    } catch {
      // The banner simply keeps what it showed.
    }
    this.list = ready(fetched === undefined || this.isDisposed ? this.checkins : fetched);
    this.notifyListeners();
  }

  /**
   * Confirms the shown check-in and loads the list again. A failure is told in a snack bar and
   * the card stays; taps while a confirmation runs are ignored.
   */
  async confirmShown(): Promise<void> {
    const checkin = this.shown;
    if (checkin === null || this.confirming) return;
    this.confirming = true;
    this.notifyListeners();
    try {
      await this.deps.safetyCheckinService.confirmCheckin(checkin.id);
      await this.load();
      if (!this.isDisposed) this.deps.feedback.showSuccess(CHECKIN_CONFIRMED);
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this.confirming = false;
      this.notifyListeners();
    }
  }
}
