/*
 * Mounts the calm discovery list with a scripted discover service and checks the rows, the empty
 * state and the error state. The list loads by itself on mounting, so each test opens the screen,
 * settles the pending load and only then queries it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import SoftenedDiscoverScreen from './SoftenedDiscoverScreen';

const rows = (...profiles: DiscoverProfile[]) => new DiscoverFetchResult(profiles, null);

/**
 * Answers are functions, not promises, so a rejected one is created only when a load asks for it
 * and cannot surface earlier as an unhandled rejection.
 */
function open(...answers: (() => Promise<DiscoverFetchResult>)[]) {
  const fetchProfilesFull = jest.fn(() => (answers.shift() ?? answers[0])());
  const getFilters = jest.fn();
  renderScreen(
    <SoftenedDiscoverScreen />,
    ['/discover', '/discover/softened'],
    undefined,
    testServices({ discoverService: { fetchProfilesFull, getFilters } }),
  );
  return { fetchProfilesFull, getFilters };
}

/**
 * An async act with nothing to do still flushes pending promise work, so the load's result is on
 * screen afterwards.
 */
const settle = () => act(async () => undefined);

describe('SoftenedDiscoverScreen', () => {
  // The empty object and the untouched getFilters pin that this list loads without filters. A
  // string query matches the whole text, so "V" can only be the avatar's letter.
  test('rows show name, age and match; a blank name without a picture shows "V"', async () => {
    const { fetchProfilesFull, getFilters } = open(async () =>
      rows(
        new DiscoverProfile({ id: 'p1', name: 'Mai', age: 25, matchPercentage: 87 }),
        new DiscoverProfile({ id: 'p2', name: '  ', age: 30 }),
      ),
    );
    await settle();
    expect(screen.getByText('Mai, 25')).toBeTruthy();
    expect(screen.getByText('87% match')).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
    expect(fetchProfilesFull).toHaveBeenCalledWith({});
    expect(getFilters).not.toHaveBeenCalled();
  });

  // This emoji is several code points held together by zero-width joiners; taking the first
  // character or code point would show only a fragment.
  test('a name beginning with an emoji shows the whole emoji as its initial', async () => {
    open(async () => rows(new DiscoverProfile({ id: 'p1', name: '👩‍❤️‍👨 Hai', age: 25 })));
    await settle();
    expect(screen.getByText('👩‍❤️‍👨')).toBeTruthy();
  });

  // One fetch comes from mounting and one from the button, hence two.
  test('an empty queue offers "Tải lại"', async () => {
    const { fetchProfilesFull } = open(async () => rows());
    await settle();
    expect(screen.getByText('Chưa có gợi ý phù hợp. Hãy quay lại sau nhé.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tải lại'));
    await settle();
    expect(fetchProfilesFull).toHaveBeenCalledTimes(2);
  });

  // The first answer rejects and the second succeeds, so the rows can only come from the retry.
  test('a failed load offers "Thử lại", and a retry shows the rows', async () => {
    open(
      () => Promise.reject(new Error('down')),
      async () => rows(new DiscoverProfile({ id: 'p1', name: 'Mai', age: 25 })),
    );
    await settle();
    expect(screen.getByTestId('softened_error')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(screen.getByText('Mai, 25')).toBeTruthy();
  });
});
