import type { ComponentType } from 'react';

import type { DatePickRequest, TimeOfDay, TimePickRequest } from './datePicker';

/** The browser's date and time dialogs: each opens on its request and ends with `onDone`. */
export interface PickerDialogs {
  readonly DateDialog: ComponentType<{
    request: DatePickRequest;
    onDone: (date: Date | null) => void;
  }>;
  readonly TimeDialog: ComponentType<{
    request: TimePickRequest;
    onDone: (time: TimeOfDay | null) => void;
  }>;
}

/**
 * What the pickers draw with. The app's look and widgets sit above the device facilities, so
 * `main` hands them in before the first screen.
 */
export interface PickerDrawing {
  /** The text colour of the device dialogs' buttons. */
  readonly buttonColor: string;
  /** Loads the browser's dialogs; the device draws its own. */
  readonly loadDialogs: () => Promise<PickerDialogs>;
}

let drawing: PickerDrawing | null = null;

export function drawPickersWith(given: PickerDrawing): void {
  drawing = given;
}

/** The drawing handed in, or null before `main` has handed it. */
export function pickerDrawing(): PickerDrawing | null {
  return drawing;
}
