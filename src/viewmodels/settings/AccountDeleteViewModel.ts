import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { ProfileService } from '@/services/profile/profileService';

import { canSubmitDeletion } from './accountDeletion';

export interface AccountDeleteViewModelOptions {
  profileService: Pick<ProfileService, 'deleteAccount'>;
  /** Runs once the account is gone and the stored session with it. */
  onDeleted: () => void;
  /** Tells the user of a failure. */
  showError: (error: unknown) => void;
}

/** The deletion request; one at a time, and only with both confirmations given. */
export class AccountDeleteViewModel extends ChangeNotifier {
  private readonly service: Pick<ProfileService, 'deleteAccount'>;
  private readonly onDeleted: () => void;
  private readonly showError: (error: unknown) => void;
  private busy = false;

  constructor(options: AccountDeleteViewModelOptions) {
    super();
    this.service = options.profileService;
    this.onDeleted = options.onDeleted;
    this.showError = options.showError;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  canSubmit(password: string, confirmation: string): boolean {
    return canSubmitDeletion(password, confirmation, this.busy);
  }

  /** Sends the password exactly as typed; the readiness test alone trims it. */
  async submit(password: string, confirmation: string): Promise<void> {
    if (!this.canSubmit(password, confirmation)) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await this.service.deleteAccount(password);
      if (!this.isDisposed) this.onDeleted();
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
