import type { ReactNode } from 'react';

export interface DatePickRequest {
  /** The date the picker opens on. */
  readonly initial: Date;
  /** The first and the last date that can be chosen. */
  readonly first: Date;
  readonly last: Date;
}

export interface DatePicker {
  /** The chosen calendar date at local midnight, or null when closed without a choice. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/**
 * What a screen gets from the picker hook: a picker that keeps its identity for the screen's
 * life, and the element to render for it (a dialog of the platform needs none).
 */
export interface DatePickerBinding {
  readonly picker: DatePicker;
  readonly overlay: ReactNode;
}

export type UseDatePicker = () => DatePickerBinding;
