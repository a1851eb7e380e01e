import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { SnoozeStatus } from '@/models/profile/SnoozeStatus';
import type { ProfileService } from '@/services/profile/profileService';

import type { SnoozeCode } from './snoozeText';

export type PrivacyProfileService = Pick<
  ProfileService,
  'getProfile' | 'getSnoozeStatus' | 'setSnooze' | 'updateVisibility'
>;

export interface PrivacySettingsViewModelOptions {
  profileService: PrivacyProfileService;
  /** Tells the user of a failed change. */
  showError: (error: unknown) => void;
}

/**
 * Visibility in discovery and the pause. Both change only once the server has confirmed, and
 * one request runs at a time; a failed load is silent and leaves the profile shown as visible.
 */
export class PrivacySettingsViewModel extends ChangeNotifier {
  private readonly service: PrivacyProfileService;
  private readonly showError: (error: unknown) => void;
  private visible = true;
  private loading = true;
  private busy = false;
  private status: SnoozeStatus | null = null;

  constructor(options: PrivacySettingsViewModelOptions) {
    super();
    this.service = options.profileService;
    this.showError = options.showError;
  }

  /** Whether the profile is shown in discovery. */
  get isVisible(): boolean {
    return this.visible;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** A visibility or pause request is running. */
  get isBusy(): boolean {
    return this.busy;
  }

  get snoozeStatus(): SnoozeStatus | null {
    return this.status;
  }

  async load(): Promise<void> {
    try {
      const [profile, status] = await Promise.all([
        this.service.getProfile(),
        this.service.getSnoozeStatus(),
      ]);
      this.visible = !profile.isHidden;
      this.status = status;
    } catch {
      // The screen then shows a visible, active profile; a later change or visit corrects it.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  setVisible(visible: boolean): Promise<void> {
    return this.whileBusy(async () => {
      await this.service.updateVisibility(!visible);
      this.visible = visible;
    });
  }

  /** A pause for one of the offered times, or null to end the pause now. */
  setSnooze(until: SnoozeCode | null): Promise<void> {
    return this.whileBusy(async () => {
      this.status = await this.service.setSnooze(until);
    });
  }

  private async whileBusy(request: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await request();
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
