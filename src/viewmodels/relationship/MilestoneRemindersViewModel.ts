import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, failureOf, latestValueOf, LOADING, ready, type Loadable } from '@/core/loadable';
import type { UserFeedback } from '@/core/userFeedback';
import type { RelationshipMilestone } from '@/models/relationship/relationshipModels';
import type { DatePicker } from '@/platform/datePicker/datePicker';
import type { RelationshipService } from '@/services/relationship/relationshipService';

import {
  daysLeft,
  MILESTONE_HORIZON_MS,
  NEW_MILESTONE_LEAD_MS,
  upcomingMilestone,
  type UpcomingMilestone,
} from './milestoneCountdown';
import { SUGGESTION_TABS, type SuggestionTab } from './milestoneSuggestions';

export interface MilestoneRemindersDeps {
  readonly relationshipService: Pick<RelationshipService, 'listMilestones' | 'addMilestone'>;
  readonly datePicker: DatePicker;
  readonly feedback: UserFeedback;
  readonly now?: () => number;
}

export interface MilestoneCountdown {
  readonly milestone: UpcomingMilestone;
  readonly daysLeft: number;
}

/** The add dialog while it is open: the title typed so far and the date chosen. */
export interface MilestoneDraft {
  readonly title: string;
  readonly date: Date;
}

/**
 * The milestone screen: the couple's milestones (only the next one is shown), the suggestion
 * tab, and the add dialog. A load's failure empties the list; one add runs at a time.
 */
export class MilestoneRemindersViewModel extends ChangeNotifier {
  private milestones: Loadable<readonly RelationshipMilestone[]> = LOADING;
  private tab: SuggestionTab = SUGGESTION_TABS[0];
  private draftValue: MilestoneDraft | null = null;
  private saving = false;
  private readonly now: () => number;

  constructor(private readonly deps: MilestoneRemindersDeps) {
    super();
    this.now = deps.now ?? Date.now;
  }

  get isLoading(): boolean {
    return this.milestones.status === 'loading';
  }

  get errorMessage(): string | null {
    return failureOf(this.milestones);
  }

  /** The next milestone and the whole days to it, from one reading of the clock at every read. */
  get countdown(): MilestoneCountdown | null {
    const now = this.now();
    const next = upcomingMilestone(latestValueOf(this.milestones) ?? [], now);
    return next === null ? null : { milestone: next, daysLeft: daysLeft(next.date, now) };
  }

  get selectedTab(): SuggestionTab {
    return this.tab;
  }

  get draft(): MilestoneDraft | null {
    return this.draftValue;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  async load(): Promise<void> {
    this.milestones = LOADING;
    this.notifyListeners();
    let next: Loadable<readonly RelationshipMilestone[]>;
    try {
      next = ready(await this.deps.relationshipService.listMilestones());
    } catch (error) {
      next = failed(VeltoErrorMapper.message(error));
    }
    if (this.isDisposed) return;
    this.milestones = next;
    this.notifyListeners();
  }

  selectTab(tab: SuggestionTab): void {
    this.tab = tab;
    this.notifyListeners();
  }

  openDialog(): void {
    this.draftValue = { title: '', date: new Date(this.now() + NEW_MILESTONE_LEAD_MS) };
    this.notifyListeners();
  }

  closeDialog(): void {
    this.draftValue = null;
    this.notifyListeners();
  }

  setDraftTitle(title: string): void {
    if (this.draftValue === null) return;
    this.draftValue = { ...this.draftValue, title };
    this.notifyListeners();
  }

  /** From now to five years ahead; a cancelled picker keeps the date chosen before. */
  async pickDate(): Promise<void> {
    const draft = this.draftValue;
    if (draft === null) return;
    const now = this.now();
    const picked = await this.deps.datePicker.pickDate({
      initial: draft.date,
      first: new Date(now),
      last: new Date(now + MILESTONE_HORIZON_MS),
    });
    if (picked === null || this.isDisposed || this.draftValue === null) return;
    this.draftValue = { ...this.draftValue, date: picked };
    this.notifyListeners();
  }

  /** Closes the dialog; a title of blanks sends nothing, else adds the milestone and reloads. */
  async save(): Promise<void> {
    const draft = this.draftValue;
    if (draft === null || this.saving) return;
    this.draftValue = null;
    const title = draft.title.trim();
    if (title === '') return this.notifyListeners();
    this.saving = true;
    this.notifyListeners();
    try {
      await this.deps.relationshipService.addMilestone(title, draft.date);
      if (!this.isDisposed) await this.load();
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }
}
