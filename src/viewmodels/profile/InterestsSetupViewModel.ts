import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
import type { Interest } from '@/models/profile/interest';
import type { ProfileService } from '@/services/profile/profileService';

export const MIN_INTERESTS = 3;
export const LOAD_FAILED_MESSAGE = 'Không thể tải danh sách sở thích';
export const SAVE_FAILED_LEAD_IN = 'Lỗi khi lưu sở thích: ';
export const SAVED_MESSAGE = 'Đã cập nhật sở thích ✓';

export interface InterestsSetupDependencies {
  profileService: Pick<ProfileService, 'getInterests' | 'getUserInterests' | 'saveInterests'>;
  /** True when opened from the profile to edit, false on the onboarding road. */
  editMode: boolean;
  /** Opens the next onboarding step; never fails. */
  goToNextStep: () => Promise<void>;
  /** Closes the screen with its result. */
  close: (result: boolean) => void;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
}

/** Choosing at least three interests from the server's catalogue, as a step or as an editor. */
export class InterestsSetupViewModel extends ChangeNotifier {
  private loaded: Loadable<readonly Interest[]> = LOADING;
  private readonly chosen = new Set<string>();
  private saving = false;

  constructor(private readonly deps: InterestsSetupDependencies) {
    super();
  }

  /** The catalogue; a failed load has one fixed sentence. */
  get state(): Loadable<readonly Interest[]> {
    return this.loaded;
  }

  get catalogue(): readonly Interest[] {
    return valueOf(this.loaded) ?? [];
  }

  /** Chosen ids in the order they were chosen; ids the catalogue lacks count too. */
  get chosenIds(): ReadonlySet<string> {
    return this.chosen;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get editMode(): boolean {
    return this.deps.editMode;
  }

  get isValid(): boolean {
    return this.chosen.size >= MIN_INTERESTS;
  }

  isChosen(id: string): boolean {
    return this.chosen.has(id);
  }

  /** Loads the catalogue and the user's interests side by side; either failing fails both. */
  async load(): Promise<void> {
    this.loaded = LOADING;
    this.notifyListeners();
    const { profileService } = this.deps;
    const [catalogue, chosen] = await Promise.allSettled([
      profileService.getInterests(),
      profileService.getUserInterests(),
    ]);
    if (this.isDisposed) return;
    if (catalogue.status === 'fulfilled' && chosen.status === 'fulfilled') {
      this.chosen.clear();
      for (const id of chosen.value) this.chosen.add(id);
      this.loaded = ready(catalogue.value);
    } else {
      this.loaded = failed(LOAD_FAILED_MESSAGE);
    }
    this.notifyListeners();
  }

  /**
   * A chip drawn as chosen removes its id, any other adds it at the end, so choosing an
   * interest again moves it last.
   */
  toggle(id: string, drawnChosen: boolean): void {
    if (drawnChosen) this.chosen.delete(id);
    else this.chosen.add(id);
    this.notifyListeners();
  }

  /** Saves the ids chosen at this moment; ignored while fewer than three or while saving. */
  async save(): Promise<void> {
    if (!this.isValid || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const ids = [...this.chosen];
    let saved = false;
    try {
      await this.deps.profileService.saveInterests(ids);
      saved = true;
    } catch (error) {
      if (!this.isDisposed) {
        this.deps.showError(`${SAVE_FAILED_LEAD_IN}${VeltoErrorMapper.message(error)}`);
      }
    }
    if (saved && !this.isDisposed) {
      if (this.deps.editMode) {
        this.deps.showSuccess(SAVED_MESSAGE);
        this.deps.close(true);
      } else {
        await this.deps.goToNextStep();
      }
    }
    if (this.isDisposed) return;
    this.saving = false;
    this.notifyListeners();
  }
}
