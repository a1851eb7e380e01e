/*
 * Draws the ring for the browser and leaves the turning to a CSS keyframe animation, so the
 * component holds no shared value, effect or cleanup.
 */
import { StyleSheet, View } from 'react-native';

import { cssAnimation } from '@/theme/cssAnimation';

/**
 * Built once for the module and used by every ring. 0deg and 360deg look alike, so the endless
 * linear repeat shows no seam; 1000ms is the same turn as `TURN_MS` in the device's ring.
 */
const TURN = cssAnimation({
  animationKeyframes: [
    { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
});

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning steadily. */
export function ProgressRing({ size, strokeWidth, color, testID }: ProgressRingProps) {
  return (
    <View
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
        TURN,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderLeftColor: 'transparent' },
});
