import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useValueWhenIdle } from '@/core/useValueWhenIdle';

import { SwipeCard, type SwipeCardHandle } from './SwipeCard';
import type { SwipeDirection } from './swipeRules';

/** What moved the stack: a swipe with its direction, an undo, or a drag that sprang back. */
export type SwipeActivity =
  | { readonly kind: 'swipe'; readonly direction: SwipeDirection }
  | { readonly kind: 'undo' }
  | { readonly kind: 'cancel' };

export interface SwipeEvent<T> {
  readonly previousIndex: number;
  readonly targetIndex: number;
  readonly activity: SwipeActivity;
  /** The card the activity concerns, taken from the stack itself. */
  readonly item: T;
}

export interface CardSwiperController<T> {
  swipe(direction: 'left' | 'right' | 'up'): void;
  /**
   * Brings `item` back on top when, once the cards in flight have landed, it is the most
   * recently swiped card; any other leaves the stack as it is. Resolves once settled.
   */
  undo(item: T): Promise<void>;
}

export interface CardSwiperProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactNode;
  onSwipeBegin?: (event: SwipeEvent<T>) => void;
  onSwipeEnd?: (event: SwipeEvent<T>) => void;
  /** The last card has been swiped away. */
  onEnd?: () => void;
  ref?: Ref<CardSwiperController<T>>;
}

function swipeEvent<T>(
  previousIndex: number,
  targetIndex: number,
  activity: SwipeActivity,
  item: T,
): SwipeEvent<T> {
  return { previousIndex, targetIndex, activity, item };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A stack of cards dragged or sent left, right or up, with one smaller card behind the top one,
 * and an undo without limit. Swipes made during a card's flight follow it in turn.
 */
export function CardSwiper<T>({
  items,
  keyOf,
  renderCard,
  onSwipeBegin,
  onSwipeEnd,
  onEnd,
  ref,
}: CardSwiperProps<T>) {
  const [index, setIndex] = useState(0);
  const top = useRef<SwipeCardHandle>(null);
  const position = useRef(0);
  const history = useRef<number[]>([]);
  const flights = useRef<Promise<void>>(Promise.resolve());
  /** Flights asked for and not yet landed. */
  const pending = useRef(0);

  // Kept across renders while the cards and the handlers stay, so that each card's gesture is
  // built once.
  const leave = useCallback(
    async (direction: SwipeDirection) => {
      const previous = position.current;
      const item = items[previous];
      if (item === undefined) return;
      const activity = { kind: 'swipe', direction } as const;
      onSwipeBegin?.(swipeEvent(previous, previous + 1, activity, item));
      await top.current?.fling(direction);
      history.current.push(previous);
      position.current = previous + 1;
      setIndex(previous + 1);
      onSwipeEnd?.(swipeEvent(previous, previous + 1, activity, item));
      if (previous + 1 >= items.length) onEnd?.();
    },
    [items, onSwipeBegin, onSwipeEnd, onEnd],
  );

  // A frame between flights lets the next card take the top before it flies; a flight asked
  // for while none is under way leaves at once.
  const queueFlight = useCallback(
    (direction: SwipeDirection) => {
      const waitForTop = pending.current > 0 ? nextFrame : undefined;
      pending.current += 1;
      flights.current = flights.current
        .then(waitForTop)
        .then(() => leave(direction))
        .catch((error: unknown) => log.debug('a swipe did not finish', error))
        .finally(() => {
          pending.current -= 1;
        });
    },
    [leave],
  );

  const cancel = useCallback(() => {
    const item = items[position.current];
    if (item === undefined) return;
    const activity = { kind: 'cancel' } as const;
    onSwipeBegin?.(swipeEvent(position.current, position.current, activity, item));
    onSwipeEnd?.(swipeEvent(position.current, position.current, activity, item));
  }, [items, onSwipeBegin, onSwipeEnd]);

  useImperativeHandle(ref, () => ({
    swipe: (direction) => queueFlight(direction),
    undo: async (item: T) => {
      await flights.current;
      const previous = history.current.at(-1);
      if (previous === undefined || items[previous] !== item) return;
      history.current.pop();
      const from = position.current;
      onSwipeBegin?.(swipeEvent(from, previous, { kind: 'undo' }, item));
      position.current = previous;
      setIndex(previous);
      onSwipeEnd?.(swipeEvent(from, previous, { kind: 'undo' }, item));
    },
  }));

  // A card not drawn yet joins behind once the UI thread is idle: mounting it (its gestures
  // attach as it does) takes longer than a frame on a slow phone, so no frame of a swipe or of
  // the next card's arrival carries it. An undo keeps the card it sends behind.
  const settled = useValueWhenIdle(index);
  const depth = index <= settled ? 2 : 1;
  // The card behind first, so the top card draws over it; the same elements while the stack
  // stays, so that another render of the screen draws no card again.
  const cards = useMemo(
    () => items.slice(index, index + depth).map((item) => ({ item, card: renderCard(item) })),
    [items, index, depth, renderCard],
  );
  return (
    <View style={styles.stack}>
      {[...cards].reverse().map(({ item, card }) => {
        const isTop = item === items[index];
        return (
          <SwipeCard
            // Keyed by the card alone: the one behind comes on top as it is, its photo drawn.
            key={keyOf(item)}
            ref={isTop ? top : undefined}
            isTop={isTop}
            onRelease={queueFlight}
            onCancel={cancel}
          >
            {card}
          </SwipeCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
