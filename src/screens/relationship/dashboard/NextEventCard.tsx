/*
 * Lays out one upcoming event as a single row: a date box, the title with a time line, and a round
 * chevron button. The strings are shown exactly as the card value supplies them, so date
 * formatting and wording belong to the code that builds it. It holds no state, and its one action
 * is the callback behind the chevron.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import type { NextEventCard as Card } from '@/viewmodels/relationship/coupleDashboardView';

/** The next milestone: its date box, title and time; only the chevron opens the milestones. */
export function NextEventCard({ card, onOpen }: { card: Card; onOpen: () => void }) {
  // The shell is a plain View and the Pressable wraps just the chevron, so touches on the date or
  // title trigger nothing here. Because that button contains an icon and no text, it needs its own
  // accessibilityLabel. The title is cut to one line and the subtitle to two, which limits how
  // tall the card can grow.
  return (
    <View testID="relationship_next_event" style={[styles.card, healingSoftShadow()]}>
      <View style={styles.dateBox}>
        <Text
          testID="relationship_next_event_weekday"
          style={healingText({ size: 12, weight: 700, color: VeltoPalette.accentRed })}
        >
          {card.weekday}
        </Text>
        <Text
          testID="relationship_next_event_day"
          style={healingText({ size: 22, weight: 800, color: VeltoPalette.accentRed })}
        >
          {card.day}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          testID="relationship_next_event_title"
          style={healingText({ size: 15, weight: 800 })}
        >
          {card.title}
        </Text>
        <View style={styles.time}>
          <MaterialIcons name="schedule" size={14} color={VeltoPalette.textSecondary} />
          <Text
            numberOfLines={2}
            testID="relationship_next_event_subtitle"
            style={[healingText({ size: 12, color: VeltoPalette.textSecondary }), styles.timeText]}
          >
            {card.subtitle}
          </Text>
        </View>
      </View>
      <Pressable
        testID="relationship_next_event_open"
        accessibilityRole="button"
        accessibilityLabel="Cột mốc"
        onPress={onOpen}
        style={styles.chevron}
      >
        <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.text} />
      </Pressable>
    </View>
  );
}

/**
 * The middle column takes whatever the fixed parts leave. In a card 350 wide, 28 goes to padding,
 * 58 to the date box, 36 to the chevron and 28 to the column's margins, leaving 200. The clock
 * icon and its gap use 18 of that, so the subtitle has 182 and wraps there; without flex 1 on
 * timeText a long subtitle could run past the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  dateBox: {
    width: 58,
    height: 62,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  middle: { flex: 1, marginHorizontal: 14 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timeText: { marginLeft: 4, flex: 1 },
  chevron: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.page,
  },
});
