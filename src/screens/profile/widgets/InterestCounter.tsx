/*
 * Shows how many interests are chosen in a pill whose background blends between two colours as
 * `complete` changes. The text and its colour switch at once; only the background follows the
 * transition.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { useLookTransition } from '@/widgets/useLookTransition';

import { CHOSEN_BACKGROUND } from './InterestChip';

/**
 * The count is not compared with the minimum here. The caller decides `complete` and has to keep
 * it in step with both numbers.
 */
export interface InterestCounterProps {
  count: number;
  /** Enough interests are chosen. */
  complete: boolean;
  minimum: number;
}

const INCOMPLETE_BACKGROUND = VeltoHues.gray40;
const CHANGE_MS = 200;

/** "2 đã chọn (tối thiểu 3)" until enough are chosen, then "3 đã chọn ✓" in coral. */
export function InterestCounter({ count, complete, minimum }: InterestCounterProps) {
  const progress = useLookTransition(complete, CHANGE_MS);
  // A progress of 0 gives the grey and 1 gives the colour of a chosen chip; values between them
  // are blended.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [INCOMPLETE_BACKGROUND, CHOSEN_BACKGROUND],
    ),
  }));
  const suffix = complete ? ' ✓' : ` (tối thiểu ${minimum})`;
  return (
    <Animated.View testID="interests_counter" style={[styles.pill, look]}>
      <Text
        style={plusJakartaText({
          size: 12,
          weight: 600,
          color: complete ? VeltoPalette.primary : VeltoPalette.hint,
        })}
      >
        {`${count} đã chọn${suffix}`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
  },
});
