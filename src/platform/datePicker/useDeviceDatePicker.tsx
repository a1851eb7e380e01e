import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localDate, startOfLocalDay } from '@/core/dateTime';
import { VeltoPalette } from '@/theme/palette';

import type {
  DatePicker,
  DatePickRequest,
  TimeOfDay,
  TimePickRequest,
  UseDatePicker,
} from './datePicker';

const BUTTONS = {
  positiveButton: { label: 'OK', textColor: VeltoPalette.primary },
  negativeButton: { label: 'Hủy', textColor: VeltoPalette.primary },
} as const;

/** Android's own date and time dialogs, their buttons in the app's primary colour. */
const androidDatePicker: DatePicker = {
  pickDate: ({ initial, first, last }: DatePickRequest) =>
    new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        ...BUTTONS,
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
        ...BUTTONS,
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
