import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type {
  AndroidNativeProps,
  DateTimePickerEvent,
} from '@react-native-community/datetimepicker';

import { localDate } from '@/core/dateTime';

import { useDeviceDatePicker } from './useDeviceDatePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
const REQUEST = {
  initial: localDate(2000, 1, 1),
  first: localDate(1950, 1, 1),
  last: new Date(2024, 6, 9, 15, 30),
};

function answerWith(type: DateTimePickerEvent['type'], date?: Date) {
  open.mockImplementationOnce((props: AndroidNativeProps) => {
    props.onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date);
  });
}

afterEach(() => open.mockReset());

describe('the Android date dialog', () => {
  test('opens with the request and gives the chosen calendar date at local midnight', async () => {
    answerWith('set', new Date(1995, 2, 1, 13, 45));
    const chosen = await useDeviceDatePicker().picker.pickDate(REQUEST);
    expect(chosen).toEqual(localDate(1995, 3, 1));
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: REQUEST.initial,
      minimumDate: REQUEST.first,
      maximumDate: REQUEST.last,
    });
  });

  test('a dismissed dialog gives null', async () => {
    answerWith('dismissed');
    expect(await useDeviceDatePicker().picker.pickDate(REQUEST)).toBeNull();
  });

  test('needs nothing rendered', () => {
    expect(useDeviceDatePicker().overlay).toBeNull();
  });
});

describe('the Android time dialog', () => {
  test('opens in 24-hour mode on the initial time and gives the chosen hour and minute', async () => {
    answerWith('set', new Date(2025, 6, 3, 18, 5));
    const chosen = await useDeviceDatePicker().picker.pickTime({
      initial: { hour: 9, minute: 30 },
    });
    expect(chosen).toEqual({ hour: 18, minute: 5 });
    const props = open.mock.calls[0][0];
    expect(props).toMatchObject({ mode: 'time', is24Hour: true });
    expect([props.value.getHours(), props.value.getMinutes()]).toEqual([9, 30]);
  });

  test('a dismissed dialog gives null', async () => {
    answerWith('dismissed');
    expect(
      await useDeviceDatePicker().picker.pickTime({ initial: { hour: 0, minute: 0 } }),
    ).toBeNull();
  });
});
