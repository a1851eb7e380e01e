/*
 * Draws a full-width button with a gradient fill, a label and a trailing icon. An outer view
 * carries the size, the glow and the caller's overrides, while the pressable inside clips the
 * gradient and takes the taps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { healingGlowShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

export interface HealingGradientButtonProps {
  label: string;
  /** Shown after the label. */
  icon: MaterialIconName;
  /** Without it a tap does nothing; the look stays the same. */
  onTap?: () => void;
  /**
   * Given to both the outer view and the pressable, so the glow and the clipped gradient follow
   * the same corners.
   */
  radius: number;
  /**
   * Applied last to the outer view, so it can override the height, the stretch and the shadow, but
   * not the label or the gradient.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HEALING_GRADIENT_BUTTON_HEIGHT = 54;

export function HealingGradientButton({
  label,
  icon,
  onTap,
  radius,
  style,
  testID,
}: HealingGradientButtonProps) {
  // Two layers are needed because the pressable hides its overflow to round the gradient, and a
  // shadow on that same view could be clipped with it. The gradient comes first among the children
  // and fills the pressable, so the label and icon are painted over it.
  return (
    <View
      style={[
        styles.gradientOuter,
        { borderRadius: radius },
        healingGlowShadow(VeltoPalette.gradientEnd),
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: withOpacity(VeltoPalette.white, 0.24) }}
        style={[styles.gradientPressable, { borderRadius: radius }]}
      >
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={StyleSheet.absoluteFill}
        />
        <Text style={[healingText({ size: 15, weight: 800, color: VeltoPalette.white })]}>
          {label}
        </Text>
        <MaterialIcons name={icon} size={20} color={VeltoPalette.white} style={styles.gap8} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gradientOuter: {
    alignSelf: 'stretch',
    height: HEALING_GRADIENT_BUTTON_HEIGHT,
  },
  gradientPressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap8: {
    marginLeft: 8,
  },
});
