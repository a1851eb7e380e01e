/*
 * Draws a fixed tip on the app's main gradient, with one button that calls `onLearnMore`. The
 * texts are written into the component, so the card looks the same for every couple and needs no
 * data. The press is passed straight on, which leaves the choice of destination to the dashboard.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { healingGlowShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

/** Velto Coach's tip of the dashboard, leading to the AI companion. */
export function CoachCard({ onLearnMore }: { onLearnMore: () => void }) {
  // The glow belongs to the outer view and the gradient to the inner one, so the shadow is kept
  // apart from the coloured surface. The glow takes the palette's gradient end colour, which ties
  // it to the card. Only the button inside is pressable; a tap elsewhere on the card does nothing.
  return (
    <View style={[styles.outer, healingGlowShadow(VeltoPalette.gradientEnd)]}>
      <LinearGradient
        colors={mainGradient.colors}
        start={mainGradient.start}
        end={mainGradient.end}
        style={styles.card}
      >
        <View style={styles.head}>
          <View style={styles.icon}>
            <MaterialIcons name="psychology" size={22} color={VeltoPalette.white} />
          </View>
          <Text
            style={[healingText({ size: 16, weight: 800, color: VeltoPalette.white }), styles.gap]}
          >
            Velto Coach
          </Text>
          <View style={styles.tag}>
            <Text style={healingText({ size: 11, weight: 700, color: VeltoPalette.white })}>
              Mẹo hay
            </Text>
          </View>
        </View>
        <Text
          style={[healingText({ size: 14, color: VeltoPalette.white, height: 1.5 }), styles.text]}
        >
          Lắng nghe chủ động giúp tăng sự thấu hiểu và giảm mâu thuẫn tới 50%.
        </Text>
        <Pressable
          testID="relationship_coach_button"
          accessibilityRole="button"
          onPress={onLearnMore}
          style={styles.button}
        >
          <Text style={healingText({ size: 13, weight: 800, color: VeltoPalette.primary })}>
            Tìm hiểu thêm
          </Text>
          <MaterialIcons
            name="arrow-forward"
            size={16}
            color={VeltoPalette.primary}
            style={styles.arrow}
          />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * Outer view and card share a radius of 24 and should change together, so that the glow keeps the
 * card's outline. The icon box and the tag are white at 22% and 25% opacity, which lets the
 * gradient show through them. The button's radius of 19 is half its height of 38, giving fully
 * round ends, and `alignSelf: 'flex-start'` keeps it as wide as its content instead of stretching
 * across the card.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 24 },
  card: { borderRadius: 24, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.white, 0.22),
  },
  gap: { marginLeft: 10 },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withOpacity(VeltoPalette.white, 0.25),
  },
  text: { marginTop: 12 },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    height: 38,
    borderRadius: 19,
    backgroundColor: VeltoPalette.white,
  },
  arrow: { marginLeft: 6 },
});
