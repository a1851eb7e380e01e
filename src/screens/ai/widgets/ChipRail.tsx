/*
 * Turns a list of texts into one row of buttons that scrolls sideways and reports the tapped text
 * to its owner.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';

export interface ChipRailProps {
  /**
   * The text is also the React key, so the texts in one rail must differ. Test ids use the
   * position instead: the first chip ends in _0.
   */
  chips: readonly string[];
  onTap: (chip: string) => void;
  /**
   * Blocks taps and draws the chips at half opacity.
   */
  disabled?: boolean;
  testIDPrefix: string;
}

/**
 * Chips are 34 high and centred, which leaves 5 above and below.
 */
export const CHIP_RAIL_HEIGHT = 44;

/** A horizontal rail of tappable text chips. */
export function ChipRail({ chips, onTap, disabled = false, testIDPrefix }: ChipRailProps) {
  return (
    <ScrollView
      horizontal
      // It scrolls by keyboard even while its chips are disabled.
      tabIndex={0}
      aria-label="Gợi ý"
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip, index) => (
        <Pressable
          key={chip}
          testID={`${testIDPrefix}_${index}`}
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => onTap(chip)}
          style={[styles.chip, disabled && styles.disabled]}
        >
          <Text numberOfLines={1} style={healingText({ size: 13, weight: 600 })}>
            {chip}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Without the zero grow factor the scroll view would stretch beyond its set height to fill a
 * column.
 */
const styles = StyleSheet.create({
  rail: { height: CHIP_RAIL_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  disabled: { opacity: 0.5 },
});
