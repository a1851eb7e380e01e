import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { UserFeedback } from '@/core/userFeedback';
import type { DatePicker } from '@/platform/datePicker/datePicker';
import type { SafetyCheckinService } from '@/services/safety/safetyCheckinService';

import { defaultReturnAt, returnAtOn, returnDayRequest, timeOfDay } from './checkinTimes';

export const CHECKIN_CREATED = 'Đã tạo check-in an toàn';

export interface PreDateCheckinDependencies {
  safetyCheckinService: Pick<SafetyCheckinService, 'createCheckin'>;
  datePicker: DatePicker;
  feedback: Pick<UserFeedback, 'showSuccess'>;
  /** Closes the screen with the result true; called once the check-in is filed. */
  onCreated: () => void;
  now?: () => Date;
}

/** Files a safety check-in: where the date is and when the user expects to be back. */
export class PreDateCheckinViewModel extends ChangeNotifier {
  private locationText = '';
  private returnTime: Date;
  private saving = false;
  private picking = false;
  private error: string | null = null;
  private readonly now: () => Date;

  constructor(private readonly deps: PreDateCheckinDependencies) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.returnTime = defaultReturnAt(this.now());
  }

  get location(): string {
    return this.locationText;
  }

  get returnAt(): Date {
    return this.returnTime;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** The last failure's sentence; none while editing. */
  get errorText(): string | null {
    return this.error;
  }

  setLocation(text: string): void {
    this.locationText = text;
    this.notifyListeners();
  }

  /**
   * The day, then the time; closing either picker keeps the earlier return time. A tap while
   * the pickers are open is ignored, so two dialogs never stack.
   */
  async pickReturnAt(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const day = await this.deps.datePicker.pickDate(
        returnDayRequest(this.returnTime, this.now()),
      );
      if (day === null || this.isDisposed) return;
      const time = await this.deps.datePicker.pickTime({ initial: timeOfDay(this.returnTime) });
      if (time === null || this.isDisposed) return;
      this.returnTime = returnAtOn(day, time);
      this.notifyListeners();
    } finally {
      this.picking = false;
    }
  }

  /** Ignored while a save runs, so a double tap files one check-in. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.error = null;
    this.notifyListeners();
    try {
      await this.deps.safetyCheckinService.createCheckin(this.returnTime, this.locationText.trim());
      if (this.isDisposed) return;
      this.deps.feedback.showSuccess(CHECKIN_CREATED);
      this.deps.onCreated();
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }
}
