import { ChangeNotifier } from '@/core/ChangeNotifier';
import { localDate } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { DatePicker } from '@/platform/datePicker/datePicker';
import type { ProfileService } from '@/services/profile/profileService';

/** The genders the step offers; the label itself is what is saved. */
export const GENDER_CHOICES = ['Nam', 'Nữ', 'Khác'] as const;
export type Gender = (typeof GENDER_CHOICES)[number];

/** The picker opens on this date every time, whatever was picked before. */
export const BIRTH_DATE_INITIAL = { year: 2000, month: 1, day: 1 } as const;
export const BIRTH_DATE_FIRST = { year: 1950, month: 1, day: 1 } as const;

export interface BasicProfileSetupDependencies {
  profileService: Pick<ProfileService, 'updateProfile'>;
  datePicker: DatePicker;
  /** Opens the next onboarding step; never fails. */
  goToNextStep: () => Promise<void>;
  showError: (message: string) => void;
  now?: () => Date;
}

/** The first onboarding step: display name, birth date, gender and an optional bio. */
export class BasicProfileSetupViewModel extends ChangeNotifier {
  private displayName: string = '';
  private introduction: string = '';
  private birthday: Date | null = null;
  private chosenGender: Gender | null = null;
  private saving: boolean = false;

  private readonly now: () => Date;

  get name(): string {
    return this.displayName;
  }

  get bio(): string {
    return this.introduction;
  }

  get birthDate(): Date | null {
    return this.birthday;
  }

  get gender(): Gender | null {
    return this.chosenGender;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  constructor(private readonly deps: BasicProfileSetupDependencies) {
    super();
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * A name with more than blanks, a birth date and a gender; the bio is optional. A name of
   * blanks would be saved empty and the next step would send the user back here.
   */
  get isValid(): boolean {
    return this.displayName.trim() !== '' && this.birthday !== null && this.chosenGender !== null;
  }

  setName(text: string): void {
    this.displayName = text;
    this.notifyListeners();
  }

  setBio(text: string): void {
    this.introduction = text;
    this.notifyListeners();
  }

  /** A gender can be changed but not cleared. */
  chooseGender(gender: Gender): void {
    this.chosenGender = gender;
    this.notifyListeners();
  }

  /** Opens the picker from 1950 to today; closing it without a date keeps the earlier one. */
  async pickBirthDate(): Promise<void> {
    const { year, month, day } = BIRTH_DATE_INITIAL;
    const first = BIRTH_DATE_FIRST;
    const picked = await this.deps.datePicker.pickDate({
      initial: localDate(year, month, day),
      first: localDate(first.year, first.month, first.day),
      last: this.now(),
    });
    if (picked === null || this.isDisposed) return;
    this.birthday = picked;
    this.notifyListeners();
  }

  /** Saves the form and opens the next step; ignored while invalid or already saving. */
  async submit(): Promise<void> {
    const { birthDate, gender } = this;
    if (!this.isValid || this.saving || birthDate === null || gender === null) return;
    this.saving = true;
    this.notifyListeners();
    let saved = false;
    try {
      const bio = this.introduction.trim();
      await this.deps.profileService.updateProfile({
        fullName: this.displayName.trim(),
        ...(bio === '' ? {} : { bio }),
        gender,
        birthDate,
      });
      saved = true;
    } catch (error) {
      if (!this.isDisposed) this.deps.showError(VeltoErrorMapper.message(error));
    }
    if (saved && !this.isDisposed) await this.deps.goToNextStep();
    if (this.isDisposed) return;
    this.saving = false;
    this.notifyListeners();
  }
}
