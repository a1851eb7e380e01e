import { laterCodeReady } from '@/core/laterCode';
import { drawPickersWith, type PickerDialogs } from '@/platform/datePicker/pickerDrawing';
import { VeltoPalette } from '@/theme/palette';

/** The browser's date and time dialogs, whose code loads on demand (or ahead, in idle time). */
export function loadDateDialogs(): Promise<PickerDialogs> {
  __prefetchImport('@/widgets/datePicker/WebDatePickerModal');
  __prefetchImport('@/widgets/datePicker/WebTimePickerModal');
  return laterCodeReady()
    .then(() =>
      Promise.all([
        import('@/widgets/datePicker/WebDatePickerModal'),
        import('@/widgets/datePicker/WebTimePickerModal'),
      ]),
    )
    .then(([date, time]) => ({
      DateDialog: date.WebDatePickerModal,
      TimeDialog: time.WebTimePickerModal,
    }));
}

/**
 * Hands the date pickers the app's look: the device dialogs' button colour, and the browser's
 * dialogs, whose code loads when a screen that can ask for a date opens.
 */
export function drawDatePickers(): void {
  drawPickersWith({ buttonColor: VeltoPalette.primary, loadDialogs: loadDateDialogs });
}
