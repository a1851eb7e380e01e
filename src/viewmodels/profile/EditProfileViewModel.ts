import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, LOADING, ready, type Loadable } from '@/core/loadable';
import { log } from '@/core/log';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { ImagePicker } from '@/platform/imagePicker/imagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { ProfileService, ProfileUpdate } from '@/services/profile/profileService';

import { PHOTO_PICK_OPTIONS, PHOTO_SLOT_COUNT } from './ImageUploadViewModel';
import { readPickedLocation } from './pickedLocation';
import { PickedPictures } from './PickedPictures';

export const SAVED_MESSAGE = 'Hồ sơ đã được cập nhật ✓';
export const SAVE_FAILED_LEAD = 'Đã xảy ra lỗi: ';
export const UPLOAD_FAILED_MESSAGE = 'Không thể tải lên một số ảnh mới.';
export const PICK_FAILED_MESSAGE = 'Không mở được thư viện ảnh.';

/** One of the six photo places: empty, a photo already in the profile, or a newly picked one. */
export type EditPhotoSlot =
  | { readonly kind: 'empty' }
  | { readonly kind: 'existing'; readonly url: string }
  | { readonly kind: 'picked'; readonly file: MediaFile };

/** The end of the top bar: nothing, the saving ring, or "Lưu". */
export type SaveAction = 'none' | 'saving' | 'save';

const EMPTY_SLOT: EditPhotoSlot = { kind: 'empty' };

export interface EditProfileDependencies {
  profileService: Pick<
    ProfileService,
    'getProfile' | 'uploadMediaFile' | 'updateProfile' | 'updateLocation'
  >;
  imagePicker: ImagePicker;
  /** Where the picked pictures' copies are deleted once the editor no longer holds them. */
  cacheFiles: CacheFiles;
  /** Opens the location step in its pick-only mode; gives what it closes with. */
  pickLocation: () => Promise<unknown>;
  /** Opens the deep-match set-up in edit mode; gives what it closes with. */
  openDeepMatchSetup: () => Promise<unknown>;
  /** Closes the screen with the result true. */
  closeSaved: () => void;
  showSaved: (message: string) => void;
  /** A failed save or a photo library that could not be opened. */
  showError: (message: string) => void;
}

function slotsOf(photos: readonly string[]): EditPhotoSlot[] {
  return Array.from({ length: PHOTO_SLOT_COUNT }, (_, index) => {
    const url = photos[index];
    return url === undefined ? EMPTY_SLOT : { kind: 'existing', url };
  });
}

/**
 * The profile editor: six photo places, the name, the self-introduction and the address, saved
 * together by "Lưu". The photos are saved in slot order, so the first slot is the main photo.
 */
export class EditProfileViewModel extends ChangeNotifier {
  private loaded: Loadable<UserProfileModel> = LOADING;
  private saving = false;
  private photoSlots: readonly EditPhotoSlot[] = slotsOf([]);
  private name = '';
  private introduction = '';
  private address = '';
  private latitude: number | null = null;
  private longitude: number | null = null;
  /** The inputs are filled from the first profile that loads; later loads keep the user's edits. */
  private formFilled = false;
  private readonly pictures: PickedPictures;

  constructor(private readonly deps: EditProfileDependencies) {
    super();
    this.pictures = new PickedPictures(deps.cacheFiles);
  }

  /** The profile as last loaded; the header and the deep-match card show it. */
  get state(): Loadable<UserProfileModel> {
    return this.loaded;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get slots(): readonly EditPhotoSlot[] {
    return this.photoSlots;
  }

  get fullName(): string {
    return this.name;
  }

  get bio(): string {
    return this.introduction;
  }

  /** Set by a load and by the location step only. */
  get city(): string {
    return this.address;
  }

  get pickedLatitude(): number | null {
    return this.latitude;
  }

  get pickedLongitude(): number | null {
    return this.longitude;
  }

  get filledCount(): number {
    return this.slots.filter((slot) => slot.kind !== 'empty').length;
  }

  /** "Lưu" is offered only over a loaded form, so a save never clears values it never saw. */
  get saveAction(): SaveAction {
    if (this.loaded.status !== 'ready') return 'none';
    return this.saving ? 'saving' : 'save';
  }

  async load(): Promise<void> {
    this.loaded = LOADING;
    this.notifyListeners();
    try {
      const profile = await this.deps.profileService.getProfile();
      if (this.isDisposed) return;
      this.loaded = ready(profile);
      if (!this.formFilled) this.fill(profile);
    } catch (error) {
      if (!this.isDisposed) this.loaded = failed(VeltoErrorMapper.message(error));
    } finally {
      this.notifyListeners();
    }
  }

  setFullName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setBio(text: string): void {
    this.introduction = text;
    this.notifyListeners();
  }

  /** A picture from the library replaces whatever the slot held; cancelling changes nothing. */
  async pickImage(index: number): Promise<void> {
    try {
      const file = await this.deps.imagePicker.pickFromLibrary(PHOTO_PICK_OPTIONS);
      if (file === null) return;
      if (this.isDisposed) this.pictures.discard(file);
      else this.setSlot(index, { kind: 'picked', file });
    } catch (error) {
      log.debug('Error picking image: ', error);
      if (!this.isDisposed) this.deps.showError(PICK_FAILED_MESSAGE);
    }
  }

  removeImage(index: number): void {
    this.setSlot(index, EMPTY_SLOT);
  }

  /** The address from the map; a result without an address still brings its coordinates. */
  async pickLocation(): Promise<void> {
    const picked = readPickedLocation(await this.deps.pickLocation());
    if (picked === null || this.isDisposed) return;
    if (picked.address !== '') this.address = picked.address;
    this.latitude = picked.latitude;
    this.longitude = picked.longitude;
    this.notifyListeners();
  }

  /** The deep-match set-up in edit mode; when it saved, the card is loaded again. */
  async openDeepMatchSetup(): Promise<void> {
    const result = await this.deps.openDeepMatchSetup();
    if (result === true && !this.isDisposed) await this.load();
  }

  /**
   * Uploads the new pictures one by one in slot order, then saves the texts and the photos,
   * then the location when the map gave one. The slots are read when the save starts, the
   * texts after the uploads. A save already sent stays sent when the screen has gone.
   */
  async save(): Promise<void> {
    if (this.saveAction !== 'save') return;
    this.saving = true;
    this.notifyListeners();
    const slots = this.photoSlots;
    try {
      const photos = await this.pictures.whileUploading(() => this.photoUrls(slots));
      const fullName = this.name.trim();
      const city = this.address.trim();
      const update: ProfileUpdate = {
        ...(fullName !== '' ? { fullName } : {}),
        bio: this.introduction.trim(),
        city,
        ...(photos.length > 0 ? { photos } : {}),
      };
      await this.deps.profileService.updateProfile(update);
      const { latitude, longitude } = this;
      if (latitude !== null && longitude !== null && city !== '') {
        await this.deps.profileService.updateLocation(city, latitude, longitude);
      }
      if (!this.isDisposed) {
        this.deps.showSaved(SAVED_MESSAGE);
        this.deps.closeSaved();
      }
    } catch (error) {
      log.debug('Save profile error: ', error);
      if (!this.isDisposed) {
        this.deps.showError(SAVE_FAILED_LEAD + VeltoErrorMapper.message(error));
      }
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  /** The URL of every filled slot in order; one upload that gives none stops the save. */
  private async photoUrls(slots: readonly EditPhotoSlot[]): Promise<string[]> {
    const urls: string[] = [];
    for (const slot of slots) {
      if (slot.kind === 'existing') urls.push(slot.url);
      if (slot.kind === 'picked') {
        const url = await this.deps.profileService.uploadMediaFile(slot.file);
        if (url === null) throw new Error(UPLOAD_FAILED_MESSAGE);
        urls.push(url);
      }
    }
    return urls;
  }

  private fill(profile: UserProfileModel): void {
    this.name = profile.fullName ?? profile.name ?? '';
    this.introduction = profile.bio ?? '';
    this.address = profile.city ?? '';
    for (const slot of this.photoSlots) this.discardPicked(slot);
    this.photoSlots = slotsOf(profile.photos);
    this.formFilled = true;
  }

  /** The editor has closed: its pictures have been uploaded, or were never going to be. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const slot of this.photoSlots) this.discardPicked(slot);
  }

  private discardPicked(slot: EditPhotoSlot | undefined): void {
    if (slot?.kind === 'picked') this.pictures.discard(slot.file);
  }

  private setSlot(index: number, slot: EditPhotoSlot): void {
    const replaced = this.photoSlots[index];
    if (replaced !== slot) this.discardPicked(replaced);
    this.photoSlots = this.photoSlots.map((current, at) => (at === index ? slot : current));
    this.notifyListeners();
  }
}
