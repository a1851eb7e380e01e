/*
 * Draws a small round white button holding a single icon. The outer view has the fixed size and
 * soft shadow, and the pressable fills it with the border, background and tap handling.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';

export interface HealingIconButtonProps {
  icon: MaterialIconName;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  /**
   * The button has no text, so this is the only name it gives a screen reader.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The side of the square in layout units; the icon inside is 20, which leaves 10 on each side,
 * border included.
 */
export const HEALING_ICON_BUTTON_SIZE = 40;

export function HealingIconButton({
  icon,
  onTap,
  accessibilityLabel,
  testID,
}: HealingIconButtonProps) {
  return (
    <View style={[styles.iconOuter, healingSoftShadow(0.035)]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        android_ripple={{ color: withOpacity(VeltoPalette.text, 0.08) }}
        style={styles.iconPressable}
      >
        <MaterialIcons name={icon} size={20} color={VeltoPalette.text} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 22 is more than half of 40, so both layers come out as full circles. The clipping
 * stays on the inner layer, away from the shadow.
 */
const styles = StyleSheet.create({
  iconOuter: {
    width: HEALING_ICON_BUTTON_SIZE,
    height: HEALING_ICON_BUTTON_SIZE,
    borderRadius: 22,
  },
  iconPressable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    overflow: 'hidden',
  },
});

/** The button's footprint, for the place a bar keeps free where it has no button. */
export const healingIconButtonFrame = styles.iconOuter;
