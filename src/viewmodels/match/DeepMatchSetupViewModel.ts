import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, type Loadable, LOADING, ready, valueOf } from '@/core/loadable';
import type { UserFeedback } from '@/core/userFeedback';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import type { DeepMatchSetupArgs, RouteName } from '@/navigation';
import type { ScreenContext } from '@/navigation/screenContext';
import type { ProfileService } from '@/services/profile/profileService';

import { deepMatchExit } from './deepMatchTarget';
import { lifePathNumber } from './lifePathNumber';

export const LOAD_FAILED_LEAD = 'Lỗi tải thông tin hồ sơ: ';
export const SAVE_FAILED_LEAD = 'Lỗi lưu thông tin DeepMatch: ';

export type DeepMatchStep = 0 | 1 | 2;
const LAST_STEP: DeepMatchStep = 2;

export interface DeepMatchSetupDependencies {
  readonly profileService: Pick<ProfileService, 'getProfile' | 'saveDeepMatch'>;
  readonly feedback: Pick<UserFeedback, 'showMessage'>;
}

function toggled(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
}

/**
 * The three deep-match steps: the own sign with the signs wished for, the free-time slots and
 * the partner type, pre-filled from the profile and saved together at the end.
 */
export class DeepMatchSetupViewModel extends ChangeNotifier {
  private saving = false;
  private loaded: Loadable<UserProfileModel> = LOADING;
  private currentStep: DeepMatchStep = 0;
  private sign: string | null = null;
  private wished: string[] = [];
  private slots: string[] = [];
  private partner: string | null = null;

  constructor(
    private readonly deps: DeepMatchSetupDependencies,
    private readonly args: DeepMatchSetupArgs | undefined,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get step(): DeepMatchStep {
    return this.currentStep;
  }

  get ownSign(): string | null {
    return this.sign;
  }

  get preferredSigns(): readonly string[] {
    return this.wished;
  }

  get freeTimeSlots(): readonly string[] {
    return this.slots;
  }

  get partnerType(): string | null {
    return this.partner;
  }

  /** Worked out from the loaded profile's birth date; none before a profile has loaded. */
  get lifePathNumber(): number | null {
    return lifePathNumber(valueOf(this.loaded)?.birthDate ?? null);
  }

  get canGoOn(): boolean {
    if (this.currentStep === 0) return this.sign !== null && this.wished.length > 0;
    if (this.currentStep === 1) return this.slots.length > 0;
    return this.partner !== null;
  }

  /** Loads the profile and pre-fills the answers it already holds. */
  async load(): Promise<void> {
    try {
      const profile = await this.deps.profileService.getProfile();
      if (this.isDisposed) return;
      this.loaded = ready(profile);
      if (profile.zodiacSign !== null) this.sign = profile.zodiacSign;
      this.wished = [...this.wished, ...profile.zodiacPreferences];
      this.slots = [...this.slots, ...profile.freeTimeSlots];
      if (profile.desiredPartnerType !== null) this.partner = profile.desiredPartnerType;
    } catch (error) {
      if (this.isDisposed) return;
      // The steps stay usable without the profile; the failure is told in a snack bar.
      const message = LOAD_FAILED_LEAD + VeltoErrorMapper.message(error);
      this.loaded = failed(message);
      this.deps.feedback.showMessage(message);
    }
    this.notifyListeners();
  }

  chooseOwnSign(code: string): void {
    this.sign = code;
    this.notifyListeners();
  }

  togglePreferredSign(code: string): void {
    this.wished = toggled(this.wished, code);
    this.notifyListeners();
  }

  toggleSlot(code: string): void {
    this.slots = toggled(this.slots, code);
    this.notifyListeners();
  }

  choosePartnerType(code: string): void {
    this.partner = code;
    this.notifyListeners();
  }

  /** The main button: the next step, or the save on the last one. */
  async next(context: ScreenContext): Promise<void> {
    if (!this.canGoOn || this.saving) return;
    if (this.currentStep < LAST_STEP) {
      this.currentStep = (this.currentStep + 1) as DeepMatchStep;
      this.notifyListeners();
      return;
    }
    await this.submit(context);
  }

  /** The back arrow: one step back, or on the first step close without saving. */
  back(context: ScreenContext): void {
    if (this.currentStep === 0) {
      context.navigator.pop();
      return;
    }
    this.currentStep = (this.currentStep - 1) as DeepMatchStep;
    this.notifyListeners();
  }

  private async submit(context: ScreenContext): Promise<void> {
    this.saving = true;
    this.notifyListeners();
    try {
      await this.deps.profileService.saveDeepMatch({
        ...(this.sign === null ? {} : { zodiacSign: this.sign }),
        zodiacPreferences: this.wished,
        freeTimeSlots: this.slots,
        ...(this.partner === null ? {} : { desiredPartnerType: this.partner }),
      });
    } catch (error) {
      if (this.isDisposed) return;
      this.saving = false;
      this.notifyListeners();
      this.deps.feedback.showMessage(SAVE_FAILED_LEAD + VeltoErrorMapper.message(error));
      return;
    }
    if (this.isDisposed || !context.isMounted()) return;
    this.saving = false;
    this.notifyListeners();
    const exit = deepMatchExit(this.args);
    if (exit.kind === 'close') context.navigator.close('/deep-match/setup', true);
    else openCleared(context, exit.route, exit.args);
  }
}

/** Opens a route chosen at run time; its own reader checks the argument it is given. */
function openCleared(
  context: ScreenContext,
  route: RouteName,
  args: Readonly<Record<string, unknown>> | undefined,
): void {
  const open = context.navigator.pushAndClear.bind(context.navigator) as (
    name: RouteName,
    args?: unknown,
  ) => void;
  open(route, args);
}
