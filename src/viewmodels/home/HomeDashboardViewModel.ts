import { ChangeNotifier } from '@/core/ChangeNotifier';
import { localIsoDateTime } from '@/core/dateTime';
import type { UserFeedback } from '@/core/userFeedback';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import type { AppNavigator } from '@/navigation';
import type { DiscoverService } from '@/services/discoverService';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';
import type { HealingService } from '@/services/healing/healingService';
import type { ProfileService } from '@/services/profile/profileService';
import { isProcessedSwipeResult } from '@/viewmodels/community/swipeOutcome';

import type { HomeViewModel } from './HomeViewModel';

export const CHECKIN_DONE = 'Check-in thành công!';

export interface HomeDashboardDependencies {
  readonly profileService: Pick<ProfileService, 'getProfile'>;
  readonly discoverService: Pick<DiscoverService, 'fetchProfilesFull'>;
  readonly healingService: Pick<HealingService, 'checkIn'>;
  readonly progressStore: Pick<HealingProgressStore, 'checkinSnapshot'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push'>;
  /** The server-driven section, loaded beside the dashboard's own data. */
  readonly tiles: Pick<HomeViewModel, 'loadAuthenticatedContent'>;
}

/** Highest match first; people of equal match keep the server's order. */
export function byMatchPercentage(profiles: readonly DiscoverProfile[]): DiscoverProfile[] {
  return [...profiles].sort((a, b) => b.matchPercentage - a.matchPercentage);
}

/**
 * The home dashboard's own data: the user's profile, the best-matching suggestions and whether
 * the healing gate asks for a check-in. Failures are quiet: what was shown stays. Loads may
 * overlap (a pull during a load); only the one started last is applied.
 */
export class HomeDashboardViewModel extends ChangeNotifier {
  private _profile: UserProfileModel | null = null;
  private _loadingProfile = true;
  private _needsCheckin = false;
  private _suggestions: readonly DiscoverProfile[] = [];
  private latestBootstrap = 0;
  private refreshes = 0;

  constructor(private readonly deps: HomeDashboardDependencies) {
    super();
  }

  get profile(): UserProfileModel | null {
    return this._profile;
  }
  /** Only until the first profile request has ended. */
  get isLoadingProfile(): boolean {
    return this._loadingProfile;
  }
  get needsCheckin(): boolean {
    return this._needsCheckin;
  }
  get suggestions(): readonly DiscoverProfile[] {
    return this._suggestions;
  }
  /** A pull-to-refresh is running. */
  get isRefreshing(): boolean {
    return this.refreshes > 0;
  }

  /** The tiles and the dashboard's own data at once; neither waits for the other. */
  async start(): Promise<void> {
    await Promise.all([this.deps.tiles.loadAuthenticatedContent(), this.bootstrap()]);
  }

  /** Pull-to-refresh: ends when both loads have ended. */
  async refresh(): Promise<void> {
    this.refreshes += 1;
    this.notifyListeners();
    await this.start();
    this.refreshes -= 1;
    this.notifyListeners();
  }

  /** The profile, then the suggestions with the healing gate. Never fails. */
  async bootstrap(): Promise<void> {
    this.latestBootstrap += 1;
    const run = this.latestBootstrap;
    const applies = () => run === this.latestBootstrap && !this.isDisposed;
    try {
      const profile = await this.deps.profileService.getProfile();
      if (!applies()) return;
      this._profile = profile;
    } catch {
      if (!applies()) return;
    }
    this._loadingProfile = false;
    this.notifyListeners();
    try {
      const { data, healingGate } = await this.deps.discoverService.fetchProfilesFull();
      if (!applies()) return;
      // Only the gate's own true asks; a later answer never clears the banner.
      if (healingGate?.needsCheckin === true) this._needsCheckin = true;
      this._suggestions = byMatchPercentage(data);
      this.notifyListeners();
    } catch {
      // The suggestions and the banner stay as they were.
    }
  }

  /** "Để sau": hidden until a later load asks again. */
  dismissCheckin(): void {
    this._needsCheckin = false;
    this.notifyListeners();
  }

  /**
   * The banner's check-in. It is remembered as the day's check-in, so the healing tab does not
   * ask again today. A failure leaves the banner for another try; this never rejects.
   */
  async submitCheckin(mood: string, intensity: number, note: string): Promise<void> {
    try {
      await this.deps.healingService.checkIn(intensity, mood, note === '' ? null : note);
    } catch {
      return;
    }
    this.deps.progressStore.checkinSnapshot = {
      mood,
      intensity,
      createdAt: localIsoDateTime(new Date()),
    };
    if (this.isDisposed) return;
    this._needsCheckin = false;
    this.notifyListeners();
    this.deps.feedback.showSuccess(CHECKIN_DONE);
  }

  /** A profile page that closes with a swipe takes the person out of the row. */
  async openSuggestion(profile: DiscoverProfile): Promise<void> {
    const result = await this.deps.navigator.push('/profile-detail', profile);
    if (this.isDisposed || !isProcessedSwipeResult(result)) return;
    this._suggestions = this._suggestions.filter(({ id }) => id !== profile.id);
    this.notifyListeners();
  }
}
