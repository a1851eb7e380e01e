/*
 * Renders the venue cards with callbacks that write to a log, then checks the texts, the actions
 * and the fallback for pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DateSuggestionsWidget } from './DateSuggestionsWidget';
import { DATE_VENUES } from './dateVenues';

function renderVenues(suggestions = DATE_VENUES) {
  // The caller gets this same array, so presses made after rendering still show up in it.
  const calls: string[] = [];
  render(
    <DateSuggestionsWidget
      suggestions={suggestions}
      onShare={(name) => calls.push(`share ${name}`)}
      onSave={(name) => calls.push(`save ${name}`)}
      onOpenMap={(name) => calls.push(`map ${name}`)}
    />,
  );
  return calls;
}

test('each card names its venue and hands its name to the three actions', () => {
  const calls = renderVenues();
  expect(screen.getByText('OUTDOOR')).toBeTruthy();
  expect(screen.getByText('3.5km • $$$ • Lãng mạn')).toBeTruthy();
  fireEvent.press(screen.getByTestId('date_venue_1_map'));
  fireEvent.press(screen.getByTestId('date_venue_0_share'));
  fireEvent.press(screen.getByTestId('date_venue_2_save'));
  // The log keeps the order of the presses, not of the cards.
  expect(calls).toEqual(["map Pizza 4P's", 'share The Hideout Cafe', 'save West Lake Sunset']);
});

test('a picture that cannot be loaded, or none, shows the light box instead', () => {
  // The first venue has an address and the second has no picture, so one placeholder shows before
  // any error.
  const calls = renderVenues([{ name: 'Quán Lạ', image: 'https://example.invalid/a.png' }, {}]);
  expect(screen.getAllByTestId('venue_photo_placeholder')).toHaveLength(1);
  // Only the first card renders an Image, so the lookup by type finds exactly one.
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.getAllByTestId('venue_photo_placeholder')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('date_venue_1_share'));
  expect(calls).toEqual(['share ']);
});
