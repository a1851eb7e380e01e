import { drawPickersWith } from '@/platform/datePicker/pickerDrawing';
import { VeltoPalette } from '@/theme/palette';

/**
 * Hands the date pickers the app's look: the device dialogs' button colour, and the browser's
 * dialogs, whose code loads when a screen that can ask for a date opens.
 */
export function drawDatePickers(): void {
  drawPickersWith({
    buttonColor: VeltoPalette.primary,
    loadDialogs: () =>
      Promise.all([
        import('@/widgets/datePicker/WebDatePickerModal'),
        import('@/widgets/datePicker/WebTimePickerModal'),
      ]).then(([date, time]) => ({
        DateDialog: date.WebDatePickerModal,
        TimeDialog: time.WebTimePickerModal,
      })),
  });
}
