import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** One way of a pulse: 0 to 1, then back again in the same time. */
const PULSE_HALF_MS = 2_000;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** A value breathing between 0 and 1 on an ease-in-out curve for as long as its component lives. */
export function usePulse(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: PULSE_HALF_MS, easing: EASE_IN_OUT }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  return progress;
}
