/*
 * Draws a radio-style chip that holds no state: the parent owns the choice, passes it in as
 * `chosen` and hears of presses through `onPress`. A press on a chip that is already chosen is
 * reported too.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface GenderChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One of the gender choices, a third of the row wide. */
export function GenderChip({ label, chosen, onPress, testID }: GenderChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
    >
      <Text
        style={plusJakartaText({
          size: 14,
          weight: chosen ? 600 : 500,
          color: chosen ? VeltoPalette.primary : VeltoPalette.text,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both looks take 15 above and below the text: 2 of border plus 13 of padding, or 1 plus 14.
 * Change a border and its padding together.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
  },
  chosen: {
    backgroundColor: VeltoHues.red30,
    borderWidth: 2,
    borderColor: VeltoPalette.primary,
    // The thicker border would make the chip taller than its neighbours.
    paddingVertical: 13,
  },
  plain: {
    backgroundColor: VeltoPalette.white,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
});
