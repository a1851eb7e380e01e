/*
 * Renders a pressable gradient button with a shadow, reporting presses through `onPress`. It has
 * no disabled or busy state, so each press reaches the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

const PRIMARY_CTA_HEIGHT = 64;

/** The carousel's main button; each page has its own, so its key names the page. */
export function PrimaryCTA({
  label,
  page,
  onPress,
}: {
  label: string;
  page: number;
  onPress: () => void;
}) {
  // The shadow sits on an outer view because the button clips its content to cut the gradient at
  // the rounded corners. The gradient comes before the label so that the text is painted over it.
  return (
    <View style={styles.shadow}>
      <Pressable
        testID={`onboarding_next_button_${page}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
      >
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `shadow` and `button` need the same radius of 16, or the shadow's outline would no longer follow
 * the button's corners.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 16,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 10,
        blurRadius: 24,
        spreadDistance: 0,
        color: withOpacity(VeltoPalette.primary, 0.3),
      },
    ],
  },
  button: {
    height: PRIMARY_CTA_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...plusJakartaText({ size: 18, weight: 700, color: VeltoPalette.white }),
    letterSpacing: 0.3,
  },
});
