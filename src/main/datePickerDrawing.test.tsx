import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localDate } from '@/core/dateTime';
import type {
  DatePickerBinding,
  DatePickRequest,
  TimeOfDay,
} from '@/platform/datePicker/datePicker';
import {
  loadPickerDialogs,
  useDeviceDatePicker,
} from '@/platform/datePicker/useDeviceDatePicker.web';

import { drawDatePickers } from './datePickerDrawing';

const REQUEST: DatePickRequest = {
  initial: localDate(2000, 1, 1),
  first: localDate(1950, 1, 1),
  last: localDate(2024, 7, 9),
};

beforeAll(drawDatePickers);

// First in the file: the dialogs' code is loaded once per module, so only here has it not arrived.
test('a date asked for before the dialog code has arrived opens once it does', async () => {
  const bound: { current?: DatePickerBinding } = {};
  function Host() {
    bound.current = useDeviceDatePicker();
    return <>{bound.current.overlay}</>;
  }
  render(<Host />);
  let picked!: Promise<Date | null>;
  act(() => {
    picked = (bound.current as DatePickerBinding).picker.pickDate(REQUEST);
  });
  expect(screen.queryByTestId('date_picker_confirm')).toBeNull();
  await act(async () => {
    await loadPickerDialogs();
  });
  fireEvent.press(screen.getByTestId('date_picker_confirm'));
  await expect(picked).resolves.toEqual(REQUEST.initial);
});

/** The hook mounted, with the dialogs' code arrived. */
async function setup() {
  const bound: { current?: DatePickerBinding } = {};
  function Host() {
    bound.current = useDeviceDatePicker();
    return <>{bound.current.overlay}</>;
  }
  render(<Host />);
  await act(async () => {
    await loadPickerDialogs();
  });
  const binding = () => bound.current as DatePickerBinding;
  const open = (request: DatePickRequest = REQUEST) => {
    let pending!: Promise<Date | null>;
    act(() => {
      pending = binding().picker.pickDate(request);
    });
    return pending;
  };
  const openTime = (initial: TimeOfDay) => {
    let pending!: Promise<TimeOfDay | null>;
    act(() => {
      pending = binding().picker.pickTime({ initial });
    });
    return pending;
  };
  return { binding, open, openTime };
}

describe('the browser date picker', () => {
  test('opens on the initial date and gives it back on OK', async () => {
    const { open } = await setup();
    const pending = open();
    expect(screen.getByTestId('date_picker_selected')).toHaveTextContent('1/1/2000');
    expect(screen.getByText('Tháng 1 2000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(await pending).toEqual(localDate(2000, 1, 1));
    expect(screen.queryByTestId('date_picker_modal')).toBeNull();
  });

  test('a year, a month and a day can be chosen', async () => {
    const { open } = await setup();
    const pending = open();
    fireEvent.press(screen.getByTestId('date_picker_year_toggle'));
    fireEvent.press(screen.getByTestId('date_picker_year_1995'));
    fireEvent.press(screen.getByTestId('date_picker_next_month'));
    fireEvent.press(screen.getByTestId('date_picker_next_month'));
    expect(screen.getByText('Tháng 3 1995')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date_picker_day_1'));
    expect(screen.getByTestId('date_picker_selected')).toHaveTextContent('1/3/1995');
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(await pending).toEqual(localDate(1995, 3, 1));
  });

  test('cancelling gives null', async () => {
    const { open } = await setup();
    const pending = open();
    fireEvent.press(screen.getByTestId('date_picker_cancel'));
    expect(await pending).toBeNull();
  });

  test('days after the last date and months before the first cannot be chosen', async () => {
    const { open } = await setup();
    void open({ ...REQUEST, initial: localDate(2024, 7, 1) });
    expect(screen.getByTestId('date_picker_day_10')).toBeDisabled();
    expect(screen.getByTestId('date_picker_day_9')).toBeEnabled();
    expect(screen.getByTestId('date_picker_next_month')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date_picker_year_toggle'));
    fireEvent.press(screen.getByTestId('date_picker_year_1950'));
    expect(screen.getByText('Tháng 7 1950')).toBeOnTheScreen();
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('date_picker_prev_month'));
    }
    expect(screen.getByText('Tháng 1 1950')).toBeOnTheScreen();
    expect(screen.getByTestId('date_picker_prev_month')).toBeDisabled();
  });

  test('a second request closes the first as cancelled and keeps the same picker', async () => {
    const { binding, open } = await setup();
    const picker = binding().picker;
    const first = open();
    const second = open({ ...REQUEST, initial: localDate(1990, 5, 20) });
    expect(await first).toBeNull();
    expect(binding().picker).toBe(picker);
    expect(screen.getByTestId('date_picker_selected')).toHaveTextContent('20/5/1990');
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(await second).toEqual(localDate(1990, 5, 20));
  });
});

describe('the browser time picker', () => {
  test('opens on the initial time and gives the chosen hour and minute on OK', async () => {
    const { openTime } = await setup();
    const pending = openTime({ hour: 9, minute: 5 });
    expect(screen.getByTestId('time_picker_selected')).toHaveTextContent('09:05');
    fireEvent.press(screen.getByTestId('time_picker_hour_18'));
    fireEvent.press(screen.getByTestId('time_picker_minute_00'));
    expect(screen.getByTestId('time_picker_selected')).toHaveTextContent('18:00');
    fireEvent.press(screen.getByTestId('time_picker_confirm'));
    expect(await pending).toEqual({ hour: 18, minute: 0 });
    expect(screen.queryByTestId('time_picker_modal')).toBeNull();
  });

  test('cancelling gives null', async () => {
    const { openTime } = await setup();
    const pending = openTime({ hour: 9, minute: 5 });
    fireEvent.press(screen.getByTestId('time_picker_hour_10'));
    fireEvent.press(screen.getByTestId('time_picker_cancel'));
    expect(await pending).toBeNull();
  });

  test('a date request closes an open time picker as cancelled', async () => {
    const { open, openTime } = await setup();
    const time = openTime({ hour: 9, minute: 5 });
    const date = open();
    expect(await time).toBeNull();
    expect(screen.queryByTestId('time_picker_modal')).toBeNull();
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(await date).toEqual(localDate(2000, 1, 1));
  });
});
