/*
 * Draws the two small glass cards that are laid over the photo on the value proposition page. Both
 * put their content in a `FrostedPanel` and share the `card` and `row` styles, differing in width
 * and in how white the veil is. Their texts and the compatibility figure are constants, so neither
 * takes props or holds state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { carouselGradient } from '@/screens/auth/intro/introStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';

import { FrostedPanel } from './FrostedPanel';

/**
 * A fraction from 0 to 1 that sets the bar's length; the caption under the bar does not depend on
 * it.
 */
const COMPATIBILITY = 0.88;

/** The compatibility card: a heading, a bar filled to 88 % and its caption. */
export function GlassInfoCard() {
  // The width string comes out as 0.88 * 100 = "88%" of the track. Padding and border leave the
  // track 160 - 24 - 2 = 134, so the fill is about 118 long. The gradient gets its own start and
  // end to run straight from left to right, and it spans the fill, not the whole track, so its
  // last colour is reached at the bar's tip.
  return (
    <FrostedPanel sigma={20} whiteOpacity={0.75} style={[styles.card, styles.info]}>
      <View style={styles.row}>
        <MaterialIcons name="psychology" size={14} color={VeltoPalette.primary} />
        <Text
          style={[
            textStyle('Inter', { size: 10, weight: 700, color: VeltoPalette.primary }),
            styles.heading,
          ]}
        >
          Độ tương thích
        </Text>
      </View>
      <View style={styles.track}>
        <LinearGradient
          colors={carouselGradient.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${COMPATIBILITY * 100}%` }]}
        />
      </View>
      <Text style={textStyle('Inter', { size: 10, weight: 500 })}>Đồng điệu cảm xúc sâu sắc</Text>
    </FrostedPanel>
  );
}

/** The AI insight card: a sparkle disc with its heading, and the insight in quotes. */
export function AIInsightCard() {
  // The quotation marks are part of the string, and the braces around it let them appear in JSX as
  // plain text. Here the carousel gradient keeps its own direction, unlike in the bar above.
  return (
    <FrostedPanel sigma={20} whiteOpacity={0.8} style={[styles.card, styles.insight]}>
      <View style={styles.row}>
        <LinearGradient
          colors={carouselGradient.colors}
          start={carouselGradient.start}
          end={carouselGradient.end}
          style={styles.sparkleDisc}
        >
          <MaterialIcons name="auto-awesome" size={12} color={VeltoPalette.white} />
        </LinearGradient>
        <Text style={[textStyle('Inter', { size: 12, weight: 700 }), styles.insightHeading]}>
          Thấu hiểu AI
        </Text>
      </View>
      <Text
        style={[
          textStyle('Inter', { size: 12, weight: 400, color: VeltoPalette.textSecondary }),
          styles.quote,
        ]}
      >
        {'"Cả hai bạn đều trân trọng sự phát triển sáng tạo và những buổi sáng bình yên."'}
      </Text>
    </FrostedPanel>
  );
}

/**
 * The fixed widths make the text wrap inside the cards. `overflow: 'hidden'` on the track keeps
 * the fill within its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    boxShadow: [
      { offsetX: 0, offsetY: 10, blurRadius: 24, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.08)' },
    ],
  },
  info: { width: 160 },
  insight: { width: 180 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 4, letterSpacing: 1 },
  track: {
    height: 6,
    marginVertical: 8,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.border,
  },
  fill: { height: 6, borderRadius: 3 },
  sparkleDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  insightHeading: { marginLeft: 8 },
  quote: { marginTop: 8, fontStyle: 'italic', lineHeight: 17 },
});
