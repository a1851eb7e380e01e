/*
 * Renders the day's suggested action as a card with a coloured band holding the title above a
 * white body holding the description and three buttons. It keeps no state of its own: what it
 * shows comes from the card value and two busy flags, and presses go back out through callbacks.
 * Nothing changes on screen after a press until the owner passes new props. The style sheet at the
 * end layers the decoration behind the title and shares the button row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import type { DailyActionCard as CardState } from '@/viewmodels/relationship/dailyActionCard';

/**
 * Props narrowed to what a visible card needs; the owner keeps the requests and their progress,
 * and this component just reflects them.
 */
export interface DailyActionCardProps {
  /**
   * Extract keeps the 'shown' member of the state union, so the owner must check kind before
   * rendering. In return, title, description, canCarryOut and reminded can be read here without
   * further checks.
   */
  card: Extract<CardState, { kind: 'shown' }>;
  /**
   * Wired to the first button just while card.canCarryOut is true. Otherwise onPress is undefined
   * and a press does nothing, although the button keeps the same look.
   */
  onCarryOut: () => void;
  /**
   * Called from the middle button, which is disabled while reminding is true and also once
   * card.reminded is true.
   */
  onRemind: () => void;
  /**
   * Called from the last button, which is blocked by skipping alone; a reminder that is set or in
   * progress leaves it usable.
   */
  onSkip: () => void;
  /**
   * Blocks the reminder button without changing its label, because the label follows card.reminded
   * and not this flag.
   */
  reminding: boolean;
  /**
   * Blocks the skip button and leaves the other two untouched.
   */
  skipping: boolean;
}

/** Today's small couple action, with "Thực hiện", "Nhắc tôi" and "Để sau". */
export function DailyActionCard({
  card,
  onCarryOut,
  onRemind,
  onSkip,
  reminding,
  skipping,
}: DailyActionCardProps) {
  // Two reasons to block the reminder button are joined here, while its look depends on
  // card.reminded alone. With reminding true and reminded false the button is disabled but still
  // reads "Nhắc tôi"; with reminded true it reads "Đã hẹn nhắc" in the secondary text colour on
  // the page background, and stays disabled whatever reminding says.
  const remindOff = card.reminded || reminding;
  return (
    <View testID="relationship_daily_action_card" style={[styles.card, healingSoftShadow(0.06)]}>
      <LinearGradient
        colors={[VeltoPalette.primary, RelationshipPalette.paleCoral]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.band}
      >
        <MaterialIcons
          name="favorite"
          size={150}
          color={withOpacity(VeltoPalette.white, 0.18)}
          style={styles.heart}
        />
        <View style={styles.pill}>
          <MaterialIcons name="wb-sunny" size={14} color={VeltoPalette.white} />
          <Text
            style={[
              healingText({ size: 12, weight: 700, color: VeltoPalette.white }),
              styles.pillText,
            ]}
          >
            Hành động nhỏ hôm nay
          </Text>
        </View>
        <Text
          testID="relationship_daily_title"
          style={[
            healingText({ size: 24, weight: 800, color: VeltoPalette.white, height: 1.25 }),
            styles.title,
          ]}
        >
          {card.title}
        </Text>
      </LinearGradient>
      <View style={styles.body}>
        <Text
          testID="relationship_daily_description"
          style={healingText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 })}
        >
          {card.description}
        </Text>
        <View style={styles.controls}>
          <Pressable
            testID="relationship_daily_do_button"
            accessibilityRole="button"
            onPress={card.canCarryOut ? onCarryOut : undefined}
            style={[styles.button, styles.primary]}
          >
            <MaterialIcons name="check" size={18} color={VeltoPalette.white} />
            <Text
              style={[
                healingText({ size: 14, weight: 800, color: VeltoPalette.white }),
                styles.gap,
              ]}
            >
              Thực hiện
            </Text>
          </Pressable>
          <Pressable
            testID="relationship_daily_remind_button"
            accessibilityRole="button"
            aria-disabled={remindOff}
            disabled={remindOff}
            onPress={onRemind}
            style={[styles.button, styles.secondary, card.reminded && styles.done]}
          >
            <Text
              numberOfLines={1}
              style={healingText({
                size: 13,
                weight: 700,
                color: card.reminded ? VeltoPalette.textSecondary : VeltoPalette.text,
              })}
            >
              {card.reminded ? 'Đã hẹn nhắc' : 'Nhắc tôi'}
            </Text>
          </Pressable>
          <Pressable
            testID="relationship_daily_skip_button"
            accessibilityRole="button"
            aria-disabled={skipping}
            disabled={skipping}
            onPress={onSkip}
            style={[styles.button, styles.secondary]}
          >
            <Text numberOfLines={1} style={healingText({ size: 13, weight: 700 })}>
              Để sau
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The heart and pill are absolutely positioned, so the title is the band's one child in the flow,
 * and flex-end puts it 28 above the bottom edge (20 padding plus 8 margin). The heart hangs 24
 * past the right edge and 16 past the top; the band's overflow 'hidden' crops it. In the button
 * row, flex 2 against 1 and 1 gives the first button roughly half the width. The done style must
 * come after secondary in the style array, or the white background would win.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, backgroundColor: VeltoPalette.white, overflow: 'hidden' },
  band: { height: 200, padding: 20, justifyContent: 'flex-end', overflow: 'hidden' },
  heart: { position: 'absolute', right: -24, top: -16 },
  pill: {
    position: 'absolute',
    top: 18,
    left: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: withOpacity(VeltoPalette.white, 0.25),
  },
  pillText: { marginLeft: 6 },
  title: { marginBottom: 8 },
  body: { padding: 20, paddingTop: 16 },
  controls: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: {
    height: 44,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  primary: { flex: 2, backgroundColor: VeltoPalette.primary },
  secondary: {
    flex: 1,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  done: { backgroundColor: VeltoPalette.page },
  gap: { marginLeft: 6 },
});
