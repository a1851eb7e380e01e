import { ApiClientException } from '@/core/apiClientException';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { isJsonObject } from '@/core/json';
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
import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { matchPartner, newMatchRoad } from '@/models/discover/newMatchReceipt';
import type { SwipeMatchPreview } from '@/models/discover/swipeResult';
import type { AppNavigator } from '@/navigation';
import type { DiscoverService } from '@/services/discoverService';
import { OnboardingRouter, type OnboardingRoute } from '@/services/onboardingRouter';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_PROFILES: readonly DiscoverProfile[] = [];

export const PROFILE_INCOMPLETE_CODE = 'PROFILE_INCOMPLETE';
export const MISSING_FIELDS_MESSAGE = 'Vui lòng hoàn thành hồ sơ để tiếp tục.';
export const PROFILE_INCOMPLETE_MESSAGE = 'Vui lòng hoàn thành hồ sơ (ảnh, vị trí) để tiếp tục.';

export interface DiscoverViewModelDependencies {
  readonly discoverService: Pick<
    DiscoverService,
    'fetchProfilesFull' | 'getFilters' | 'swipe' | 'rewindLastSwipe'
  >;
  /** Opens the onboarding step and the conversation that the deck leads to. */
  readonly navigator: Pick<AppNavigator, 'push'>;
  /**
   * People swiped on this screen whose swipe is queued, on its way or recorded: a load taken
   * before the backend recorded them must not show them again.
   */
  readonly isSwiped?: (profileId: string) => boolean;
}

interface Refusal {
  readonly nextAction: string | null;
  readonly message: string;
}

/** What a "PROFILE_INCOMPLETE" refusal asks for, read from the error's `data`. */
function profileRefusal(error: ApiClientException): Refusal {
  const status = error.data?.profileCompletionStatus;
  if (!isJsonObject(status)) return { nextAction: null, message: PROFILE_INCOMPLETE_MESSAGE };
  const action = status.nextAction;
  const missing = status.missingFields;
  return {
    nextAction: typeof action === 'string' ? action : null,
    message:
      missing !== null && missing !== undefined
        ? MISSING_FIELDS_MESSAGE
        : PROFILE_INCOMPLETE_MESSAGE,
  };
}

/** The state of the swipe deck and of the gentle list: suggestions, swipes and filters. */
export class DiscoverViewModel extends ChangeNotifier {
  /** A reload keeps the list on show; a failed one empties it. */
  private loaded: Loadable<readonly DiscoverProfile[]> = IDLE;
  /** A swipe's or a rewind's failure; whatever starts next clears both failures. */
  private actionError: string | null = null;
  private _profileIncomplete = false;
  private _nextAction: string | null = null;
  private _lastMatchId: string | null = null;
  private _lastConversationId: string | null = null;
  private _lastMatchPreview: SwipeMatchPreview | null = null;
  private _swipeFailed = false;
  private _currentFilters: DiscoverFilters | null = null;

  constructor(private readonly deps: DiscoverViewModelDependencies) {
    super();
  }

  get profiles(): readonly DiscoverProfile[] {
    return latestValueOf(this.loaded) ?? NO_PROFILES;
  }
  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }
  get errorMessage(): string | null {
    return this.actionError ?? failureOf(this.loaded);
  }
  get profileIncomplete(): boolean {
    return this._profileIncomplete;
  }
  get nextAction(): string | null {
    return this._nextAction;
  }
  get lastMatchId(): string | null {
    return this._lastMatchId;
  }
  get lastConversationId(): string | null {
    return this._lastConversationId;
  }
  get lastMatchPreview(): SwipeMatchPreview | null {
    return this._lastMatchPreview;
  }
  get swipeFailed(): boolean {
    return this._swipeFailed;
  }
  get currentFilters(): DiscoverFilters | null {
    return this._currentFilters;
  }

  /** Only a finished load with nothing in it and no error text. */
  get isEmpty(): boolean {
    return !this.isLoading && this.profiles.length === 0 && this.errorMessage === null;
  }

  /** The onboarding screen of the step that the last refusal asked for. */
  get profileStepRoute(): OnboardingRoute {
    return OnboardingRouter.routeForAction(this._nextAction);
  }

  /** Replaces the list; an explicit filter set serves this load only. */
  async loadProfiles({ filters }: { filters?: DiscoverFilters } = {}): Promise<void> {
    this.loaded = reloading(this.loaded);
    this.actionError = null;
    this._profileIncomplete = false;
    this.notifyListeners();
    const used = filters ?? this._currentFilters;
    try {
      const result = await this.deps.discoverService.fetchProfilesFull(
        used === null ? {} : { filters: used.toQueryParams() },
      );
      const { isSwiped } = this.deps;
      this.loaded = ready(
        isSwiped === undefined
          ? result.data
          : result.data.filter((profile) => !isSwiped(profile.id)),
      );
    } catch (error) {
      if (error instanceof ApiClientException && error.code === PROFILE_INCOMPLETE_CODE) {
        const refusal = profileRefusal(error);
        this._profileIncomplete = true;
        this._nextAction = refusal.nextAction;
        this.loaded = failed(refusal.message);
      } else {
        this.loaded = failed(VeltoErrorMapper.message(error));
      }
    }
    this.notifyListeners();
  }

  /** True when the swipe produced a match with an id; a blank id counts as no match. */
  async swipe(targetUserId: string, action: string): Promise<boolean> {
    this.forgetLastMatch();
    this._swipeFailed = false;
    try {
      const result = await this.deps.discoverService.swipe({
        targetUserId,
        action: action.trim().toUpperCase(),
      });
      this.clearFailures();
      if (result.matched && result.matchId !== null && result.matchId.trim() !== '') {
        this._lastMatchId = result.matchId;
        this._lastConversationId = result.conversationId;
        this._lastMatchPreview = result.matchPreview;
      }
    } catch (error) {
      this._swipeFailed = true;
      this.actionError = VeltoErrorMapper.message(error);
    }
    this.notifyListeners();
    return this._lastMatchId !== null;
  }

  /** Undoes the backend's last swipe and reloads; a failing reload still counts as done. */
  async rewindLastSwipe(): Promise<boolean> {
    this.clearFailures();
    try {
      await this.deps.discoverService.rewindLastSwipe();
    } catch (error) {
      this.actionError = VeltoErrorMapper.message(error);
      this.notifyListeners();
      return false;
    }
    await this.loadProfiles();
    return true;
  }

  async applyFilters(filters: DiscoverFilters): Promise<void> {
    this._currentFilters = filters;
    await this.loadProfiles({ filters });
  }

  /** The saved filters; a failure keeps the ones in force and says nothing. */
  async loadFilters(): Promise<void> {
    try {
      this._currentFilters = await this.deps.discoverService.getFilters();
    } catch {
      return;
    }
    this.notifyListeners();
  }

  removeProfileById(id: string): void {
    const kept = this.profiles.filter((profile) => profile.id !== id);
    if (kept.length === this.profiles.length) return;
    this.loaded = withLatestValue(this.loaded, kept);
    this.notifyListeners();
  }

  clearProfileIncomplete(): void {
    this._profileIncomplete = false;
    this._nextAction = null;
    this.clearFailures();
    this.notifyListeners();
  }

  private clearFailures(): void {
    this.actionError = null;
    this.loaded = withoutFailure(this.loaded);
  }

  /** Forgets the last match once the deck has shown it. */
  clearLastMatch(): void {
    this.forgetLastMatch();
    this.notifyListeners();
  }

  private forgetLastMatch(): void {
    this._lastMatchId = null;
    this._lastConversationId = null;
    this._lastMatchPreview = null;
  }

  /** "Đi hoàn thiện ngay": clears the refusal and opens the step it asked for above the deck. */
  openProfileStep(): void {
    const route = this.profileStepRoute;
    this.clearProfileIncomplete();
    void this.deps.navigator.push(route);
  }

  /** "Xem & nhắn tin" on the new-match receipt of a swiped profile. */
  openMatch(
    matchId: string,
    conversationId: string | null,
    profile: DiscoverProfile,
    preview: SwipeMatchPreview | null,
  ): void {
    const road = newMatchRoad(matchId, conversationId, matchPartner(profile, preview));
    if (road.route === '/chat') void this.deps.navigator.push('/chat', road.args);
    else void this.deps.navigator.push('/match-confirm', road.args);
  }
}
