/*
 * Draws a card with one row per weekly mood entry, or nothing when there are no entries. Each
 * entry goes through `moodChartRow`, which supplies the label, colour, fill and percentage text;
 * the component lays these out without sorting or merging them.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { WeeklyMoodShare } from '@/models/relationship/relationshipModels';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';

import { moodChartRow } from './moodChartRows';

/**
 * Shared by the track and the fill, which must match to overlap; half of it as the corner radius
 * gives round ends.
 */
const BAR_HEIGHT = 10;

/** One bar per mood, in the order given: its label, a bar on a grey track, the percentage. */
export function MoodDistributionChart({ entries }: { entries: readonly WeeklyMoodShare[] }) {
  if (entries.length === 0) return null;
  return (
    <View
      testID="mood_distribution_chart"
      accessibilityRole="summary"
      accessibilityLabel="Biểu đồ tâm trạng trong tuần"
      style={[styles.card, healingSoftShadow(0.06)]}
    >
      {entries.map((entry, index) => {
        // `row.fill` is a share of the track, so 0.25 draws a bar 25% wide.
        const row = moodChartRow(entry);
        // The row is a single accessible element, so a screen reader announces the mood and its
        // percentage together.
        return (
          <View
            key={index}
            testID={`mood_distribution_row_${index}`}
            accessible
            accessibilityLabel={`${row.label}: ${row.percentText}`}
            style={styles.row}
          >
            <Text
              numberOfLines={1}
              style={[plusJakartaText({ size: 13, weight: 600 }), styles.label]}
            >
              {row.label}
            </Text>
            <View style={styles.bar}>
              <Svg testID={`mood_distribution_bar_${index}`} width="100%" height={BAR_HEIGHT}>
                <Rect
                  width="100%"
                  height={BAR_HEIGHT}
                  rx={BAR_HEIGHT / 2}
                  fill={RelationshipPalette.chartTrack}
                />
                <Rect
                  width={`${row.fill * 100}%`}
                  height={BAR_HEIGHT}
                  rx={BAR_HEIGHT / 2}
                  fill={row.colour}
                />
              </Svg>
            </View>
            <Text
              style={[
                plusJakartaText({ size: 13, weight: 700, color: VeltoPalette.textSecondary }),
                styles.percent,
              ]}
            >
              {row.percentText}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed label and percentage widths leave the same space for the bar in each row, so fills can
 * be compared by eye.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, backgroundColor: VeltoPalette.white, rowGap: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 96 },
  bar: { flex: 1 },
  percent: { width: 48, textAlign: 'right' },
});
