import type { ReactNode } from 'react';

export interface DatePickRequest {
  /** The date the picker opens on. */
  readonly initial: Date;
  /** The first and the last date that can be chosen. */
  readonly first: Date;
  readonly last: Date;
}

/** A clock time of the day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickRequest {
  /** The time the picker opens on. */
  readonly initial: TimeOfDay;
}

export interface DatePicker {
  /** The chosen calendar date at local midnight, or null when closed without a choice. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** The chosen time of day, or null when closed without a choice. */
  pickTime(request: TimePickRequest): Promise<TimeOfDay | null>;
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
