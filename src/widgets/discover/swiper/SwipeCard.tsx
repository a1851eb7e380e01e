import { memo, type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  allowedOffsetY,
  dragAngle,
  releaseDirection,
  SWIPE_ANIMATION_MS,
  type SwipeDirection,
} from './swipeRules';

export interface SwipeCardHandle {
  /** Sends the card off the screen; resolves once it has gone. */
  fling(direction: SwipeDirection): Promise<void>;
}

interface SwipeCardProps {
  isTop: boolean;
  onRelease: (direction: SwipeDirection) => void;
  onCancel: () => void;
  children: ReactNode;
  ref?: Ref<SwipeCardHandle>;
}

const BEHIND_SCALE = 0.9;

/**
 * One card of the stack: the top one follows the pointer; the one behind waits, smaller, and
 * grows when it comes on top. The pan gesture is built again only when the card's role or
 * its handlers change, and the pointer is read on a frame that does not move, so that the
 * gesture library measures a still view at each pointer event.
 */
export const SwipeCard = memo(function SwipeCard({
  isTop,
  onRelease,
  onCancel,
  children,
  ref,
}: SwipeCardProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const lowerGrip = useSharedValue(false);
  const scale = useSharedValue(isTop ? 1 : BEHIND_SCALE);
  useEffect(() => {
    scale.set(withTiming(isTop ? 1 : BEHIND_SCALE, { duration: SWIPE_ANIMATION_MS }));
  }, [isTop, scale]);

  useImperativeHandle(ref, () => ({
    fling: (direction: SwipeDirection) => {
      const distance = Math.max(width.get(), height.get(), 400) * 1.6;
      const timing = { duration: SWIPE_ANIMATION_MS };
      if (direction === 'up') y.set(withTiming(-distance, timing));
      else if (direction === 'down') y.set(withTiming(distance, timing));
      else x.set(withTiming(direction === 'right' ? distance : -distance, timing));
      return new Promise<void>((resolve) => setTimeout(resolve, SWIPE_ANIMATION_MS));
    },
  }));

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isTop)
        .runOnJS(true)
        .onBegin((event) => {
          lowerGrip.set(event.y > height.get() / 2);
        })
        .onUpdate((event) => {
          x.set(event.translationX);
          y.set(allowedOffsetY(event.translationY));
        })
        .onEnd((event) => {
          const direction = releaseDirection(event.translationX, event.translationY);
          if (direction !== null) {
            onRelease(direction);
            return;
          }
          x.set(withSpring(0));
          y.set(withSpring(0));
          onCancel();
        }),
    [isTop, lowerGrip, height, x, y, onRelease, onCancel],
  );

  const moving = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() },
      { translateY: y.get() },
      { rotate: `${dragAngle(x.get(), width.get(), lowerGrip.get())}deg` },
      { scale: scale.get() },
    ],
  }));

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    width.set(nativeEvent.layout.width);
    height.set(nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={pan}>
      <View onLayout={measure} style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, moving]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
});
