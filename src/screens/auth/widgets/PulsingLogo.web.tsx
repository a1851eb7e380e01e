/*
 * Pulses the logo in the browser with a CSS animation, which needs no state or effect.
 */
import { View } from 'react-native';

import { CSS_EASE_IN_OUT, cssAnimation } from '@/theme/cssAnimation';
import { VeltoLogo } from '@/widgets/VeltoLogo';

/**
 * The 2000ms cover one way only: `alternate` plays every second round backwards, so a full breath
 * takes 4 seconds, the same as with `PULSE_HALF_MS` in `usePulse`.
 */
const PULSE = cssAnimation({
  animationKeyframes: [
    {
      from: { opacity: 0.85, transform: [{ scale: 0.94 }] },
      to: { opacity: 1, transform: [{ scale: 1.04 }] },
    },
  ],
  animationDuration: '2000ms',
  animationTimingFunction: CSS_EASE_IN_OUT,
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
});

/** The logo breathing between 94 % and 104 % of its size and 85 % and full opacity. */
export function PulsingLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <View style={PULSE}>
      <VeltoLogo size={size} testID={testID} />
    </View>
  );
}
