import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { ImagePicker, PickImageOptions } from '@/platform/imagePicker/imagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { SystemSettings } from '@/platform/systemSettings/systemSettings';
import type { PhotoUploader } from '@/services/profile/photoUploader';

import { PickedPictures } from './PickedPictures';

export const PHOTO_SLOT_COUNT = 6;
export const PHOTO_PICK_OPTIONS: PickImageOptions = {
  quality: 70,
  maxWidth: 1080,
  maxHeight: 1080,
};
export const NONE_UPLOADED_MESSAGE = 'Không có ảnh nào được tải lên thành công. Vui lòng thử lại.';
export const UPLOAD_FAILED_MESSAGE = 'Lỗi tải ảnh lên. Vui lòng thử lại.';
export const RETRY_LABEL = 'Thử lại';

/** The dialog on top of the step: none, "skip the photos?" or "allow the photo library". */
export type PhotoStepDialog = 'none' | 'skip' | 'permission';

export interface SnackBarRetry {
  label: string;
  onPress: () => void;
}

export interface ImageUploadDependencies {
  imagePicker: ImagePicker;
  /** Where the picked pictures' copies are deleted once the step no longer holds them. */
  cacheFiles: CacheFiles;
  uploader: Pick<PhotoUploader, 'uploadAll' | 'saveImages'>;
  systemSettings: SystemSettings;
  /** Opens the next onboarding step; never fails. */
  goToNextStep: () => Promise<void>;
  showSnackBar: (message: string, action?: SnackBarRetry) => void;
}

/** The photo step: six slots, slot 0 the main photo, uploaded one by one into the profile. */
export class ImageUploadViewModel extends ChangeNotifier {
  private photoSlots: readonly (MediaFile | null)[] = Array.from(
    { length: PHOTO_SLOT_COUNT },
    () => null,
  );
  private uploading: boolean = false;
  private openDialog: PhotoStepDialog = 'none';
  private readonly pictures: PickedPictures;

  get slots(): readonly (MediaFile | null)[] {
    return this.photoSlots;
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  get dialog(): PhotoStepDialog {
    return this.openDialog;
  }

  constructor(private readonly deps: ImageUploadDependencies) {
    super();
    this.pictures = new PickedPictures(deps.cacheFiles);
  }

  get filledCount(): number {
    return this.photoSlots.filter((slot) => slot !== null).length;
  }

  /** One picture from the library into the slot; a failing picker asks for the permission. */
  async pick(index: number): Promise<void> {
    try {
      const file = await this.deps.imagePicker.pickFromLibrary(PHOTO_PICK_OPTIONS);
      if (file === null) return;
      if (this.isDisposed) this.pictures.discard(file);
      else this.setSlot(index, file);
    } catch (error) {
      log.debug('Error picking image: ', error);
      if (this.isDisposed) return;
      this.openDialog = 'permission';
      this.notifyListeners();
    }
  }

  /** Empties the slot; the other photos keep their places. */
  remove(index: number): void {
    this.setSlot(index, null);
  }

  /**
   * Uploads the filled slots in order and saves the URLs that came through; with no photo it
   * asks whether to skip. A run already going, or a screen that has gone, ignores the call.
   */
  async uploadAndContinue(): Promise<void> {
    if (this.uploading || this.isDisposed) return;
    const files = this.photoSlots.filter((slot): slot is MediaFile => slot !== null);
    if (files.length === 0) {
      this.showDialog('skip');
      return;
    }
    this.uploading = true;
    this.notifyListeners();
    let saved = false;
    try {
      const urls = await this.pictures.whileUploading(() => this.deps.uploader.uploadAll(files));
      if (urls.length === 0) {
        if (!this.isDisposed) this.deps.showSnackBar(NONE_UPLOADED_MESSAGE);
      } else {
        await this.deps.uploader.saveImages(urls);
        saved = true;
      }
    } catch (error) {
      log.debug('Upload error: ', error);
      if (!this.isDisposed) {
        this.deps.showSnackBar(UPLOAD_FAILED_MESSAGE, {
          label: RETRY_LABEL,
          onPress: () => void this.uploadAndContinue(),
        });
      }
    }
    if (saved && !this.isDisposed) await this.deps.goToNextStep();
    if (this.isDisposed) return;
    this.uploading = false;
    this.notifyListeners();
  }

  /** "Bỏ qua": nothing is saved, the server decides the next step. */
  async skip(): Promise<void> {
    this.dismissDialog();
    await this.deps.goToNextStep();
  }

  /** "Mở Cài đặt": the app's page in the system settings, where the permission is granted. */
  async openSettings(): Promise<void> {
    this.dismissDialog();
    try {
      await this.deps.systemSettings.openAppSettings();
    } catch (error) {
      log.debug('Open settings error: ', error);
    }
  }

  dismissDialog(): void {
    this.showDialog('none');
  }

  /** The step has closed: its pictures have been uploaded, or were never going to be. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const file of this.photoSlots) if (file !== null) this.pictures.discard(file);
  }

  private showDialog(dialog: PhotoStepDialog): void {
    this.openDialog = dialog;
    this.notifyListeners();
  }

  private setSlot(index: number, file: MediaFile | null): void {
    const replaced = this.photoSlots[index];
    if (replaced && replaced !== file) this.pictures.discard(replaced);
    this.photoSlots = this.photoSlots.map((slot, at) => (at === index ? file : slot));
    this.notifyListeners();
  }
}
