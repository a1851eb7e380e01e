/*
 * Draws a pressable whose look and behaviour both follow from `disabled`: the flag picks one ink
 * for label and icon, swaps the gradient for a flat fill and blocks presses. It keeps no state, so
 * the screen decides when the action is available.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { textStyle } from '@/theme/text';

export interface CoupleGradient {
  /**
   * The tuple asks for at least two colours, so a gradient with a single colour does not compile.
   */
  readonly colors: readonly [string, string, ...string[]];
  /**
   * Points are fractions of the button's size: x 0, y 0 is the top left corner and x 1, y 1 the
   * bottom right.
   */
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/**
 * The couple screens' main action: a wide gradient button with a bold label and an icon after
 * it; grey while it cannot be used.
 */
export function CoupleActionButton({
  testID,
  label,
  icon,
  gradient,
  family,
  disabled = false,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  icon: MaterialIconName;
  gradient: CoupleGradient;
  family: FontFamilyName;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const ink = disabled ? RelationshipPalette.disabledText : VeltoPalette.white;
  // The gradient comes before the label and icon so that they are painted over it. The caller's
  // `style` is last in the list and wins over the defaults.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.off, style]}
    >
      {disabled ? null : <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />}
      <Text style={textStyle(family, { size: 16, weight: 800, color: ink })}>{label}</Text>
      <MaterialIcons name={icon} size={20} color={ink} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The gradient fills the button as a square-cornered layer, and `overflow: 'hidden'` is what cuts
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  off: { backgroundColor: RelationshipPalette.disabled },
  icon: { marginLeft: 8 },
});
