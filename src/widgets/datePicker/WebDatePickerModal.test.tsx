/*
 * Drives the rendered date dialog by pressing its parts through their testIDs, then checks the
 * date handed to `onDone` or the text of the selected line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isoDatePart, localDate } from '@/core/dateTime';

import { WebDatePickerModal } from './WebDatePickerModal';

/**
 * `localDate` counts months from 1 but the `Date` constructor from 0, so `last` is 9 July 2024,
 * with a time of day.
 */
const REQUEST = {
  initial: localDate(2000, 1, 1),
  first: localDate(1950, 1, 1),
  last: new Date(2024, 6, 9, 15, 30),
};

/**
 * Renders a fresh dialog, runs the steps, presses "OK" and returns the date as ISO text; a null
 * result stays null.
 */
function confirmedAfter(steps: () => void): string | null {
  const onDone = jest.fn();
  render(<WebDatePickerModal request={REQUEST} onDone={onDone} />);
  steps();
  fireEvent.press(screen.getByTestId('date_picker_confirm'));
  expect(onDone).toHaveBeenCalledTimes(1);
  const date = onDone.mock.calls[0][0] as Date | null;
  return date && isoDatePart(date);
}

/**
 * The toggle comes first because the year buttons are mounted only while a year is being chosen.
 */
const chooseYear = (year: number) => {
  fireEvent.press(screen.getByTestId('date_picker_year_toggle'));
  fireEvent.press(screen.getByTestId(`date_picker_year_${year}`));
};

describe('the date dialog confirms what was chosen', () => {
  test.each([
    ['a year alone', () => chooseYear(2015), '2015-01-01'],
    [
      'a year, then a day of its month',
      () => {
        chooseYear(2015);
        fireEvent.press(screen.getByTestId('date_picker_day_20'));
      },
      '2015-01-20',
    ],
    [
      'a day, then another year',
      () => {
        // Day 29 must survive the change of year, since January has 31 days in 1990 too.
        fireEvent.press(screen.getByTestId('date_picker_day_29'));
        chooseYear(1990);
      },
      '1990-01-29',
    ],
    ['the last year, past the last day', () => chooseYear(2024), '2024-01-01'],
  ])('%s', (_case, steps, confirmed) => {
    expect(confirmedAfter(steps)).toBe(confirmed);
  });

  test('the selected line shows the year chosen', () => {
    render(<WebDatePickerModal request={REQUEST} onDone={() => undefined} />);
    chooseYear(2015);
    expect(screen.getByTestId('date_picker_selected')).toHaveTextContent('1/1/2015');
  });
});
