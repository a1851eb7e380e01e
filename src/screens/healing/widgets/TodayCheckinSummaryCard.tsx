/*
 * Shows a card that sums up today's check-in as mood and intensity, with the time when one can be
 * read, and calls back when tapped. A null snapshot does not mean that no check-in took place: the
 * card then states only that it was done. The whole surface is one Pressable, so its parts need no
 * handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HealingLogSnapshot } from '@/models/healing/healingModels';
import { healingSoftShadow, healingText } from '@/screens/healing/healingStyle';
import { checkinMoodLabel, checkinTimeLabel } from '@/screens/healing/postCheckinCardConfig';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

export interface TodayCheckinSummaryCardProps {
  /**
   * Null when the details of the check-in are not at hand; the card still appears and can still be
   * tapped.
   */
  snapshot: HealingLogSnapshot | null;
  onTap: () => void;
}

/** Today's check-in in one line, leading back to its result. */
export function TodayCheckinSummaryCard({ snapshot, onTap }: TodayCheckinSummaryCardProps) {
  // Null for either of two reasons, a missing snapshot or a createdAt that yields no time, and the
  // header then leaves the time out. "2026-03-04T09:05:00" gives "09:05".
  const time = snapshot === null ? null : checkinTimeLabel(snapshot.createdAt);
  // The testID sits on the summary line, not on the card, so a lookup by it finds text such as
  // "Hơi buồn - 6/10" without the heading or the link.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, healingSoftShadow()]}
    >
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={20} color={VeltoPalette.accentRed} />
      </View>
      <View style={styles.body}>
        <View style={styles.header}>
          <Text
            style={[
              healingText({ size: 13, weight: 700, color: VeltoPalette.textSecondary }),
              styles.grow,
            ]}
          >
            Tóm tắt hôm nay
          </Text>
          {time === null ? null : (
            <Text
              testID="today_checkin_time"
              style={healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary })}
            >
              {time}
            </Text>
          )}
        </View>
        <Text testID="today-checkin-summary-card" style={healingText({ size: 16, weight: 800 })}>
          {snapshot === null
            ? 'Bạn đã check-in hôm nay'
            : `${checkinMoodLabel(snapshot.mood)} - ${snapshot.intensity}/10`}
        </Text>
        {/* The whole card is the button; this line only says where it leads. */}
        <View style={styles.link}>
          <Text style={healingText({ size: 13, weight: 700, color: VeltoPalette.accentRed })}>
            Xem lại kết quả
          </Text>
          <MaterialIcons name="arrow-forward" size={16} color={VeltoPalette.accentRed} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * grow lets the heading take the spare width, which pushes the time to the right edge of the
 * header.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    columnGap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red40,
  },
  body: { flex: 1, rowGap: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 4 },
});
