import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
} from '@/core/loadable';
import { log } from '@/core/log';
import type { ProfileStats } from '@/models/profile/profileStats';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import type { AppNavigator } from '@/navigation';
import type { AuthService } from '@/services/auth/authService';
import type { ProfileService } from '@/services/profile/profileService';

export interface ProfileTabDeps {
  readonly profileService: Pick<ProfileService, 'getProfile' | 'getProfileStats'>;
  readonly authService: Pick<AuthService, 'logout'>;
  readonly navigator: Pick<AppNavigator, 'push' | 'pushAndClear'>;
}

interface ProfileOverview {
  readonly profile: UserProfileModel;
  readonly stats: ProfileStats;
}

/**
 * The profile tab: the own profile and its figures, loaded together (one failing fails both and
 * keeps what an earlier load brought), the menu's roads, and sign-out behind its confirmation.
 */
export class ProfileTabViewModel extends ChangeNotifier {
  private overview: Loadable<ProfileOverview> = IDLE;
  /** Grows with every load; only the latest-started one applies its answer. */
  private latestLoad = 0;
  private confirming = false;
  private signingOut = false;

  constructor(private readonly deps: ProfileTabDeps) {
    super();
  }

  get profile(): UserProfileModel | undefined {
    return latestValueOf(this.overview)?.profile;
  }

  get stats(): ProfileStats | undefined {
    return latestValueOf(this.overview)?.stats;
  }

  get isLoading(): boolean {
    return this.overview.status === 'idle' || this.overview.status === 'loading';
  }

  get errorMessage(): string | null {
    return failureOf(this.overview);
  }

  get isConfirmingSignOut(): boolean {
    return this.confirming;
  }

  get isSigningOut(): boolean {
    return this.signingOut;
  }

  async load(): Promise<void> {
    const load = ++this.latestLoad;
    this.update(() => (this.overview = reloading(this.overview)));
    try {
      const [profile, stats] = await Promise.all([
        this.deps.profileService.getProfile(),
        this.deps.profileService.getProfileStats(),
      ]);
      if (load === this.latestLoad) this.update(() => (this.overview = ready({ profile, stats })));
    } catch (error) {
      if (load !== this.latestLoad) return;
      const message = VeltoErrorMapper.message(error);
      this.update(() => (this.overview = failed(message, latestValueOf(this.overview))));
    }
  }

  /** A saved edit reloads the tab; leaving the editor otherwise changes nothing. */
  async openEditProfile(): Promise<void> {
    const saved = await this.deps.navigator.push('/edit-profile');
    if (saved === true && !this.isDisposed) await this.load();
  }

  openInterests(): void {
    void this.deps.navigator.push('/interests-setup', { editMode: true });
  }

  openChangePassword(): void {
    void this.deps.navigator.push('/settings/change-password');
  }

  openPrivacy(): void {
    void this.deps.navigator.push('/settings/privacy');
  }

  askSignOut(): void {
    if (this.signingOut) return;
    this.update(() => (this.confirming = true));
  }

  cancelSignOut(): void {
    if (this.signingOut) return;
    this.update(() => (this.confirming = false));
  }

  /**
   * Signs out once: the server is told within the session calls' limit, the stored session and
   * every account's state are dropped whatever it answers, and the history starts over.
   */
  async confirmSignOut(): Promise<void> {
    if (this.signingOut) return;
    this.update(() => (this.signingOut = true));
    try {
      await this.deps.authService.logout();
    } catch (error) {
      log.debug('Sign-out request failed: ', error);
    }
    this.update(() => (this.confirming = false));
    this.deps.navigator.pushAndClear('/onboarding');
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
