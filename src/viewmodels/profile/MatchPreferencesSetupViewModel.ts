import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import type { DiscoverService } from '@/services/discoverService';

import { matchPreferenceFilters } from './matchPreferenceFilters';

export interface GenderOption {
  readonly code: string;
  readonly label: string;
  readonly emoji: string;
}

/** One emoji: the white flag joined to the transgender symbol; without the joiner it is two. */
const TRANSGENDER_FLAG = '\u{1F3F3}\u{FE0F}\u200D\u26A7\u{FE0F}';

/** The genders one can choose to meet, in the order they are shown. */
export const GENDER_OPTIONS: readonly GenderOption[] = [
  { code: 'MALE', label: 'Nam', emoji: '👨' },
  { code: 'FEMALE', label: 'Nữ', emoji: '👩' },
  { code: 'TRANS_MALE', label: 'Chuyển giới Nam', emoji: TRANSGENDER_FLAG },
  { code: 'TRANS_FEMALE', label: 'Chuyển giới Nữ', emoji: TRANSGENDER_FLAG },
  { code: 'NON_BINARY', label: 'Non-binary', emoji: '⚧️' },
  { code: 'GENDERQUEER', label: 'Genderqueer', emoji: '🌈' },
  { code: 'AGENDER', label: 'Vô tính', emoji: '⚪' },
  { code: 'OTHER', label: 'Khác', emoji: '🔮' },
];

export const CHOOSE_GENDER_MESSAGE = 'Hãy chọn giới tính bạn muốn match.';
export const SAVE_FAILED_LEAD_IN = 'Không lưu được lựa chọn: ';

export interface MatchPreferencesSetupDependencies {
  discoverService: Pick<DiscoverService, 'getFilters' | 'saveFilters'>;
  /** Opens the next onboarding step; never fails. */
  goToNextStep: () => Promise<void>;
  /** A plain snack bar. */
  showMessage: (text: string) => void;
}

/**
 * The onboarding step that chooses the genders to meet. They are stored as the genders of the
 * user's discovery filters, which are loaded first and written back whole.
 */
export class MatchPreferencesSetupViewModel extends ChangeNotifier {
  /** Chosen codes in the order they were chosen; saved codes without a card count too. */
  private readonly chosen = new Set<string>();
  private loaded: Loadable<DiscoverFilters | null> = LOADING;
  private saving = false;

  constructor(private readonly deps: MatchPreferencesSetupDependencies) {
    super();
  }

  get selection(): ReadonlySet<string> {
    return this.chosen;
  }

  /** The stored filters once the load has ended; null when there were none or it failed. */
  get state(): Loadable<DiscoverFilters | null> {
    return this.loaded;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get isAllSelected(): boolean {
    return this.chosen.size === GENDER_OPTIONS.length;
  }

  isSelected(code: string): boolean {
    return this.chosen.has(code);
  }

  /** Runs once; a failure is silent and leaves nothing selected. */
  async loadExistingFilters(): Promise<void> {
    let filters: DiscoverFilters | null = null;
    try {
      filters = await this.deps.discoverService.getFilters();
    } catch {
      // The step then starts empty and saves the default range and distance.
    }
    if (this.isDisposed) return;
    for (const code of filters?.genders ?? []) this.chosen.add(code);
    this.loaded = ready(filters);
    this.notifyListeners();
  }

  /** A chosen code is removed; any other is added at the end. */
  toggleGender(code: string): void {
    if (!this.chosen.delete(code)) this.chosen.add(code);
    this.notifyListeners();
  }

  /** With all chosen, empties the choice; else adds each missing card's code in card order. */
  toggleAll(): void {
    if (this.isAllSelected) {
      this.chosen.clear();
    } else {
      for (const { code } of GENDER_OPTIONS) this.chosen.add(code);
    }
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    if (this.chosen.size === 0) {
      this.deps.showMessage(CHOOSE_GENDER_MESSAGE);
      return;
    }
    this.saving = true;
    this.notifyListeners();
    let saved = false;
    try {
      await this.deps.discoverService.saveFilters(
        matchPreferenceFilters(valueOf(this.loaded) ?? null, [...this.chosen]),
      );
      saved = true;
    } catch (error) {
      if (!this.isDisposed) {
        this.deps.showMessage(`${SAVE_FAILED_LEAD_IN}${VeltoErrorMapper.message(error)}`);
      }
    }
    if (saved && !this.isDisposed) await this.deps.goToNextStep();
    if (this.isDisposed) return;
    this.saving = false;
    this.notifyListeners();
  }
}
