import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';

/**
 * The cache copies of the pictures a profile screen picked. A picture that leaves its slot
 * (replaced, removed, or the screen closed) is deleted at once, or, while an upload runs, once
 * it has ended: the upload may be reading it. A failed upload leaves its pictures in their
 * slots, kept for the retry.
 */
export class PickedPictures {
  private uploads = 0;
  private readonly waiting: MediaFile[] = [];

  constructor(private readonly cacheFiles: CacheFiles) {}

  /** No slot holds the picture any more. */
  discard(file: MediaFile): void {
    if (this.uploads > 0) this.waiting.push(file);
    else void this.cacheFiles.remove(file.uri);
  }

  /** Runs an upload of slot pictures; those discarded meanwhile are deleted when it ends. */
  async whileUploading<T>(upload: () => Promise<T>): Promise<T> {
    this.uploads += 1;
    try {
      return await upload();
    } finally {
      this.uploads -= 1;
      if (this.uploads === 0) {
        for (const file of this.waiting.splice(0)) void this.cacheFiles.remove(file.uri);
      }
    }
  }
}
