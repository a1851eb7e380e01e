/**
 * The files the app's own facilities write into the device's cache: voice recordings, the
 * picker's copies of picked pictures and their re-encoded versions. They hold what a member
 * said and showed, so none outlives its use.
 */
export interface CacheFiles {
  /**
   * Deletes the file at `uri` when it is one the app put in its cache (anything else, such as a
   * picture in the member's library, is left alone). Never fails: a file already gone is fine.
   */
  remove(uri: string): Promise<void>;
  /** Deletes every file the app put in its cache. Never fails. */
  clear(): Promise<void>;
}
