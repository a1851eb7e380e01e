/*
 * Draws a busy ring and spins it through Reanimated: one shared value runs from 0 to 1 once per
 * turn, and an animated style maps it to an angle.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const TURN_MS = 1_000;

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning steadily. */
export function ProgressRing({ size, strokeWidth, color, testID }: ProgressRingProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and each round jumps from 1 back to 0. That is 360° to
    // 0°, the same picture, so the jump can't be seen, and linear easing keeps the speed equal
    // across it.
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1);
    // The repeat has no end of its own, so the cleanup has to stop it.
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Đang tải"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderRightColor: color,
          borderBottomColor: color,
        },
        spin,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderLeftColor: 'transparent' },
});
