/*
 * Holds the choices made on the discover filters sheet and turns them into a DiscoverFilters set
 * to save. The constructor copies the filters in force or falls back to defaults, the setters and
 * toggle() change that copy and notify listeners, and the labels are computed from it on read.
 * save() builds the set through filters(), sends it to the service and returns it, so the caller
 * can put it in force. Failures and a missing gender are told through the feedback object and come
 * back as null.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { UserFeedback } from '@/core/userFeedback';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import type { DiscoverService } from '@/services/discoverService';

export interface FilterChoice {
  readonly code: string;
  readonly label: string;
}

export const GENDER_CHOICES: readonly FilterChoice[] = [
  { code: 'FEMALE', label: 'Nữ' },
  { code: 'MALE', label: 'Nam' },
  { code: 'OTHER', label: 'Khác' },
  { code: 'NON_BINARY', label: 'Non-binary' },
];

export const GOAL_CHOICES: readonly FilterChoice[] = [
  { code: 'DATING', label: 'Hẹn hò' },
  { code: 'LONG_TERM', label: 'Lâu dài' },
  { code: 'MARRIAGE', label: 'Hôn nhân' },
  { code: 'FRIENDSHIP', label: 'Bạn bè' },
  { code: 'NOT_SURE', label: 'Chưa rõ' },
];

export const VIBE_CHOICES: readonly FilterChoice[] = [
  { code: 'chill', label: 'Nhẹ nhàng' },
  { code: 'serious', label: 'Nghiêm túc' },
  { code: 'adventurous', label: 'Năng động' },
  { code: 'creative', label: 'Sáng tạo' },
  { code: 'intellectual', label: 'Trí tuệ' },
  { code: 'playful', label: 'Vui vẻ' },
];

/** The sliders' ranges: whole years, steps of 5 km, steps of 5 %. */
export const AGE_RANGE = { min: 18, max: 60, divisions: 42 } as const;
/**
 * The step is the span divided by the divisions: (200 - 5) / 39 = 5 km. Changing one number
 * without the others shifts the stops.
 */
export const DISTANCE_RANGE = { min: 5, max: 200, divisions: 39 } as const;
export const COMPATIBILITY_RANGE = { min: 0, max: 100, divisions: 20 } as const;

/**
 * These defaults fill in field by field, so a stored set that lacks just the distance still keeps
 * its own ages.
 */
const DEFAULT_MIN_AGE = 18;
const DEFAULT_MAX_AGE = 45;
const DEFAULT_DISTANCE_KM = 50;

export const CHOOSE_GENDER_MESSAGE = 'Hãy chọn giới tính bạn muốn match.';
export const SAVE_FAILED_LEAD_IN = 'Không lưu được bộ lọc: ';

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export type FilterGroup = 'genders' | 'goals' | 'vibes';

export interface DiscoverFiltersSheetDependencies {
  readonly discoverService: Pick<DiscoverService, 'saveFilters'>;
  readonly feedback: Pick<UserFeedback, 'showMessage'>;
}

/**
 * The filters sheet's choices. Values start from the filters in force, unclamped: a saved
 * value outside a slider's range is drawn at the slider's end but saved back as it was until
 * the user moves that slider.
 */
export class DiscoverFiltersSheetViewModel extends ChangeNotifier {
  private _minAge: number;
  private _maxAge: number;
  private _maxDistance: number;
  private _minCompatibility: number;
  /**
   * Sets keep insertion order, which is the tap order the saved lists follow, and they drop
   * duplicate codes.
   */
  private readonly selections: Record<FilterGroup, Set<string>>;
  private _saving = false;

  constructor(
    private readonly deps: DiscoverFiltersSheetDependencies,
    initialFilters: DiscoverFilters | null,
  ) {
    super();
    // The ?? operator falls back on null and undefined but keeps a stored 0, which || would
    // replace.
    this._minAge = initialFilters?.ageMin ?? DEFAULT_MIN_AGE;
    this._maxAge = initialFilters?.ageMax ?? DEFAULT_MAX_AGE;
    this._maxDistance = initialFilters?.distanceKm ?? DEFAULT_DISTANCE_KM;
    this._minCompatibility = initialFilters?.minCompatibility ?? 0;
    // new Set(undefined) is an empty set, so absent filters or an absent group need no special
    // case. The sets are copies, so toggling leaves the initial filters untouched.
    this.selections = {
      genders: new Set(initialFilters?.genders),
      goals: new Set(initialFilters?.goals),
      vibes: new Set(initialFilters?.vibes),
    };
  }

  get minAge(): number {
    return this._minAge;
  }
  get maxAge(): number {
    return this._maxAge;
  }
  get maxDistance(): number {
    return this._maxDistance;
  }
  get minCompatibility(): number {
    return this._minCompatibility;
  }
  get saving(): boolean {
    return this._saving;
  }

  get ageLabel(): string {
    return `Độ tuổi: ${this._minAge} - ${this._maxAge}`;
  }
  /**
   * Rounds for display the way filters() rounds for saving, so the text matches what is sent: 72.5
   * shows as 73 km and is saved as 73.
   */
  get distanceLabel(): string {
    return `Khoảng cách tối đa: ${roundHalfAway(this._maxDistance)} km`;
  }
  get compatibilityLabel(): string {
    // Zero means no lower limit, and filters() leaves the value undefined in the same case.
    return this._minCompatibility <= 0
      ? 'Tương thích tối thiểu: Bất kỳ'
      : `Tương thích tối thiểu: ${roundHalfAway(this._minCompatibility)}%`;
  }

  isSelected(group: FilterGroup, code: string): boolean {
    return this.selections[group].has(code);
  }

  /** A chosen code is removed; any other goes to the end of the group's order. */
  toggle(group: FilterGroup, code: string): void {
    const set = this.selections[group];
    // Set.delete returns true when the code was there, so a single call both tests for it and
    // removes it.
    if (!set.delete(code)) set.add(code);
    this.notifyListeners();
  }

  setAgeRange(min: number, max: number): void {
    // Ages are rounded on the way in, unlike distance and compatibility, which keep the raw slider
    // value until they are read.
    this._minAge = roundHalfAway(min);
    this._maxAge = roundHalfAway(max);
    this.notifyListeners();
  }

  setMaxDistance(km: number): void {
    this._maxDistance = km;
    this.notifyListeners();
  }

  setMinCompatibility(percent: number): void {
    this._minCompatibility = percent;
    this.notifyListeners();
  }

  /** The set "Áp dụng" saves; orientations and interests are not part of it. */
  filters(): DiscoverFilters {
    // An empty group is passed as undefined rather than as an empty list. Genders have no such
    // case, because save() stops when none is chosen.
    const goals = [...this.selections.goals];
    const vibes = [...this.selections.vibes];
    return new DiscoverFilters({
      ageMin: this._minAge,
      ageMax: this._maxAge,
      distanceKm: roundHalfAway(this._maxDistance),
      genders: [...this.selections.genders],
      goals: goals.length > 0 ? goals : undefined,
      minCompatibility:
        this._minCompatibility <= 0 ? undefined : roundHalfAway(this._minCompatibility),
      vibes: vibes.length > 0 ? vibes : undefined,
    });
  }

  /**
   * Saves the set; gives it when saved, else null (no gender chosen, a failure, a save already
   * running, or the sheet gone meanwhile).
   */
  async save(): Promise<DiscoverFilters | null> {
    if (this._saving) return null;
    // Checked before the saving flag goes up, so this early return has nothing to reset.
    if (this.selections.genders.size === 0) {
      this.deps.feedback.showMessage(CHOOSE_GENDER_MESSAGE);
      return null;
    }
    // Set before the first await, so a second tap during the request meets the guard above and
    // returns null.
    this._saving = true;
    this.notifyListeners();
    // Taken once before the request: choices changed while it runs affect neither what is sent nor
    // what is returned.
    const filters = this.filters();
    let saved = false;
    try {
      await this.deps.discoverService.saveFilters(filters);
      saved = true;
    } catch (error) {
      // A sheet closed during the request shows no message about a failure.
      if (!this.isDisposed) {
        this.deps.feedback.showMessage(`${SAVE_FAILED_LEAD_IN}${VeltoErrorMapper.message(error)}`);
      }
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    this._saving = false;
    this.notifyListeners();
    return saved && !this.isDisposed ? filters : null;
  }
}
