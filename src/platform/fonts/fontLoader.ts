/** A font file: a module bundled with the app, or the address the browser fetches it from. */
export type FontFile = number | string;

/** Makes the app's font files drawable by the family names given as the keys of `fonts`. */
export interface FontLoader {
  /**
   * Resolves once the first screen may draw: the device waits for the faces named in
   * `firstScreen` (rejecting when one cannot be loaded), the browser draws in a fallback font
   * until they arrive.
   */
  load(fonts: Readonly<Record<string, FontFile>>, firstScreen: readonly string[]): Promise<void>;
}
