/*
 * Draws a healing plan's progress bar, its day rows and the bottom sheet that lists one day's
 * tasks. Wording comes from small helpers shared by rows and sheet, so a day has the same heading
 * and the same done count in both places. The day sheet settles once whether the day is open and
 * hands that answer to its item tiles, which then drop their press handler, grey their title and
 * show a lock when it is not. Nothing here holds state: data arrives as props, and taps leave
 * through the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  HealingPlanDayTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { isPlanDayOpen } from '@/viewmodels/healing/planSteps';

import { HealingColors } from '../healingColors';
import { type HealingIconName, healingSoftShadow, healingText } from '../healingStyle';
import { HealingSheet } from './HealingSheet';

/**
 * Shared by day tiles that are not current and by items still to do, so both kinds of row get the
 * same quiet outline.
 */
const LIGHT_BORDER = VeltoHues.stone110;
const PALE_GREEN = VeltoHues.green30;
/**
 * Used behind the type badge as well as behind the icon of an item still to do.
 */
const PALE_PINK = VeltoHues.red40;

/**
 * Keyed by plain string, not by a closed union, so a type without an entry is no error: the lookup
 * gives undefined and each reader supplies its own substitute.
 */
const TYPE_LOOK: ReadonlyMap<string, { label: string; icon: HealingIconName; fallback: string }> =
  new Map([
    ['ARTICLE', { label: 'Bài đọc', icon: 'menu-book', fallback: 'Bài đọc hôm nay' }],
    ['EXERCISE', { label: 'Bài tập', icon: 'self-improvement', fallback: 'Bài tập chữa lành' }],
    ['AUDIO', { label: 'Audio', icon: 'headphones', fallback: 'Phiên audio' }],
    ['RITUAL', { label: 'Nghi thức', icon: 'spa', fallback: 'Nghi thức kết thúc ngày' }],
  ]);

/** The item's title, or the one its type stands for, or its content id. */
export function planItemTitle(item: HealingPlanTimelineItem): string {
  // The || also skips an empty title, which ?? would let through as a blank line. An AUDIO item
  // titled "" reads "Phiên audio"; an untitled item of a type outside the map shows its contentId.
  return item.title || (TYPE_LOOK.get(item.type)?.fallback ?? item.contentId);
}

/**
 * An unlisted type shows its raw value in the badge, so the badge still says something about the
 * item.
 */
export function planItemLabel(item: HealingPlanTimelineItem): string {
  return TYPE_LOOK.get(item.type)?.label ?? item.type;
}

/**
 * Counts from the items themselves, not from the day's own isCompleted flag. Two finished out of
 * five read "2/5 mục hoàn thành", and a day without items reads "0/0 mục hoàn thành".
 */
export function planDayCountLine(day: HealingPlanDayTimeline): string {
  const done = day.items.filter((item) => item.isCompleted).length;
  return `${done}/${day.items.length} mục hoàn thành`;
}

const dayHeading = (day: HealingPlanDayTimeline) => `Ngày ${day.dayNumber}: ${day.title}`;

/**
 * The caller decides what playable means: the list tile also counts the current day, while the
 * sheet passes isUnlocked alone.
 */
function DayStatusIcon({ day, playable }: { day: HealingPlanDayTimeline; playable: boolean }) {
  // Tested before playable, so a finished day keeps its check mark whether or not it is unlocked.
  if (day.isCompleted)
    return <MaterialIcons name="check-circle" size={26} color={HealingColors.done} />;
  if (playable) {
    return <MaterialIcons name="play-circle-outline" size={26} color={HealingColors.accent} />;
  }
  return <MaterialIcons name="lock-outline" size={26} color={HealingColors.locked} />;
}

export interface PlanProgressCardProps {
  /**
   * Null is shown as day 1.
   */
  currentDay: number | null;
  totalDays: number;
  /**
   * A percentage, where 100 fills the bar; values outside 0 to 100 are clamped when drawn.
   */
  progress: number;
}

export function PlanProgressCard({ currentDay, totalDays, progress }: PlanProgressCardProps) {
  // Clamped to 0..1 so the fill can neither get a negative width nor outgrow its track: 45 gives
  // 0.45 and a width of "45%", 130 gives "100%", and -5 gives "0%".
  const share = Math.min(Math.max(progress / 100, 0), 1);
  return (
    <View testID="plan_progress_card" style={[styles.card, healingSoftShadow()]}>
      <Text testID="plan_progress_day" style={healingText({ size: 16, weight: 800 })}>
        {`Ngày ${currentDay ?? 1}/${totalDays}`}
      </Text>
      <View style={styles.track}>
        <View testID="plan_progress_fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

export interface PlanDayTileProps {
  day: HealingPlanDayTimeline;
  /**
   * Colours the border with the accent and makes an unfinished day show the play icon even when
   * isUnlocked is false.
   */
  isCurrent: boolean;
  /** Outside the preview the tile opens the day's sheet. */
  onTap?: () => void;
}

export function PlanDayTile({ day, isCurrent, onTap }: PlanDayTileProps) {
  // Built once and placed in either wrapper below, so the preview and the tappable tile differ
  // only in the chevron and the press handling.
  const body = (
    <>
      <DayStatusIcon day={day} playable={day.isUnlocked || isCurrent} />
      <View style={styles.dayText}>
        <Text
          testID={`plan_day_${day.dayNumber}_title`}
          style={healingText({ size: 15, weight: 700 })}
        >
          {dayHeading(day)}
        </Text>
        <Text style={healingText({ size: 12, color: HealingColors.locked })}>
          {planDayCountLine(day)}
        </Text>
      </View>
      {onTap === undefined ? null : (
        <MaterialIcons name="chevron-right" size={22} color={VeltoHues.stone220} />
      )}
    </>
  );
  const look = [styles.day, { borderColor: isCurrent ? HealingColors.accent : LIGHT_BORDER }];
  // Without a handler the tile is a plain View, so it is not announced as a button that does
  // nothing. Both wrappers carry the same testID, so a lookup works in either mode.
  if (onTap === undefined) {
    return (
      <View testID={`plan_day_${day.dayNumber}`} style={look}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`plan_day_${day.dayNumber}`}
      accessibilityRole="button"
      onPress={onTap}
      style={look}
    >
      {body}
    </Pressable>
  );
}

export interface PlanItemTileProps {
  item: HealingPlanTimelineItem;
  /**
   * Decided by the parent for the whole day; the tile does not look at the day itself.
   */
  dayOpen: boolean;
  onTap: () => void;
  testID: string;
}

export function PlanItemTile({ item, dayOpen, onTap, testID }: PlanItemTileProps) {
  // Being done changes the look but does not block the tap: on an open day a finished item stays
  // pressable and shows the replay icon.
  const done = item.isCompleted;
  const icon = TYPE_LOOK.get(item.type)?.icon ?? 'task-alt';
  // The two icons follow different rules. The left square shows a check for a done item even on a
  // closed day, while the right icon tests dayOpen first, so a closed day shows the lock whether
  // the item is done or not.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={dayOpen ? onTap : undefined}
      style={[styles.item, done ? styles.itemDone : styles.itemOpen]}
    >
      <View style={[styles.square, { backgroundColor: done ? VeltoHues.green70 : PALE_PINK }]}>
        <MaterialIcons
          name={done ? 'check' : icon}
          size={20}
          color={done ? HealingColors.done : VeltoPalette.primary}
        />
      </View>
      <View style={styles.itemText}>
        <View style={styles.badgeRow}>
          <Text
            style={[
              healingText({ size: 11, weight: 700, color: HealingColors.accent }),
              styles.badge,
            ]}
          >
            {planItemLabel(item)}
          </Text>
          {item.estimatedMinutes === null ? null : (
            <Text style={healingText({ size: 11, color: HealingColors.locked })}>
              {`${item.estimatedMinutes} phút`}
            </Text>
          )}
        </View>
        <Text
          numberOfLines={2}
          style={healingText({
            size: 14,
            weight: 700,
            color: dayOpen ? VeltoPalette.text : HealingColors.locked,
          })}
        >
          {planItemTitle(item)}
        </Text>
      </View>
      <MaterialIcons
        name={!dayOpen ? 'lock-outline' : done ? 'replay' : 'play-circle-filled'}
        size={22}
        color={dayOpen ? VeltoPalette.primary : HealingColors.locked}
      />
    </Pressable>
  );
}

export interface PlanDaySheetProps {
  day: HealingPlanDayTimeline;
  onOpen: (item: HealingPlanTimelineItem) => void;
}

/** A day's tasks; on a locked day they only show. */
export function PlanDaySheet({ day, onOpen }: PlanDaySheetProps) {
  // Worked out once for the whole sheet, so the item tiles and the locked note at the bottom
  // cannot disagree.
  const open = isPlanDayOpen(day);
  // An empty reflection prompt is left out along with its spacing. Item keys join the content id
  // with the index, because the same content listed twice in one day would otherwise give two
  // siblings the same key.
  return (
    <HealingSheet testID="plan_day_sheet">
      <View style={styles.sheetHeader}>
        <DayStatusIcon day={day} playable={day.isUnlocked} />
        <Text style={[healingText({ size: 17, weight: 800 }), styles.dayText]}>
          {dayHeading(day)}
        </Text>
      </View>
      {day.reflectionPrompt ? (
        <Text
          style={[healingText({ size: 14, height: 1.5, color: HealingColors.locked }), styles.gap8]}
        >
          {day.reflectionPrompt}
        </Text>
      ) : null}
      <Text
        testID="plan_day_sheet_count"
        style={[healingText({ size: 13, weight: 600 }), styles.gap12]}
      >
        {planDayCountLine(day)}
      </Text>
      {day.items.length === 0 ? (
        <Text style={[healingText({ size: 14, color: HealingColors.locked }), styles.empty]}>
          Ngày này chưa có nội dung. Hãy quay lại sau nhé.
        </Text>
      ) : (
        day.items.map((item, index) => (
          <PlanItemTile
            key={`${item.contentId}-${index}`}
            testID={`plan_sheet_item_${index}`}
            item={item}
            dayOpen={open}
            onTap={() => onOpen(item)}
          />
        ))
      )}
      {open ? null : (
        <View testID="plan_day_sheet_locked" style={styles.locked}>
          <MaterialIcons name="lock" size={18} color={HealingColors.locked} />
          <Text style={[healingText({ size: 13, color: HealingColors.locked }), styles.lockedText]}>
            Hoàn thành các ngày trước để mở khoá ngày này
          </Text>
        </View>
      )}
    </HealingSheet>
  );
}

/**
 * The track clips its children, which is what rounds the ends of the square-cornered fill. dayText
 * takes the spare width both in the day tile, pushing the chevron to the right edge, and in the
 * sheet header.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, padding: 16, borderRadius: 20, backgroundColor: VeltoPalette.white },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: VeltoHues.stone100,
    marginTop: 12,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: HealingColors.accent },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: VeltoPalette.white,
  },
  dayText: { flex: 1, marginLeft: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  itemDone: { backgroundColor: PALE_GREEN, borderColor: VeltoHues.green270 },
  itemOpen: { backgroundColor: VeltoPalette.white, borderColor: LIGHT_BORDER },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, marginHorizontal: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 4 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: PALE_PINK,
    overflow: 'hidden',
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  empty: { textAlign: 'center', marginVertical: 20 },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: VeltoHues.stone60,
  },
  lockedText: { marginLeft: 8, flex: 1 },
});
