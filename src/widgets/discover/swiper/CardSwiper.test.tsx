/*
 * Drives the card stack through its controller, with no gestures, and checks which cards are drawn
 * and which events are reported. Time is faked, so a flight lands only when a test advances the
 * clock; a further wait then lets the card behind join. Tests therefore send swipes, wait with
 * `landed` or `idle`, and only then look at the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { CardSwiper, type CardSwiperController, type SwipeEvent } from './CardSwiper';

const PEOPLE = ['An', 'Bình', 'Chi'];

function renderStack() {
  const ref = createRef<CardSwiperController<string>>();
  const ended: string[] = [];
  const onEnd = jest.fn();
  render(
    <CardSwiper
      ref={ref}
      items={PEOPLE}
      keyOf={(name) => name}
      renderCard={(name) => <Text testID={`card_${name}`}>{name}</Text>}
      onSwipeEnd={({ activity, item }: SwipeEvent<string>) =>
        ended.push(`${activity.kind} ${item}`)
      }
      onEnd={onEnd}
    />,
  );
  // Reads the ref at each call, because the stack makes a new controller object on each render.
  const controller = () => {
    if (ref.current === null) throw new Error('the stack is not drawn');
    return ref.current;
  };
  return { controller, ended, onEnd };
}

/** The cards drawn, the top one first. */
const drawn = () => PEOPLE.filter((name) => screen.queryByTestId(`card_${name}`) !== null);

/** The idle time after the stack moved, in which a card not drawn yet joins behind. */
const idle = () => act(() => jest.advanceTimersByTimeAsync(1_000));

/** The flights have landed, and the stack has settled after them. */
const landed = async () => {
  // One second covers three queued flights of 200 ms each and the frames between them. The async
  // form also runs the promises that chain the flights.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  await idle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('swipes sent in quick succession fly in turn and report each card once', async () => {
  const t = renderStack();
  // All three are sent before the first lands. Each flight reads the position only when its turn
  // comes, so each takes the next card.
  act(() => {
    t.controller().swipe('right');
    t.controller().swipe('left');
    t.controller().swipe('up');
  });
  await landed();
  expect(t.ended).toEqual(['swipe An', 'swipe Bình', 'swipe Chi']);
  // Only the third swipe brings the position to the number of items.
  expect(t.onEnd).toHaveBeenCalledTimes(1);
  expect(drawn()).toEqual([]);
});

// Both rows swipe An and then Bình, so Bình is the last in the history and the only card an undo
// accepts.
test.each<[string, string, string[], string[]]>([
  ['the most recent card comes back', 'Bình', ['Bình', 'Chi'], ['undo Bình']],
  ['an earlier card leaves the stack as it is', 'An', ['Chi'], []],
])('%s', async (_case, undone, shown, undos) => {
  const t = renderStack();
  act(() => t.controller().swipe('right'));
  // The undo is asked for while the second card is still in flight.
  act(() => t.controller().swipe('right'));
  await act(async () => {
    // Not awaited yet: the undo waits for the flights, which land only as the clock advances on
    // the next line.
    const undo = t.controller().undo(undone);
    await jest.advanceTimersByTimeAsync(1_000);
    await undo;
  });
  await idle();
  expect(drawn()).toEqual(shown);
  expect(t.ended.filter((entry) => entry.startsWith('undo'))).toEqual(undos);
});

test('a card not drawn yet joins behind only in the idle time after the swipe', async () => {
  const t = renderStack();
  act(() => t.controller().swipe('left'));
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(t.ended).toEqual(['swipe An']);
  // The index is already 1 while its idle value is still 0, so only the top card is drawn.
  expect(drawn()).toEqual(['Bình']);

  await idle();
  expect(drawn()).toEqual(['Bình', 'Chi']);
});

test('the card behind comes on top as it is drawn, without mounting again', async () => {
  const mounts: string[] = [];
  function Card({ name }: { name: string }) {
    // The effect runs again only for a new mount or a changed name, so a repeated entry would show
    // that a card was mounted anew.
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID={`card_${name}`}>{name}</Text>;
  }
  const ref = createRef<CardSwiperController<string>>();
  render(
    <CardSwiper
      ref={ref}
      items={PEOPLE}
      keyOf={(name) => name}
      renderCard={(name) => <Card name={name} />}
    />,
  );
  act(() => ref.current?.swipe('left'));
  await landed();
  expect(drawn()).toEqual(['Bình', 'Chi']);
  // Each card mounted once: Bình, drawn behind An, stayed when it came on top.
  expect(mounts).toEqual(['Bình', 'An', 'Chi']);
});
