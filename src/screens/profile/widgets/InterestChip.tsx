/*
 * Draws a checkbox-style chip that keeps no state: `chosen` comes from the parent and sets the
 * hook's style, the shadow and the text's weight and colour, while a press only calls `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

import { useSelectionLook } from './useSelectionLook';

export interface InterestChipProps {
  name: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Exported because the interest counter uses it as its background once enough are chosen, so a
 * change here recolours both.
 */
export const CHOSEN_BACKGROUND = VeltoHues.red30;
const CHOSEN_SHADOW = {
  boxShadow: [
    {
      offsetX: 0,
      offsetY: 2,
      blurRadius: 6,
      spreadDistance: 0,
      color: withOpacity(VeltoPalette.primary, 0.15),
    },
  ],
};

/** One interest of the catalogue; the whole chip is the tap target. */
export function InterestChip({ name, chosen, onPress, testID }: InterestChipProps) {
  const look = useSelectionLook(chosen, CHOSEN_BACKGROUND);
  return (
    <Pressable testID={testID} role="checkbox" aria-checked={chosen} onPress={onPress}>
      <Animated.View style={[styles.chip, look, chosen && CHOSEN_SHADOW]}>
        <Text
          style={plusJakartaText({
            size: 14,
            weight: chosen ? 600 : 500,
            color: chosen ? VeltoPalette.primary : VeltoPalette.text,
          })}
        >
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * There is no flex or fixed width, so each chip is as wide as its name plus 16 on either side.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
  },
});
