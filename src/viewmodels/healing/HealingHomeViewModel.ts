import { ChangeNotifier } from '@/core/ChangeNotifier';
import { localIsoDateTime } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
  withLatestValue,
  withoutFailure,
} from '@/core/loadable';
import type {
  HealingCheckinResult,
  HealingHomeData,
  HealingLogSnapshot,
} from '@/models/healing/healingModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';
import type { ProfileService } from '@/services/profile/profileService';

export const ALREADY_CHECKED_IN = 'Bạn đã check-in hôm nay rồi.';
export const DEFAULT_DISPLAY_NAME = 'bạn';

export interface HealingHomeServices {
  readonly healingService: HealingDataSource;
  readonly healingProgressStore: HealingProgressStore;
  readonly profileService: Pick<ProfileService, 'getProfile'>;
}

/**
 * The healing home behind the dashboard and the content hub: the home payload, the greeting
 * name, the one check-in a day and the plan items completed from the dashboard. No action
 * throws; a failure leaves the mapper's sentence in `errorMessage`.
 */
export class HealingHomeViewModel extends ChangeNotifier {
  private readonly service: HealingDataSource;
  private readonly store: HealingProgressStore;
  private readonly profiles: Pick<ProfileService, 'getProfile'>;
  /** A home load or a plan-item completion; a failed one keeps the payload loaded before. */
  private loaded: Loadable<HealingHomeData> = IDLE;
  private checkinResult: HealingCheckinResult | null = null;
  private submitting = false;
  /** The check-in's failure; whatever starts next clears both failures. */
  private checkinError: string | null = null;
  private name = DEFAULT_DISPLAY_NAME;

  constructor(services: HealingHomeServices) {
    super();
    this.service = services.healingService;
    this.store = services.healingProgressStore;
    this.profiles = services.profileService;
  }

  /** The last home payload that loaded; kept when a later load fails. */
  get homeData(): HealingHomeData | null {
    return latestValueOf(this.loaded) ?? null;
  }

  /** The answer of the last successful check-in, for the check-in result page. */
  get lastCheckinResult(): HealingCheckinResult | null {
    return this.checkinResult;
  }

  /** A home load or a plan-item completion is running. */
  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get errorMessage(): string | null {
    return this.checkinError ?? failureOf(this.loaded);
  }

  get displayName(): string {
    return this.name;
  }

  get localTodayMood(): HealingLogSnapshot | null {
    return this.store.todayMood;
  }

  get hasLocalTodayCheckin(): boolean {
    return this.store.hasTodayCheckin;
  }

  async loadHome(includeDisplayName = false): Promise<void> {
    this.loaded = reloading(this.loaded);
    this.checkinError = null;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      await this.reloadHome();
    } catch (error) {
      failure = VeltoErrorMapper.message(error);
    }
    // The payload is on show already; the load ends once the greeting's name is known too.
    if (includeDisplayName) await this.loadDisplayName();
    const home = latestValueOf(this.loaded);
    if (failure !== null) this.loaded = failed(failure, home);
    else if (home !== undefined) this.loaded = ready(home);
    this.notifyListeners();
  }

  /** Posts the day's check-in; refused without a request when today already has one. */
  async submitCheckin(
    intensity: number,
    mood: string,
    note: string | null,
  ): Promise<HealingCheckinResult | null> {
    if (this.submitting) return null;
    if (this.homeData?.flowState.hasTodayCheckin === true || this.store.hasTodayCheckin) {
      this.checkinError = ALREADY_CHECKED_IN;
      this.notifyListeners();
      return null;
    }
    this.submitting = true;
    this.checkinError = null;
    this.loaded = withoutFailure(this.loaded);
    this.notifyListeners();
    try {
      const result = await this.service.checkIn(intensity, mood, note);
      this.checkinResult = result;
      // Known at once, so a second check-in is refused even before the server's flags say so.
      this.store.checkinSnapshot = { mood, intensity, createdAt: localIsoDateTime(new Date()) };
      await this.reloadHome();
      return result;
    } catch (error) {
      this.checkinError = VeltoErrorMapper.message(error);
      return null;
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** Records a plan item done; an item without a content id was never shown, so it is skipped. */
  async completePlanItem(contentId: string, contentType: string): Promise<void> {
    if (contentId.trim() === '') return;
    this.loaded = reloading(this.loaded);
    this.checkinError = null;
    this.notifyListeners();
    try {
      await this.service.completePlanItem(contentId, contentType);
      this.loaded = ready(await this.service.fetchHome());
    } catch (error) {
      this.loaded = failed(VeltoErrorMapper.message(error), latestValueOf(this.loaded));
    } finally {
      this.notifyListeners();
    }
  }

  /** The server's check-in of today replaces whatever the app had. */
  private async reloadHome(): Promise<void> {
    const home = await this.service.fetchHome();
    this.loaded = withLatestValue(this.loaded, home);
    if (home.todayMood !== null) this.store.checkinSnapshot = home.todayMood;
  }

  private async loadDisplayName(): Promise<void> {
    try {
      const name = (await this.profiles.getProfile()).displayName.trim();
      if (name !== '') this.name = name;
    } catch {
      // The greeting keeps its default word.
    }
  }
}
