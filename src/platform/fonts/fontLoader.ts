import type { FontFile } from '@/core/fontFile';

/** Makes the app's font files drawable by the family names given as the keys of `fonts`. */
export interface FontLoader {
  /**
   * Resolves once the first screen may draw: the device waits for the faces named in
   * `firstScreen` (rejecting when one cannot be loaded), the browser draws in a fallback font
   * until they arrive.
   */
  load(fonts: Readonly<Record<string, FontFile>>, firstScreen: readonly string[]): Promise<void>;
}
