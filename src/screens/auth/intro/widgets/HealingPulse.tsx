import type { ReactNode } from 'react';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { usePulse } from '@/screens/auth/widgets/usePulse';

/** Breathes its child about its centre, from full size to 105 % and back, endlessly. */
export function HealingPulse({ children }: { children: ReactNode }) {
  const progress = usePulse();
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 1.05]) }],
  }));
  return <Animated.View style={pulse}>{children}</Animated.View>;
}
