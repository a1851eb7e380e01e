import { ChangeNotifier } from '@/core/ChangeNotifier';
import {
  switchValue,
  withSwitch,
  type CategoryKey,
  type ChannelKey,
  type NotificationPrefs,
} from '@/models/settings/notificationPrefs';
import type { ProfileService } from '@/services/profile/profileService';

export type NotificationProfileService = Pick<
  ProfileService,
  'getNotificationPrefs' | 'updateNotificationPrefs'
>;

export interface NotificationPrefsViewModelOptions {
  profileService: NotificationProfileService;
  /** Tells the user of a failure. */
  showError: (error: unknown) => void;
}

/**
 * The notification switches. A change shows at once, is sent alone, and is taken back when the
 * server refuses it; while it is sent no other switch can change.
 */
export class NotificationPrefsViewModel extends ChangeNotifier {
  private readonly service: NotificationProfileService;
  private readonly showError: (error: unknown) => void;
  private loading = true;
  private saving = false;
  private prefs: NotificationPrefs = {};

  constructor(options: NotificationPrefsViewModelOptions) {
    super();
    this.service = options.profileService;
    this.showError = options.showError;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  isOn(category: CategoryKey, channel: ChannelKey): boolean {
    return switchValue(this.prefs, category, channel);
  }

  async load(): Promise<void> {
    try {
      this.prefs = await this.service.getNotificationPrefs();
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** After a failed load a change starts from the defaults the switches show. */
  async toggle(category: CategoryKey, channel: ChannelKey, value: boolean): Promise<void> {
    if (this.saving || this.loading) return;
    const before = this.prefs;
    this.prefs = withSwitch(before, category, channel, value);
    this.saving = true;
    this.notifyListeners();
    try {
      await this.service.updateNotificationPrefs({ [category]: { [channel]: value } });
    } catch (error) {
      if (!this.isDisposed) {
        this.prefs = before;
        this.showError(error);
      }
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }
}
