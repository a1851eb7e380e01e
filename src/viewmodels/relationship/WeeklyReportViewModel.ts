/*
 * Holds the state of one weekly report: load() fetches the answer, turns it into a view and
 * notifies the listeners, and both getters read the same Loadable field. It starts as loading, so
 * load() has to run before a view appears.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
import type { RelationshipService } from '@/services/relationship/relationshipService';

import { weeklyReportView, type WeeklyReportView } from './weeklyReportView';

/** The week's report, loaded once per visit; no report at all reads as null. */
export class WeeklyReportViewModel extends ChangeNotifier {
  private report: Loadable<WeeklyReportView | null> = LOADING;

  constructor(
    private readonly relationshipService: Pick<RelationshipService, 'fetchWeeklyReport'>,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.report.status === 'loading';
  }

  get view(): WeeklyReportView | null {
    // Null both while loading and when there is no report; isLoading tells the two apart.
    return valueOf(this.report) ?? null;
  }

  async load(): Promise<void> {
    const answer = await this.relationshipService.fetchWeeklyReport();
    // The model may be disposed during the await; a late answer is then dropped without touching
    // state or listeners.
    if (this.isDisposed) return;
    this.report = ready(answer === null ? null : weeklyReportView(answer));
    this.notifyListeners();
  }
}
