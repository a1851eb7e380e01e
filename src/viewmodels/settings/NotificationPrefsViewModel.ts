import { ChangeNotifier } from '@/core/ChangeNotifier';
import { LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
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
  private saving = false;
  private prefs: Loadable<NotificationPrefs> = LOADING;

  constructor(options: NotificationPrefsViewModelOptions) {
    super();
    this.service = options.profileService;
    this.showError = options.showError;
  }

  /** Ready once the load has ended; after a failed one it holds the defaults the switches show. */
  get state(): Loadable<NotificationPrefs> {
    return this.prefs;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  isOn(category: CategoryKey, channel: ChannelKey): boolean {
    return switchValue(valueOf(this.prefs) ?? {}, category, channel);
  }

  async load(): Promise<void> {
    let prefs: NotificationPrefs = {};
    try {
      prefs = await this.service.getNotificationPrefs();
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.prefs = ready(prefs);
      this.notifyListeners();
    }
  }

  /** After a failed load a change starts from the defaults the switches show. */
  async toggle(category: CategoryKey, channel: ChannelKey, value: boolean): Promise<void> {
    const before = this.prefs;
    if (this.saving || before.status !== 'ready') return;
    this.prefs = ready(withSwitch(before.value, category, channel, value));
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
