/** The device's touch feedback. */
export interface Haptics {
  /** The light tick of a selection; never fails. */
  selectionClick(): void;
  /** A light tap, as a press that starts something; never fails. */
  lightImpact(): void;
}
