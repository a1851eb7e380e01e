/*
 * Draws a checkbox-style card whose state lives with the parent. The `selected` flag drives the
 * whole look: the style from the shared selection hook, the shadow, the label's weight and colour,
 * and the icon at the end. A press only calls `onPress`, so the card changes when the parent
 * renders it again with a new flag.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

import { useSelectionLook } from './useSelectionLook';

export interface GenderPreferenceCardProps {
  emoji: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** Width over height. */
const ASPECT_RATIO = 2.1;
const SELECTED_BACKGROUND = withOpacity(VeltoPalette.primary, 0.08);
const SELECTED_SHADOW = {
  boxShadow: [
    {
      offsetX: 0,
      offsetY: 4,
      blurRadius: 8,
      spreadDistance: 0,
      color: withOpacity(VeltoPalette.primary, 0.1),
    },
  ],
};

/** One choice of the match preferences; the whole card is the tap target. */
export function GenderPreferenceCard({
  emoji,
  label,
  selected,
  onPress,
  testID,
}: GenderPreferenceCardProps) {
  const look = useSelectionLook(selected, SELECTED_BACKGROUND);
  // The card's height follows from its width, so a long label cannot make it taller. It is cut
  // with an ellipsis after two lines instead.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={styles.slot}
    >
      <Animated.View style={[styles.card, look, selected && SELECTED_SHADOW]}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            plusJakartaText({
              size: 13,
              weight: selected ? 700 : 500,
              color: selected ? VeltoPalette.primary : VeltoPalette.text,
            }),
            styles.label,
          ]}
        >
          {label}
        </Text>
        <MaterialIcons
          name={selected ? 'check-circle' : 'radio-button-unchecked'}
          size={18}
          color={selected ? VeltoPalette.primary : withOpacity(VeltoPalette.hint, 0.3)}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * `slot` shares the row's width equally and gets its height from the ratio: a card 168 wide is 168
 * / 2.1 = 80 high. The inner card then fills the slot.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, aspectRatio: ASPECT_RATIO },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
  },
  emoji: { fontSize: 20 },
  label: { flex: 1, marginHorizontal: 8 },
});
