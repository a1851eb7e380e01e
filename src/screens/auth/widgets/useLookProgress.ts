import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** Runs from 0 to 1 (and back) over `durationMs` whenever `on` changes; starts where `on` is. */
export function useLookProgress(on: boolean, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: durationMs });
  }, [on, durationMs, progress]);
  return progress;
}
