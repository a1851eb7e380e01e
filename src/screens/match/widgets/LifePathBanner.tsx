/*
 * Draws a banner from a single number, which appears in the circle and also selects the
 * description beside it. It has no state and no empty form, so the caller must leave it out when
 * there is no number, as the setup screen does on a null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { lifePathDescription } from '@/viewmodels/match/lifePathNumber';

/** The life-path number in a circle, with its heading and description. */
export function LifePathBanner({ number }: { number: number }) {
  return (
    <View testID="deep_match_life_path" style={styles.banner}>
      <View style={styles.circle}>
        <Text
          testID="deep_match_life_path_number"
          style={plusJakartaText({ size: 22, weight: 800, color: VeltoPalette.white })}
        >
          {number}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={plusJakartaText({ size: 15, weight: 700 })}>
          Số chủ đạo Tần số học của bạn
        </Text>
        <Text style={plusJakartaText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
          {lifePathDescription(number)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The circle's radius of 26 is half its side of 52, so the two change together. The texts take the
 * remaining width and wrap there beside the fixed circle.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    padding: 16,
    marginBottom: 24,
    borderRadius: 16,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.primary,
  },
  texts: { flex: 1, rowGap: 4 },
});
