/*
 * Shows one of two cards, chosen by whether a countdown was passed in. With none, a white card
 * explains milestones and offers a button that calls `onAdd`; otherwise a photo card shows the
 * milestone's title, date and remaining time. The wording of date and days comes from the helpers
 * in `milestoneCountdown`, so this component only lays out finished texts. It runs no timer and
 * changes only when its parent renders it again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import {
  BANNER_HOURS_TEXT,
  bannerDateText,
  daysLeftText,
} from '@/viewmodels/relationship/milestoneCountdown';
import type { MilestoneCountdown } from '@/viewmodels/relationship/MilestoneRemindersViewModel';

import { MILESTONE_BANNER_PHOTO } from './milestonePictures';

/**
 * One translucent box of the countdown, a large figure over its unit. `value` arrives as text, so
 * any formatting has to happen before the call. The `testID` sits on the figure alone, which lets
 * a test read it without the label.
 */
function CountdownUnit({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.unit}>
      <Text
        testID={testID}
        style={plusJakartaText({ size: 26, weight: 800, color: VeltoPalette.white })}
      >
        {value}
      </Text>
      <Text style={plusJakartaText({ size: 12, color: VeltoPalette.white })}>{label}</Text>
    </View>
  );
}

/** The next milestone as a photo card with its countdown, or an invitation to add the first. */
export function MilestoneBanner({
  countdown,
  onAdd,
}: {
  /**
   * Null selects the invitation card; there is no separate look for data that is still loading.
   */
  countdown: MilestoneCountdown | null;
  /**
   * Used by the invitation card only; the photo card offers no way to add a milestone.
   */
  onAdd: () => void;
}) {
  // Returning here leaves `countdown` narrowed to a real value, so the photo card below can read
  // its milestone and days without further checks.
  if (countdown === null) {
    return (
      <View testID="milestone_banner_empty" style={[styles.empty, healingSoftShadow(0.06)]}>
        <Text style={styles.emptyEmoji}>📅</Text>
        <Text style={[plusJakartaText({ size: 17, weight: 800 }), styles.centred]}>
          Chưa có cột mốc nào sắp tới
        </Text>
        <Text
          style={[
            plusJakartaText({ size: 13, color: VeltoPalette.textSecondary, height: 1.5 }),
            styles.centred,
            styles.emptyText,
          ]}
        >
          Hãy cùng nhau tạo những cột mốc kỷ niệm ý nghĩa như ngày yêu nhau, ngày gặp đầu tiên...
        </Text>
        <Pressable
          testID="milestone_add_first"
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.addFirst}
        >
          <MaterialIcons name="add" size={18} color={VeltoPalette.white} />
          <Text style={plusJakartaText({ size: 14, weight: 800, color: VeltoPalette.white })}>
            Thêm cột mốc đầu tiên
          </Text>
        </Pressable>
      </View>
    );
  }
  // The shade runs from fully transparent at the top to 75% at the bottom, the default direction
  // of `LinearGradient`. The texts are pushed to the bottom by `justifyContent: 'flex-end'`, so
  // the white letters lie over the darker part and the upper part of the photo stays clear. The
  // days figure is worked out from the countdown, while the hours figure is a constant text and
  // does not change with it.
  return (
    <ImageBackground
      testID="milestone_banner"
      source={MILESTONE_BANNER_PHOTO}
      style={styles.banner}
      imageStyle={styles.bannerImage}
    >
      <LinearGradient
        colors={[
          withOpacity(RelationshipPalette.bannerShade, 0),
          withOpacity(RelationshipPalette.bannerShade, 0.75),
        ]}
        style={styles.shade}
      >
        <View style={styles.chip}>
          <Text style={plusJakartaText({ size: 12, weight: 800 })}>Sắp diễn ra</Text>
        </View>
        <Text
          testID="milestone_banner_title"
          style={plusJakartaText({ size: 28, weight: 800, color: VeltoPalette.white })}
        >
          {countdown.milestone.title}
        </Text>
        <Text style={plusJakartaText({ size: 14, color: VeltoPalette.white })}>
          Kỷ niệm của hai bạn sắp đến
        </Text>
        <View style={styles.dateRow}>
          <MaterialIcons name="calendar-today" size={16} color={VeltoPalette.white} />
          <Text
            testID="milestone_banner_date"
            style={plusJakartaText({ size: 14, weight: 700, color: VeltoPalette.white })}
          >
            {bannerDateText(countdown.milestone.date)}
          </Text>
        </View>
        <View style={styles.units}>
          <CountdownUnit
            testID="milestone_banner_days"
            value={daysLeftText(countdown.daysLeft)}
            label="Days"
          />
          <CountdownUnit testID="milestone_banner_hours" value={BANNER_HOURS_TEXT} label="Hours" />
        </View>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * The banner has a fixed height of 360, and `flex: 1` on the shade makes the gradient cover all of
 * it; without that it would shrink to its texts. The radius of 28 is given to both container and
 * image, so change the two together. `minWidth: 72` keeps the countdown boxes equally wide for
 * short figures, while a longer one can still widen its box.
 */
const styles = StyleSheet.create({
  empty: {
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
    backgroundColor: VeltoPalette.white,
  },
  emptyEmoji: { fontSize: 40, marginBottom: 8 },
  centred: { textAlign: 'center' },
  emptyText: { marginTop: 8 },
  addFirst: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: RelationshipPalette.deepAmber,
  },
  banner: { height: 360, borderRadius: 28, overflow: 'hidden' },
  bannerImage: { borderRadius: 28 },
  shade: { flex: 1, justifyContent: 'flex-end', padding: 20, rowGap: 6 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RelationshipPalette.sunChip,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  units: { flexDirection: 'row', columnGap: 12, marginTop: 8 },
  unit: {
    minWidth: 72,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: withOpacity(VeltoPalette.white, 0.2),
  },
});
