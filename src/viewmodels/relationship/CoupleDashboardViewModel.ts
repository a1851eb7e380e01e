import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { UserFeedback } from '@/core/userFeedback';
import { RelationshipDailyActionStatus } from '@/models/relationship/relationshipModels';
import type { AuthService } from '@/services/auth/authService';
import type { ProfileService } from '@/services/profile/profileService';

import {
  identityFromProfile,
  identityFromUser,
  OWN_FALLBACK,
  type OwnIdentity,
} from './coupleDashboardView';
import { reminderTime } from './dailyActionCard';
import type { RelationshipViewModel } from './RelationshipViewModel';

export const REMINDER_SAVED = 'Đã lưu lời nhắc';

export interface CoupleDashboardDeps {
  readonly couple: Pick<
    RelationshipViewModel,
    'dashboard' | 'loadDashboard' | 'loadDailyAction' | 'setDailyActionState'
  >;
  readonly profileService: Pick<ProfileService, 'getProfile'>;
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  readonly feedback: UserFeedback;
  readonly now?: () => Date;
}

/**
 * The couple dashboard's own state beside the app-wide couple state: the user's own name and
 * photo, and the daily card's remind and skip, each taking one tap at a time.
 */
export class CoupleDashboardViewModel extends ChangeNotifier {
  private identity: OwnIdentity = OWN_FALLBACK;
  private reminding = false;
  private skipping = false;

  constructor(private readonly deps: CoupleDashboardDeps) {
    super();
  }

  get ownName(): string {
    return this.identity.name;
  }

  get ownPhotoUrl(): string | null {
    return this.identity.photoUrl;
  }

  get isReminding(): boolean {
    return this.reminding;
  }

  get isSkipping(): boolean {
    return this.skipping;
  }

  /** The couple data and the own identity load side by side. */
  start(): void {
    void this.loadCoupleData();
    void this.loadIdentity();
  }

  /** Tomorrow at 09:00 local; the server keeps the reminder. */
  async remind(): Promise<void> {
    if (this.reminding) return;
    this.setBusy(() => (this.reminding = true));
    try {
      const at = reminderTime(this.deps.now?.() ?? new Date());
      await this.deps.couple.setDailyActionState(RelationshipDailyActionStatus.reminded, at);
      if (!this.isDisposed) this.deps.feedback.showSuccess(REMINDER_SAVED);
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this.setBusy(() => (this.reminding = false));
    }
  }

  async skip(): Promise<void> {
    if (this.skipping) return;
    this.setBusy(() => (this.skipping = true));
    try {
      await this.deps.couple.setDailyActionState(RelationshipDailyActionStatus.skipped);
    } catch (error) {
      if (!this.isDisposed) this.deps.feedback.showError(error);
    } finally {
      this.setBusy(() => (this.skipping = false));
    }
  }

  private setBusy(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** A held summary is not reloaded here; today's action is, while the screen shows. */
  private async loadCoupleData(): Promise<void> {
    const { couple } = this.deps;
    if (couple.dashboard === null) await couple.loadDashboard();
    if (!this.isDisposed && couple.dashboard?.hasRelationship === true) {
      await couple.loadDailyAction();
    }
  }

  /** The profile, else the signed-in user; both failing leaves "Bạn" without a photo. */
  private async loadIdentity(): Promise<void> {
    let identity: OwnIdentity;
    try {
      identity = identityFromProfile(await this.deps.profileService.getProfile());
    } catch {
      try {
        identity = identityFromUser(await this.deps.authService.getCurrentUser());
      } catch (error) {
        log.debug('Own name not loaded: ', error);
        return;
      }
    }
    if (this.isDisposed) return;
    this.identity = identity;
    this.notifyListeners();
  }
}
