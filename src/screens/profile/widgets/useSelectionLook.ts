import { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { VeltoPalette } from '@/theme/palette';
import { useLookTransition } from '@/widgets/useLookTransition';

const CHANGE_MS = 180;

/**
 * The animated look of a choice card or chip: white with a thin border when not chosen, the
 * given tint with a coral border one wider when chosen.
 */
export function useSelectionLook(selected: boolean, selectedBackground: string) {
  const progress = useLookTransition(selected, CHANGE_MS);
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [VeltoPalette.white, selectedBackground],
    ),
    borderColor: interpolateColor(
      progress.value,
      [0, 1],
      [VeltoPalette.border, VeltoPalette.primary],
    ),
    borderWidth: 1 + progress.value,
  }));
}
