/** The only values the app keeps in plain preferences: two lists of healing ids. */
export type PreferenceKey = 'healing_audio_favorites' | 'healing_saved_courses';

/**
 * Plain key-value preferences holding lists of texts, read and rewritten whole. The calls on
 * one key run one after another, so a read never sees half of an update.
 */
export interface Preferences {
  /** The list under the key; a missing or unreadable value reads as an empty list. */
  readStringList(key: PreferenceKey): Promise<string[]>;
  writeStringList(key: PreferenceKey, values: readonly string[]): Promise<void>;
  /** Reads, changes and writes back the list as one step; gives the list written. */
  updateStringList(
    key: PreferenceKey,
    change: (values: string[]) => readonly string[],
  ): Promise<string[]>;
}
