import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  dragPosition,
  PAGE_ANIMATION_MS,
  pageLook,
  pagesInSight,
  roundedPage,
  settlePage,
} from './pagerMotion';

const PAGE_EASING = Easing.out(Easing.cubic);
/** A move this far, more sideways than up or down, is a swipe; shorter ones stay taps. */
const SWIPE_SLOP = 10;

/** The pager's controller: its position in pages, moved by swipes or by `animateTo`. */
export interface IntroPagerController {
  readonly position: SharedValue<number>;
  animateTo(page: number): void;
}

export function useIntroPagerController(): IntroPagerController {
  const position = useSharedValue(0);
  return useMemo(
    () => ({
      position,
      animateTo(page: number) {
        position.set(withTiming(page, { duration: PAGE_ANIMATION_MS, easing: PAGE_EASING }));
      },
    }),
    [position],
  );
}

function isSwipe(_event: unknown, gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);
}

interface IntroPagerProps {
  controller: IntroPagerController;
  width: number;
  /** The page the rounded position is on; only it takes touches. */
  currentPage: number;
  onPageChange(page: number): void;
  renderPage(index: number): ReactNode;
}

/**
 * Full-width pages side by side, swiped both ways, bouncing back past either end. The drag is
 * followed with the toolkit's own responder, so the first screen a new user sees does not wait
 * for a gesture library.
 */
export function IntroPager({
  controller,
  width,
  currentPage,
  onPageChange,
  renderPage,
}: IntroPagerProps) {
  const { position, animateTo } = controller;
  const dragStart = useSharedValue(0);
  const [inSight, setInSight] = useState<readonly [number, number]>([0, 0]);

  useAnimatedReaction(
    () => roundedPage(position.get()),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onPageChange, page);
    },
    [onPageChange],
  );
  useAnimatedReaction(
    () => pagesInSight(position.get()),
    (pages, previous) => {
      if (previous === null || pages[0] !== previous[0] || pages[1] !== previous[1]) {
        scheduleOnRN(setInSight, pages);
      }
    },
  );

  const swipe = useMemo(() => {
    const settle = (_event: unknown, gesture: PanResponderGestureState) => {
      // The responder reports speed in pixels per millisecond.
      animateTo(settlePage(position.get(), (-gesture.vx * 1000) / width));
    };
    return PanResponder.create({
      // Capturing lets a swipe that starts on a card or a button still move the pages.
      onMoveShouldSetPanResponderCapture: isSwipe,
      onPanResponderGrant: () => {
        cancelAnimation(position);
        dragStart.set(position.get());
      },
      onPanResponderMove: (_event, gesture) => {
        position.set(dragPosition(dragStart.get(), -gesture.dx / width));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [animateTo, dragStart, position, width]);

  const pages = [...new Set([inSight[0], inSight[1], currentPage])].sort((a, b) => a - b);
  return (
    <View testID="onboarding_pager" style={styles.pager} {...swipe.panHandlers}>
      {pages.map((index) => (
        <PagerPage
          key={index}
          index={index}
          position={position}
          width={width}
          active={index === currentPage}
        >
          {renderPage(index)}
        </PagerPage>
      ))}
    </View>
  );
}

function PagerPage({
  index,
  position,
  width,
  active,
  children,
}: {
  index: number;
  position: SharedValue<number>;
  width: number;
  active: boolean;
  children: ReactNode;
}) {
  const look = useAnimatedStyle(() => {
    const { opacity, translateX } = pageLook(position.get(), index, width);
    return { opacity, transform: [{ translateX }] };
  });
  // Neighbours overlap the current page while invisible; they must not catch its touches. The
  // plain view carries that, because the web build draws an animated view's styles inline,
  // where "box-none" does not exist.
  return (
    <View style={[StyleSheet.absoluteFill, active ? styles.active : styles.inactive]}>
      <Animated.View testID={`onboarding_page_${index}`} style={[styles.fill, look]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with the mouse moves the pages instead of selecting their texts.
  pager: { flex: 1, userSelect: 'none' },
  fill: { flex: 1 },
  active: { pointerEvents: 'box-none' },
  inactive: { pointerEvents: 'none' },
});
