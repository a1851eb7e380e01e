import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localDate, startOfLocalDay } from '@/core/dateTime';

import type {
  DatePicker,
  DatePickRequest,
  TimeOfDay,
  TimePickRequest,
  UseDatePicker,
} from './datePicker';
import { pickerDrawing } from './pickerDrawing';

/** The dialogs' two buttons, in the colour `main` hands in. */
function buttons() {
  const textColor = pickerDrawing()?.buttonColor;
  return {
    positiveButton: { label: 'OK', textColor },
    negativeButton: { label: 'Hủy', textColor },
  };
}

/** Android's own date and time dialogs, their buttons in the app's primary colour. */
const androidDatePicker: DatePicker = {
  pickDate: ({ initial, first, last }: DatePickRequest) =>
    new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        ...buttons(),
        onChange: (event, date) =>
          resolve(event.type === 'set' && date !== undefined ? startOfLocalDay(date) : null),
        onError: reject,
      });
    }),
  pickTime: ({ initial }: TimePickRequest) =>
    new Promise<TimeOfDay | null>((resolve, reject) => {
      const value = localDate(2000, 1, 1);
      value.setHours(initial.hour, initial.minute);
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: true,
        value,
        ...buttons(),
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date !== undefined
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : null,
          ),
        onError: reject,
      });
    }),
};

const binding = { picker: androidDatePicker, overlay: null };

export const useDeviceDatePicker: UseDatePicker = () => binding;
