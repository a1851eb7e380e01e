import type { MediaFile } from './mediaFile';

export interface PickImageOptions {
  /** Encoding quality from 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, to fit inside these bounds. */
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /**
   * Lets the user choose one picture from the photo library. Gives null when the user closes
   * the picker without one; rejects when the picker cannot run (a refused permission, a file
   * that is no picture).
   */
  pickFromLibrary(options: PickImageOptions): Promise<MediaFile | null>;
}
