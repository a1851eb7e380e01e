/*
 * Draws a sheet that explains a match score: a large gradient percentage, a list of factor rows
 * and a closing note, all inside one scroll view. Data flows one way, from the props into the
 * sheet and from there into a row per factor, with no state kept and nothing reported back. The
 * wording and the scaling of a factor come from the view model's text helpers, so the rows hold
 * layout alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompatibilityFactor } from '@/models/discover/discoverProfile';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  factorBarFill,
  factorDescription,
  factorPercent,
  factorTitle,
} from '@/viewmodels/discover/profileDetailText';
import { GradientText } from '@/widgets/common/GradientText';

import { CORAL, PALE_PINK, PINK_TO_VIOLET } from './profileDetailStyle';

export interface CompatibilitySheetProps {
  /**
   * Printed as given with a percent sign, without rounding or clamping: 87 reads "87%" and 86.5
   * would read "86.5%".
   */
  matchPercentage: number;
  /**
   * Shown in the order given; an empty list is valid and brings up a fallback sentence in place of
   * the rows.
   */
  factors: readonly CompatibilityFactor[];
}

/**
 * The score takes two paths: factorPercent makes the printed number, factorBarFill the bar's
 * length. The latter is used as a fraction of the track, so 0.75 becomes a width of "75%". Change
 * the scale of one and the other has to follow, or number and bar disagree.
 */
function FactorRow({ factor, index }: { factor: CompatibilityFactor; index: number }) {
  return (
    <View testID={`compatibility_factor_${index}`} style={styles.factor}>
      <View style={styles.factorHead}>
        <Text style={[plusJakartaText({ size: 15, weight: 700 }), styles.factorTitle]}>
          {factorTitle(factor.type)}
        </Text>
        <Text
          style={plusJakartaText({ size: 15, weight: 800, color: CORAL })}
        >{`${factorPercent(factor.score)}%`}</Text>
      </View>
      <View style={styles.track}>
        <LinearGradient
          colors={PINK_TO_VIOLET}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${factorBarFill(factor.score) * 100}%` }]}
        />
      </View>
      <Text style={plusJakartaText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
        {factorDescription(factor.type, factor.score)}
      </Text>
    </View>
  );
}

/** The match percentage broken down into the backend's factors. */
export function CompatibilitySheet({ matchPercentage, factors }: CompatibilitySheetProps) {
  // The inset is added to the content's padding, not the panel's, so the white panel still reaches
  // the screen's edge: an inset of 34 gives 24 + 34 = 58 below the note.
  const insets = useSafeAreaInsets();
  // Rows are keyed by index, which is enough while a row keeps no state of its own.
  return (
    <View testID="compatibility_sheet" style={styles.panel}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.handle} />
        <Text style={[plusJakartaText({ size: 18, weight: 800 }), styles.centred]}>
          Mức độ tương thích sâu
        </Text>
        <View style={styles.score}>
          <GradientText
            text={`${matchPercentage}%`}
            style={plusJakartaText({ size: 54, weight: 900 })}
            colors={PINK_TO_VIOLET}
            height={68}
          />
          <Text
            style={[
              plusJakartaText({ size: 16, weight: 700, color: VeltoPalette.textSecondary }),
              styles.centred,
            ]}
          >
            Match
          </Text>
        </View>
        {factors.length === 0 ? (
          <Text
            style={[
              plusJakartaText({ size: 14, weight: 500, color: VeltoPalette.textSecondary }),
              styles.centred,
            ]}
          >
            Độ tương thích được tính dựa trên các yếu tố cơ bản. Hãy trò chuyện để hiểu nhau hơn
            nhé!
          </Text>
        ) : (
          factors.map((factor, index) => <FactorRow key={index} factor={factor} index={index} />)
        )}
        <View style={styles.divider} />
        <View style={styles.note}>
          <Text style={plusJakartaText({ size: 18, weight: 400 })}>✨</Text>
          <Text style={[plusJakartaText({ size: 14, weight: 600 }), styles.noteText]}>
            Hai bạn có nhiều tần số rung động tương đồng. Đừng ngần ngại gửi một lượt thích nhé!
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel hides its overflow so that scrolled content is cut at the rounded top corners; the
 * track does the same for its gradient fill.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: VeltoPalette.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 12, gap: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: VeltoHues.gray90,
  },
  centred: { textAlign: 'center' },
  score: { alignItems: 'center' },
  factor: { gap: 8 },
  factorHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  factorTitle: { flex: 1 },
  track: { height: 8, borderRadius: 4, backgroundColor: PALE_PINK, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  divider: { height: 1, backgroundColor: VeltoPalette.border },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1 },
});
