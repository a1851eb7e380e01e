import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';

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

  const event = (previousIndex: number, targetIndex: number, activity: SwipeActivity, item: T) => ({
    previousIndex,
    targetIndex,
    activity,
    item,
  });

  const moveTo = (next: number) => {
    position.current = next;
    setIndex(next);
  };

  /** Flies the top card off and moves the stack on. */
  const leave = async (direction: SwipeDirection) => {
    const previous = position.current;
    const item = items[previous];
    if (item === undefined) return;
    const activity = { kind: 'swipe', direction } as const;
    onSwipeBegin?.(event(previous, previous + 1, activity, item));
    await top.current?.fling(direction);
    history.current.push(previous);
    moveTo(previous + 1);
    onSwipeEnd?.(event(previous, previous + 1, activity, item));
    if (previous + 1 >= items.length) onEnd?.();
  };

  // A frame between flights lets the next card take the top before it flies.
  const queueFlight = (direction: SwipeDirection) => {
    flights.current = flights.current
      .then(nextFrame)
      .then(() => leave(direction))
      .catch((error: unknown) => log.debug('a swipe did not finish', error));
  };

  const undo = async (item: T) => {
    await flights.current;
    const previous = history.current.at(-1);
    if (previous === undefined || items[previous] !== item) return;
    history.current.pop();
    const from = position.current;
    onSwipeBegin?.(event(from, previous, { kind: 'undo' }, item));
    moveTo(previous);
    onSwipeEnd?.(event(from, previous, { kind: 'undo' }, item));
  };

  useImperativeHandle(ref, () => ({
    swipe: (direction) => queueFlight(direction),
    undo,
  }));

  const cancel = () => {
    const item = items[position.current];
    if (item === undefined) return;
    const activity = { kind: 'cancel' } as const;
    onSwipeBegin?.(event(position.current, position.current, activity, item));
    onSwipeEnd?.(event(position.current, position.current, activity, item));
  };

  // The card behind first, so the top card draws over it.
  const shown = items.slice(index, index + 2).reverse();
  return (
    <View style={styles.stack}>
      {shown.map((item) => {
        const isTop = item === items[index];
        return (
          <SwipeCard
            // A card that comes on top mounts afresh, so its drag starts from rest.
            key={`${keyOf(item)}:${isTop ? 'top' : 'behind'}`}
            ref={isTop ? top : undefined}
            isTop={isTop}
            onRelease={(direction) => queueFlight(direction)}
            onCancel={cancel}
          >
            {renderCard(item)}
          </SwipeCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
