import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { startOfLocalDay } from '@/core/dateTime';
import { VeltoPalette } from '@/theme/palette';

import type { DatePicker, DatePickRequest, UseDatePicker } from './datePicker';

/** Android's own date dialog, its buttons in the app's primary colour. */
const androidDatePicker: DatePicker = {
  pickDate: ({ initial, first, last }: DatePickRequest) =>
    new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        positiveButton: { label: 'OK', textColor: VeltoPalette.primary },
        negativeButton: { label: 'Hủy', textColor: VeltoPalette.primary },
        onChange: (event, date) =>
          resolve(event.type === 'set' && date !== undefined ? startOfLocalDay(date) : null),
        onError: reject,
      });
    }),
};

const binding = { picker: androidDatePicker, overlay: null };

export const useDeviceDatePicker: UseDatePicker = () => binding;
