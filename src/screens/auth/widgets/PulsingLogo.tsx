/*
 * Scales and fades the logo from the one value that `usePulse` returns, so the two effects stay in
 * step.
 */
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { VeltoLogo } from '@/widgets/VeltoLogo';

import { usePulse } from './usePulse';

/** The logo breathing between 94 % and 104 % of its size and 85 % and full opacity. */
export function PulsingLogo({ size, testID }: { size: number; testID?: string }) {
  const progress = usePulse();
  // Halfway, at a progress of 0.5, the opacity is 0.925 and the scale 0.99.
  const pulse = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [0.85, 1]),
    transform: [{ scale: interpolate(progress.value, [0, 1], [0.94, 1.04]) }],
  }));
  return (
    <Animated.View style={pulse}>
      <VeltoLogo size={size} testID={testID} />
    </Animated.View>
  );
}
