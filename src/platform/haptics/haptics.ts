/** The device's touch feedback. */
export interface Haptics {
  /** The light tick of a selection; never fails. */
  selectionClick(): void;
}
