import { ChangeNotifier } from '@/core/ChangeNotifier';
import { LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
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

export interface PrivacySettings {
  /** Whether the profile is shown in discovery. */
  readonly isVisible: boolean;
  readonly snoozeStatus: SnoozeStatus | null;
}

/** What the screen shows after a failed load: a visible, active profile. */
const SHOWN_AND_ACTIVE: PrivacySettings = { isVisible: true, snoozeStatus: null };

/**
 * Visibility in discovery and the pause. Both change only once the server has confirmed, and
 * one request runs at a time; a failed load is silent and leaves the profile shown as visible.
 */
export class PrivacySettingsViewModel extends ChangeNotifier {
  private readonly service: PrivacyProfileService;
  private readonly showError: (error: unknown) => void;
  private settings: Loadable<PrivacySettings> = LOADING;
  private busy = false;

  constructor(options: PrivacySettingsViewModelOptions) {
    super();
    this.service = options.profileService;
    this.showError = options.showError;
  }

  /** Ready once the load has ended, failed or not. */
  get state(): Loadable<PrivacySettings> {
    return this.settings;
  }

  get isVisible(): boolean {
    return this.current.isVisible;
  }

  /** A visibility or pause request is running. */
  get isBusy(): boolean {
    return this.busy;
  }

  get snoozeStatus(): SnoozeStatus | null {
    return this.current.snoozeStatus;
  }

  private get current(): PrivacySettings {
    return valueOf(this.settings) ?? SHOWN_AND_ACTIVE;
  }

  async load(): Promise<void> {
    let settings = SHOWN_AND_ACTIVE;
    try {
      const [profile, status] = await Promise.all([
        this.service.getProfile(),
        this.service.getSnoozeStatus(),
      ]);
      settings = { isVisible: !profile.isHidden, snoozeStatus: status };
    } catch {
      // A later change or visit corrects what the screen then shows.
    } finally {
      this.settings = ready(settings);
      this.notifyListeners();
    }
  }

  setVisible(visible: boolean): Promise<void> {
    return this.whileBusy(async () => {
      await this.service.updateVisibility(!visible);
      this.settings = ready({ ...this.current, isVisible: visible });
    });
  }

  /** A pause for one of the offered times, or null to end the pause now. */
  setSnooze(until: SnoozeCode | null): Promise<void> {
    return this.whileBusy(async () => {
      const snoozeStatus = await this.service.setSnooze(until);
      this.settings = ready({ ...this.current, snoozeStatus });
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
