/** Makes the app's font files drawable by the family names given as the keys of `fonts`. */
export interface FontLoader {
  /**
   * Resolves once the faces named in `firstScreen` can be drawn; the others may still be on
   * their way. Rejects when one of those faces cannot be loaded.
   */
  load(fonts: Readonly<Record<string, number>>, firstScreen: readonly string[]): Promise<void>;
}
