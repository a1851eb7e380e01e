import { ChangeNotifier } from '@/core/ChangeNotifier';
import { IDLE, latestValueOf, type Loadable, ready, reloading } from '@/core/loadable';
import { log } from '@/core/log';
import { onSessionEnded } from '@/core/sessionEvents';
import {
  relationshipDateKey,
  RelationshipDashboard,
  type RelationshipDailyAction,
  type RelationshipDailyActionStatus,
} from '@/models/relationship/relationshipModels';
import type { RelationshipService } from '@/services/relationship/relationshipService';

export const NO_DAILY_ACTION_MESSAGE = 'Chưa có hành động hôm nay để cập nhật';

/** Updating the daily action before there is one; its message is the user's sentence. */
export class NoDailyActionError extends Error {
  constructor() {
    super(NO_DAILY_ACTION_MESSAGE);
    this.name = 'InvalidStateError';
  }
}

export type RelationshipCalls = Pick<
  RelationshipService,
  'getDashboard' | 'fetchDailyAction' | 'updateDailyActionState' | 'submitCheckin'
>;

/**
 * The app-wide couple state: the couple summary (loading or loaded) and today's couple action. It
 * keeps no error: a failed load falls back to what it holds (the empty summary at first). It
 * belongs to one account: when the session ends it forgets both, and answers to calls started
 * before then are thrown away.
 */
export class RelationshipViewModel extends ChangeNotifier {
  /** A failed load keeps what it held. */
  private loadedDashboard: Loadable<RelationshipDashboard> = IDLE;
  private dailyActionValue: RelationshipDailyAction | null = null;
  /** Grows when the session ends, so that answers for the previous account are told apart. */
  private session = 0;
  /** Grows with every dashboard load; only the latest-started one applies its answer. */
  private latestLoad = 0;
  private stopHearingSessionEnd: (() => void) | null = null;

  constructor(
    private readonly service: RelationshipCalls,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Starts following the end of the session; the registry calls it once it has built this. */
  attach(): void {
    if (this.stopHearingSessionEnd !== null || this.isDisposed) return;
    this.stopHearingSessionEnd = onSessionEnded(() => this.forgetAccount());
  }

  override dispose(): void {
    this.stopHearingSessionEnd?.();
    this.stopHearingSessionEnd = null;
    super.dispose();
  }

  /** None until the first load ends. */
  get dashboard(): RelationshipDashboard | null {
    return latestValueOf(this.loadedDashboard) ?? null;
  }

  /** None until a daily action has been fetched. */
  get dailyAction(): RelationshipDailyAction | null {
    return this.dailyActionValue;
  }

  get isLoading(): boolean {
    return this.loadedDashboard.status === 'loading';
  }

  /**
   * Never fails. Loads may overlap: only the latest-started one applies its answer, so a load
   * begun before an action cannot overwrite what the action's own reload brought.
   */
  async loadDashboard(): Promise<void> {
    const session = this.session;
    this.latestLoad += 1;
    const load = this.latestLoad;
    this.loadedDashboard = reloading(this.loadedDashboard);
    this.notifyListeners();
    let dashboard: RelationshipDashboard | undefined;
    try {
      dashboard = await this.service.getDashboard();
    } catch (error) {
      log.debug('Couple summary not loaded: ', error);
    }
    if (session !== this.session) return;
    const latest = load === this.latestLoad ? dashboard : undefined;
    this.loadedDashboard = ready(latest ?? this.dashboard ?? RelationshipDashboard.empty());
    this.notifyListeners();
  }

  /** Only for a user in a couple; never fails, and a failure keeps the action held. */
  async loadDailyAction(): Promise<void> {
    if (this.dashboard?.hasRelationship !== true) return;
    const session = this.session;
    this.notifyListeners();
    try {
      const action = await this.service.fetchDailyAction(relationshipDateKey(this.today()));
      if (session === this.session) this.dailyActionValue = action;
    } catch (error) {
      log.debug('Daily couple action not loaded: ', error);
    }
    if (session === this.session) this.notifyListeners();
  }

  /** The server's answer becomes the action; failures reach the caller. */
  async setDailyActionState(
    status: RelationshipDailyActionStatus,
    remindAt?: Date | null,
  ): Promise<void> {
    const action = this.dailyActionValue;
    if (action === null) throw new NoDailyActionError();
    const session = this.session;
    try {
      const updated = await this.service.updateDailyActionState(
        action.actionKey,
        action.dateKey,
        status,
        remindAt ?? null,
      );
      if (session === this.session) this.dailyActionValue = updated;
    } finally {
      if (session === this.session) this.notifyListeners();
    }
  }

  /** Posts a couple check-in, then reloads the summary; a failed post skips the reload. */
  async submitCheckin(mood: string, note: string): Promise<void> {
    await this.service.submitCheckin(mood, note);
    await this.loadDashboard();
  }

  private forgetAccount(): void {
    this.session += 1;
    this.loadedDashboard = IDLE;
    this.dailyActionValue = null;
    this.notifyListeners();
  }
}
