/*
 * Drives the pre-date check-in form with a fixed clock, a scripted date picker and a scripted
 * backend. The tests follow the form from its default return time, through picking and typing, to
 * the request that is sent. They then check how the screen ends: closed with true after success,
 * or still open with an error sentence after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDate } from '@/core/dateTime';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import { jsonResponse } from '@/platform/http/fakeHttpClient';
import { clearSnackBars, recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import PreDateCheckinScreen from './PreDateCheckinScreen';

const PATH = '/safety/pre-date-checkin';

function setup() {
  const datePicker = new FakeDatePicker();
  // The fake picker answers from its script and needs nothing drawn, hence the null overlay.
  const { http, services } = signedInServices({
    device: { useDatePicker: () => ({ picker: datePicker, overlay: null }) },
  });
  const snackBars = recordSnackBars();
  const view = renderScreen(<PreDateCheckinScreen />, ['/', PATH], undefined, services);
  // The spy records the arguments of close and still lets the real method run.
  const close = jest.spyOn(view.memory.navigator, 'close');
  return { http, datePicker, snackBars, close };
}

/** As drawn, blanks included: the day and the time stand two blanks apart. */
const returnText = (): unknown => screen.getByTestId('checkin_return_text').props.children;

/**
 * The async act waits for the work that the press starts, so the lines after it see the settled
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.useFakeTimers();
  // The fake timers must be on before the clock can be set. From 22:30 on 3 July, three hours
  // ahead is 01:30 on 4 July, so the default return time also has to cross midnight.
  jest.setSystemTime(new Date(2025, 6, 3, 22, 30));
});
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
});

describe('PreDateCheckinScreen', () => {
  test('shows the form with the return time three hours ahead', () => {
    setup();
    for (const text of [
      'Check-in an toàn trước hẹn',
      'Địa điểm hẹn',
      'Dự kiến về lúc',
      'Bật check-in an toàn',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Ví dụ: Cà phê The Coffee House, Q.1')).toBeOnTheScreen();
    expect(returnText()).toBe('4/7/2025  01:30');
  });

  test('files the chosen place and time, tells the user and closes with true', async () => {
    const { http, datePicker, snackBars, close } = setup();
    // localDate counts months from 1, unlike the Date constructor, so 7 here and 6 in the expected
    // body below both mean July.
    datePicker.willPick(localDate(2025, 7, 5)).willPickTime({ hour: 18, minute: 0 });
    await press('checkin_return_row');
    expect(returnText()).toBe('5/7/2025  18:00');

    // The blanks at both ends are there to be trimmed: the expected body has the place without
    // them.
    fireEvent.changeText(screen.getByTestId('checkin_location_field'), ' Công viên Lê Văn Tám ');
    http.respondTo(PATH, jsonResponse(200, { success: true, data: { id: 'c1' } }));
    await press('checkin_submit_button');

    expect(JSON.parse(String(http.requests[0].body))).toEqual({
      expectedReturnAt: new Date(2025, 6, 5, 18, 0).toISOString(),
      location: 'Công viên Lê Văn Tám',
    });
    expect(snackBars()).toEqual(['Đã tạo check-in an toàn']);
    expect(close).toHaveBeenCalledWith('/safety/pre-date-checkin', true);
  });

  test('a failure shows the sentence above a usable button and keeps the screen', async () => {
    const { http, close } = setup();
    // The answer has no error text, so the sentence expected below has to come from the app
    // itself.
    http.respondTo(PATH, jsonResponse(503, { success: false }));
    await press('checkin_submit_button');
    expect(screen.getByTestId('checkin_error_text')).toHaveTextContent(
      'Máy chủ đang bận. Vui lòng thử lại sau.',
    );
    // An enabled button shows that the saving state was ended by the failure too, so the user can
    // try again.
    expect(screen.getByTestId('checkin_submit_button')).toBeEnabled();
    expect(close).not.toHaveBeenCalled();
  });
});
