import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** Goes from 0 to 1 (and back) over `durationMs` as `on` changes; starts where `on` is. */
export function useLookTransition(on: boolean, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: durationMs });
  }, [on, durationMs, progress]);
  return progress;
}
