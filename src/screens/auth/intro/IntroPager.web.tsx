import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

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
  readonly position: Animated.Value;
  /** The position at this moment. */
  now(): number;
  animateTo(page: number): void;
  /** Stops the pages where they are, for a drag to move them from there. */
  grab(): void;
  /** Follows a drag `pages` far from where the pages were grabbed. */
  dragBy(pages: number): void;
}

export function useIntroPagerController(): IntroPagerController {
  const [controller] = useState<IntroPagerController>(() => {
    const position = new Animated.Value(0);
    let now = 0;
    let grabbedAt = 0;
    position.addListener(({ value }) => {
      now = value;
    });
    return {
      position,
      now: () => now,
      animateTo(page: number) {
        Animated.timing(position, {
          toValue: page,
          duration: PAGE_ANIMATION_MS,
          easing: PAGE_EASING,
          useNativeDriver: false,
        }).start();
      },
      grab() {
        position.stopAnimation();
        grabbedAt = now;
      },
      dragBy(pages: number) {
        position.setValue(dragPosition(grabbedAt, pages));
      },
    };
  });
  return controller;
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
 * The browser's pager: the same pages and motion as the device's, driven by the toolkit's own
 * animations, so the first screen a new user sees does not wait for an animation library.
 */
export function IntroPager({
  controller,
  width,
  currentPage,
  onPageChange,
  renderPage,
}: IntroPagerProps) {
  const { position, now, animateTo, grab, dragBy } = controller;
  const [inSight, setInSight] = useState<readonly [number, number]>([0, 0]);

  useEffect(() => {
    let page = roundedPage(now());
    let sight = pagesInSight(now());
    const listener = position.addListener(({ value }) => {
      const nextPage = roundedPage(value);
      if (nextPage !== page) {
        page = nextPage;
        onPageChange(nextPage);
      }
      const nextSight = pagesInSight(value);
      if (nextSight[0] !== sight[0] || nextSight[1] !== sight[1]) {
        sight = nextSight;
        setInSight(nextSight);
      }
    });
    return () => position.removeListener(listener);
  }, [now, onPageChange, position]);

  const swipe = useMemo(() => {
    const settle = (_event: unknown, gesture: PanResponderGestureState) => {
      // The responder reports speed in pixels per millisecond.
      animateTo(settlePage(now(), (-gesture.vx * 1000) / width));
    };
    return PanResponder.create({
      // Capturing lets a swipe that starts on a card or a button still move the pages.
      onMoveShouldSetPanResponderCapture: isSwipe,
      onPanResponderGrant: grab,
      onPanResponderMove: (_event, gesture) => dragBy(-gesture.dx / width),
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [animateTo, dragBy, grab, now, width]);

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
  position: Animated.Value;
  width: number;
  active: boolean;
  children: ReactNode;
}) {
  // Fading and shifting are linear between neighbouring pages, so three points give them.
  const look = useMemo(() => {
    const inputRange = [index - 1, index, index + 1];
    const points = inputRange.map((at) => pageLook(at, index, width));
    return {
      opacity: position.interpolate({
        inputRange,
        outputRange: points.map((point) => point.opacity),
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateX: position.interpolate({
            inputRange,
            outputRange: points.map((point) => point.translateX),
            extrapolate: 'extend',
          }),
        },
      ],
    };
  }, [index, position, width]);
  // Neighbours overlap the current page while invisible; they must not catch its touches.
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
