/*
 * Draws the cards and the section header of a healing dashboard. None of the components keeps
 * state: texts and lists come in through props, and a press goes straight to the callback the
 * parent supplied. Three of the one-line cards share TappableCard for their frame and press
 * handling, while the others build their own layout from the same card style. Wording, badges and
 * pictures that depend on the content are looked up through the healingFlowState helpers, so the
 * components here decide layout and fallbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HealingContentPreview } from '@/models/healing/healingModels';
import {
  type HealingPrimaryIntent,
  ritualBadge,
  ritualDurationLabel,
  ritualPicture,
  TODAY_FOR_YOU_LOOKS,
} from '@/screens/healing/healingFlowState';
import {
  HealingGradientButton,
  healingSoftShadow,
  healingText,
} from '@/screens/healing/healingStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import { HealingPicture } from './HealingPicture';

/**
 * Shared by texts and icons across the cards, so changing one of these three constants recolours
 * several cards at once.
 */
const ACCENT = VeltoPalette.accentRed;
const PURPLE = VeltoHues.violet420;
const ORANGE = VeltoHues.orange520;

/**
 * A title with an optional text button at the right end. The title takes the free width, which
 * pushes the button to the edge.
 */
export function SectionHeader({
  title,
  actionLabel = '',
  onAction,
}: {
  title: string;
  /**
   * The label decides whether the button exists: with the default empty string it isn't drawn, and
   * an onAction passed without a label is never reached.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={[healingText({ size: 18, weight: 800 }), styles.grow]}>{title}</Text>
      {actionLabel === '' ? null : (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={healingText({ size: 13, weight: 700, color: ACCENT })}>{actionLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The common frame for cards that are one single button: children are laid out in a row, and a
 * press anywhere on the card runs onTap. A child that should take the spare width has to bring the
 * grow style itself.
 */
function TappableCard({
  onTap,
  testID,
  children,
}: {
  onTap: () => void;
  /**
   * Required, because the frame is shared and tests need to tell the cards apart.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.row, healingSoftShadow()]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Marks a card that leads somewhere. It has no press handler of its own; the surrounding card
 * takes the tap.
 */
const Chevron = () => (
  <MaterialIcons name="chevron-right" size={20} color={VeltoPalette.textSecondary} />
);

export interface TodayForYouCardProps {
  /**
   * Used as the key into TODAY_FOR_YOU_LOOKS, so a new intent needs an entry there before this
   * card can draw it.
   */
  intent: HealingPrimaryIntent;
  /**
   * Null brings in the title of the intent's look.
   */
  title: string | null;
  /**
   * Null and the empty string are treated alike: both bring in the look's subtitle, so the third
   * line isn't left blank.
   */
  summary: string | null;
  onTap: () => void;
}

/** Today's suggestion; the intent gives the badge, the picture and the texts it lacks. */
export function TodayForYouCard({ intent, title, summary, onTap }: TodayForYouCardProps) {
  // The badge and the picture come from this entry regardless of the props; its title and subtitle
  // are just stand-bys. For example, a title of "A" with a null summary shows "A" above
  // look.subtitle. No network address is handed to HealingPicture, so the shipped picture is the
  // first one tried.
  const look = TODAY_FOR_YOU_LOOKS[intent];
  return (
    <TappableCard onTap={onTap} testID="today_for_you_card">
      <HealingPicture picture={look.picture} style={styles.thumb} testID="today_for_you_picture" />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={healingText({ size: 11, weight: 800, color: ACCENT })}>
          {look.badge}
        </Text>
        <Text numberOfLines={1} style={healingText({ size: 15, weight: 800 })}>
          {title ?? look.title}
        </Text>
        <Text
          numberOfLines={1}
          style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}
        >
          {summary !== null && summary !== '' ? summary : look.subtitle}
        </Text>
      </View>
      <View style={styles.arrowDisc}>
        <MaterialIcons name="arrow-forward" size={18} color={ACCENT} />
      </View>
    </TappableCard>
  );
}

/**
 * A fixed prompt to record a mood. It takes nothing but the callback, so whether it is shown at
 * all is the parent's decision.
 */
export function QuickCheckinCard({ onTap }: { onTap: () => void }) {
  return (
    <TappableCard onTap={onTap} testID="quick_checkin_card">
      <View style={[styles.disc, { backgroundColor: VeltoHues.red40 }]}>
        <MaterialIcons name="mood" size={22} color={ORANGE} />
      </View>
      <Text style={[healingText({ size: 15, weight: 700 }), styles.grow]}>Check-in cảm xúc</Text>
      <Chevron />
    </TappableCard>
  );
}

/**
 * Shows the given prompt after a fixed lead-in. The text has no line limit, so a long prompt wraps
 * and makes the card taller instead of being cut off.
 */
export function ReflectionPromptCard({ prompt, onTap }: { prompt: string; onTap: () => void }) {
  return (
    <TappableCard onTap={onTap} testID="reflection_prompt_card">
      <View style={[styles.disc, { backgroundColor: VeltoHues.violet50 }]}>
        <MaterialIcons name="psychology" size={22} color={PURPLE} />
      </View>
      <Text style={[healingText({ size: 14, weight: 600, color: PURPLE }), styles.grow]}>
        {`Gợi ý reflection: ${prompt}`}
      </Text>
      <Chevron />
    </TappableCard>
  );
}

/**
 * Unlike the TappableCard cards, the frame here is a plain View: the gradient button carries the
 * action, and a tap on the title does nothing.
 */
export function PostCheckinPrimaryActionCard({
  title,
  buttonLabel,
  onTap,
}: {
  title: string;
  buttonLabel: string;
  onTap: () => void;
}) {
  return (
    <View style={[styles.card, styles.column, healingSoftShadow()]}>
      <Text style={healingText({ size: 16, weight: 800 })}>{title}</Text>
      <HealingGradientButton
        testID="post_checkin_action"
        label={buttonLabel}
        icon="arrow-forward"
        radius={18}
        onTap={onTap}
      />
    </View>
  );
}

/**
 * The whole card is one button, but it doesn't go through TappableCard because that lays its
 * children out in a row, whereas the pill and the sentence here are stacked and centred.
 */
export function CoachCard({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="coach_card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.centered, healingSoftShadow()]}
    >
      <View style={styles.pill}>
        <MaterialIcons name="forum" size={14} color={ACCENT} />
        <Text style={healingText({ size: 11, weight: 800, color: ACCENT })}>TÂM SỰ</Text>
      </View>
      <Text style={[healingText({ size: 15, weight: 700, height: 1.45 }), styles.center]}>
        Đang thấy quá tải? Velto ở đây để lắng nghe mà không phán xét.
      </Text>
    </Pressable>
  );
}

/**
 * A tinted note above a row with one text button. The frame isn't pressable, so reading or
 * touching the note can't start a match; onFindMatch runs from the button alone.
 */
export function ConnectGentlyCard({ onFindMatch }: { onFindMatch: () => void }) {
  return (
    <View style={[styles.card, styles.column, healingSoftShadow()]}>
      <View style={styles.note}>
        <MaterialIcons name="spa" size={22} color={ORANGE} />
        <View style={styles.grow}>
          <Text style={healingText({ size: 14, weight: 800, color: ORANGE })}>Đi chậm thôi</Text>
          <Text style={healingText({ size: 13, weight: 500, height: 1.4 })}>
            Kết nối với người cùng hành trình. Không áp lực phải phản hồi ngay.
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[healingText({ size: 14, weight: 700 }), styles.grow]}>
          Tìm một người đồng hành
        </Text>
        <Pressable
          testID="connect_find_match"
          accessibilityRole="button"
          onPress={onFindMatch}
          style={styles.textButton}
        >
          <Text style={healingText({ size: 13, weight: 800, color: ACCENT })}>Tìm match</Text>
          <MaterialIcons name="arrow-forward" size={16} color={ACCENT} />
        </Pressable>
      </View>
    </View>
  );
}

/** The daily rituals: a header leading to all of them and a row of square cards. */
export function DailyRitualSection({
  items,
  onSeeAll,
  onOpen,
}: {
  /**
   * Shown in the order given. The position also matters beyond layout, since it is passed to
   * ritualPicture and forms part of the test ids.
   */
  items: readonly HealingContentPreview[];
  onSeeAll: () => void;
  /**
   * Receives the whole preview of the tapped card, not its id, so the parent needs no second
   * lookup.
   */
  onOpen: (item: HealingContentPreview) => void;
}) {
  // With no rituals the header goes too, so there is no "see all" link above an empty row.
  if (items.length === 0) return <View />;
  // Keys combine id and index, so a ritual listed twice, say "a" at 0 and 2, gives "a#0" and "a#2"
  // rather than a clash. The duration pill sits in the same inner View as the picture because it
  // is positioned absolutely against that View's corner; moved outside, it would be placed against
  // the whole card.
  return (
    <View style={styles.column} testID="daily_ritual_section">
      <SectionHeader title="Nghi thức hằng ngày" actionLabel="Xem tất cả" onAction={onSeeAll} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.ritualRow}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${item.id}#${index}`}
            testID={`ritual_card_${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={styles.ritualCard}
          >
            <View>
              <HealingPicture
                picture={ritualPicture(item, index)}
                style={styles.ritualPicture}
                testID={`ritual_card_${index}_picture`}
              />
              <View style={styles.durationPill}>
                <Text style={healingText({ size: 11, weight: 700 })}>
                  {ritualDurationLabel(item)}
                </Text>
              </View>
            </View>
            <Text style={healingText({ size: 11, weight: 800, color: ACCENT })}>
              {ritualBadge(item)}
            </Text>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={healingText({ size: 14, weight: 700 })}
            >
              {item.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Several numbers belong together. A round shape has a radius of half its side: 36 gives 18 for
 * arrowDisc and 42 gives 21 for disc. The ritual card and its picture share the width 150, so the
 * texts below wrap at the picture's edge. Radii on thumb and ritualPicture do crop the image,
 * because HealingPicture applies them to a box that hides its overflow.
 */
const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  card: { borderRadius: 20, padding: 16, backgroundColor: VeltoPalette.white },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  column: { rowGap: 12 },
  centered: { alignItems: 'center', rowGap: 10 },
  center: { textAlign: 'center' },
  grow: { flex: 1 },
  thumb: { width: 64, height: 64, borderRadius: 14 },
  arrowDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red40,
  },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: VeltoHues.red40,
  },
  note: {
    flexDirection: 'row',
    columnGap: 10,
    borderRadius: 14,
    padding: 12,
    backgroundColor: VeltoHues.amber40,
  },
  textButton: { flexDirection: 'row', alignItems: 'center', columnGap: 4, paddingVertical: 6 },
  ritualRow: { columnGap: 12, paddingRight: 4 },
  ritualCard: { width: 150, rowGap: 6 },
  ritualPicture: { width: 150, height: 150, borderRadius: 18 },
  durationPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: VeltoPalette.white,
  },
});
