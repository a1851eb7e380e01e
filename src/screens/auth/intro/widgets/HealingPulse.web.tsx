import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CSS_EASE_IN_OUT, cssAnimation } from '@/theme/cssAnimation';

const PULSE = cssAnimation({
  animationKeyframes: [
    { from: { transform: [{ scale: 1 }] }, to: { transform: [{ scale: 1.05 }] } },
  ],
  animationDuration: '2000ms',
  animationTimingFunction: CSS_EASE_IN_OUT,
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
});

/** Breathes its child about its centre, from full size to 105 % and back, endlessly. */
export function HealingPulse({ children }: { children: ReactNode }) {
  return <View style={PULSE}>{children}</View>;
}
