/*
 * Draws the cards for a healing plan: progress summaries, the expandable days with their items,
 * and large picture cards that invite the user to start or continue. Nothing here keeps state, so
 * which day is open, which day is today and what a tap leads to are all settled by the parent.
 * Rules about access, labels and stage counting are asked of healingFlowState, and the components
 * turn the answers into colours, icons and enabled presses. Both progress cards draw through
 * ProgressBar, and both picture cards are thin wrappers that fill in ImageCard.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  HealingPlanDayTimeline,
  HealingPlanPreview,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import {
  isDayAccessible,
  isDayExpandable,
  journeyProgressLine,
  planDayTitle,
  planItemLabel,
  stageProgress,
} from '@/screens/healing/healingFlowState';
import {
  HealingGradientButton,
  healingGlowShadow,
  type HealingIconName,
  healingSoftShadow,
  healingText,
} from '@/screens/healing/healingStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';

import { HealingPicture } from './HealingPicture';
import type { HealingPictureNumber } from './healingPictures';

/**
 * The three status colours used throughout: ACCENT for today and progress, DONE for finished days
 * and items, LOCKED for muted text and icons. LOCKED is also used on days that are open but not
 * today, so the colour alone doesn't mean a day is barred.
 */
const ACCENT = VeltoPalette.accentRed;
const DONE = VeltoHues.green640;
const LOCKED = VeltoPalette.textSecondary;

/**
 * Limits a value to the range 0 to 1: 1.2 becomes 1 and -0.1 becomes 0.
 */
const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

export interface JourneyProgressHeaderProps {
  title: string;
  currentDay: number;
  durationDays: number;
  /**
   * On a scale of 0 to 100, not a fraction; the header divides it by 100 for the bar.
   */
  progressPercent: number;
}

/** The active plan's title, day and the server's percent. */
export function JourneyProgressHeader(props: JourneyProgressHeaderProps) {
  const { title, currentDay, durationDays, progressPercent } = props;
  // The same percent is used twice. The text line gets it as it came, while the bar gets a
  // fraction that is clamped later: 45 becomes 0.45 and fills 45% of the track, and 120 becomes
  // 1.2 and simply fills it.
  return (
    <View style={[styles.card, styles.tinted]} testID="journey_progress_header">
      <View style={styles.row}>
        <View style={styles.iconSquare}>
          <MaterialIcons name="route" size={20} color={ACCENT} />
        </View>
        <View style={styles.grow}>
          <Text style={healingText({ size: 16, weight: 800 })}>{title}</Text>
          <Text style={healingText({ size: 13, weight: 600, color: VeltoPalette.textSecondary })}>
            {journeyProgressLine(currentDay, durationDays, progressPercent)}
          </Text>
        </View>
      </View>
      <ProgressBar fraction={progressPercent / 100} />
    </View>
  );
}

/**
 * Expects a fraction where 1 is full, so a percent has to be divided first. Clamping before the
 * width is built keeps an out-of-range value from giving a negative width or one wider than the
 * track.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${clamp01(fraction) * 100}%` }]} />
    </View>
  );
}

/**
 * The tile is controlled: it reports a press through onToggle and waits for a new isOpen. The
 * parent can therefore choose whether opening one day closes another.
 */
export interface JourneyDayTileProps {
  day: HealingPlanDayTimeline;
  isToday: boolean;
  /**
   * A request rather than a guarantee: the items appear only if the day is expandable as well.
   */
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Gets the tapped item without its day, so a parent that needs the day has to bind it when it
   * creates the callback.
   */
  onOpenItem: (item: HealingPlanTimelineItem) => void;
}

/** One day of the active plan; an accessible day with items opens to show them. */
export function JourneyDayTile({
  day,
  isToday,
  isOpen,
  onToggle,
  onOpenItem,
}: JourneyDayTileProps) {
  // Two separate questions. Accessible governs the title colour, the lock icon and the grey
  // background; expandable governs the press and the arrow. A day that is accessible but not
  // expandable thus shows neither lock nor arrow and doesn't react to a tap.
  const accessible = isDayAccessible(day);
  const expandable = isDayExpandable(day);
  // Today is tested before completion, so a day that is both keeps the accent border and the
  // shadow. DayStatus tests in the opposite order, so that same day shows a green check inside an
  // accent frame.
  const border = isToday
    ? [styles.todayBorder, healingSoftShadow(0.08)]
    : day.isCompleted
      ? styles.doneBorder
      : null;
  // The border style comes last in the array because later entries win in React Native: its width
  // of 1.5 and its colour replace the values from dayTile. Today is exempt from the grey locked
  // background, although it still shows the lock when it isn't accessible. Item keys add the
  // index, so one content listed twice in a day keeps two distinct rows.
  return (
    <View
      style={[styles.dayTile, !accessible && !isToday ? styles.lockedTile : null, border]}
      testID={`journey_day_${day.dayNumber}`}
    >
      <Pressable
        testID={`journey_day_${day.dayNumber}_header`}
        accessibilityRole="button"
        aria-expanded={isOpen}
        aria-disabled={!expandable}
        disabled={!expandable}
        onPress={onToggle}
        style={styles.dayHeader}
      >
        <DayStatus day={day} isToday={isToday} />
        <View style={styles.grow}>
          <Text
            style={healingText({ size: 12, weight: 700, color: isToday ? ACCENT : LOCKED })}
          >{`Ngày ${day.dayNumber}`}</Text>
          <Text
            style={healingText({
              size: 15,
              weight: 700,
              color: accessible ? VeltoPalette.text : LOCKED,
            })}
          >
            {planDayTitle(day)}
          </Text>
        </View>
        {isToday ? (
          <View style={styles.todayPill}>
            <Text style={healingText({ size: 11, weight: 800, color: VeltoPalette.white })}>
              Hôm nay
            </Text>
          </View>
        ) : null}
        {accessible ? null : <MaterialIcons name="lock" size={18} color={LOCKED} />}
        {expandable ? (
          <MaterialIcons
            name={isOpen ? 'expand-less' : 'expand-more'}
            size={22}
            color={VeltoPalette.textSecondary}
          />
        ) : null}
      </Pressable>
      {expandable && isOpen ? (
        <View style={styles.items}>
          <View style={styles.divider} />
          {day.items.map((item, index) => (
            <PlanItemRow
              key={`${item.contentId}#${index}`}
              item={item}
              testID={`journey_day_${day.dayNumber}_item_${index}`}
              onTap={() => onOpenItem(item)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round mark at the start of a day: a check, a play arrow or the day number, chosen in that
 * order.
 */
function DayStatus({ day, isToday }: { day: HealingPlanDayTimeline; isToday: boolean }) {
  if (day.isCompleted)
    return (
      <View style={[styles.status, { backgroundColor: DONE }]}>
        <MaterialIcons name="check" size={18} color={VeltoPalette.white} />
      </View>
    );
  // Reached only for a day not yet completed, so finishing today's items and having the day marked
  // complete swaps the play arrow for the check.
  if (isToday)
    return (
      <View style={[styles.status, { backgroundColor: ACCENT }, healingGlowShadow(ACCENT)]}>
        <MaterialIcons name="play-arrow" size={18} color={VeltoPalette.white} />
      </View>
    );
  // What remains is neither done nor today, whether past, upcoming or locked. The number fills the
  // ring, and the lock itself is drawn by the tile.
  return (
    <View style={[styles.status, styles.ring]}>
      <Text style={healingText({ size: 13, weight: 700, color: LOCKED })}>{day.dayNumber}</Text>
    </View>
  );
}

/**
 * One item of an opened day. A completed item changes colour and icon but stays pressable, so it
 * can be opened again.
 */
function PlanItemRow({
  item,
  testID,
  onTap,
}: {
  item: HealingPlanTimelineItem;
  /**
   * Placed on the label text, not on the pressable row, so a test that looks it up finds the text
   * node inside the button.
   */
  testID: string;
  onTap: () => void;
}) {
  // Applies to the label alone. The two icons choose between DONE and the muted LOCKED, so an
  // unfinished item has dark text between grey icons.
  const color = item.isCompleted ? DONE : VeltoPalette.text;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.itemRow, item.isCompleted ? styles.itemDone : null]}
    >
      <MaterialIcons
        name={item.isCompleted ? 'check-circle' : 'radio-button-unchecked'}
        size={20}
        color={item.isCompleted ? DONE : LOCKED}
      />
      <Text testID={testID} style={[healingText({ size: 14, weight: 600, color }), styles.grow]}>
        {planItemLabel(item)}
      </Text>
      <MaterialIcons name="arrow-forward" size={18} color={item.isCompleted ? DONE : LOCKED} />
    </Pressable>
  );
}

/** The stage counted from the days, beside the server's percent in the header. */
export function StageProgressCard({ plan }: { plan: HealingPlanTimeline }) {
  // The helper returns the percent for the text and the fraction for the bar as separate values,
  // so nothing is divided here, unlike in JourneyProgressHeader. Passing percent to ProgressBar
  // would clamp almost any progress to a full bar.
  const { current, total, percent, fraction } = stageProgress(plan);
  return (
    <View style={[styles.card, healingSoftShadow()]} testID="stage_progress_card">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={healingText({ size: 12, weight: 800, color: ACCENT })}>
            {`NGÀY ${current} / ${total}`}
          </Text>
          <Text style={healingText({ size: 16, weight: 800 })}>{plan.title}</Text>
        </View>
        <Text style={healingText({ size: 20, weight: 800, color: ACCENT })}>{`${percent}%`}</Text>
      </View>
      <ProgressBar fraction={fraction} />
      <Text style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
        Bạn đang làm rất tốt. Hãy đi chậm, không cần vội vàng để chữa lành.
      </Text>
    </View>
  );
}

/**
 * Describes one button for ImageCard. The label doubles as the React key, so two buttons on the
 * same card need different labels.
 */
interface ImageCardButton {
  label: string;
  /**
   * Required by the type but drawn on the gradient button only; the glass variant shows just its
   * label.
   */
  icon: HealingIconName;
  onTap: () => void;
  testID: string;
  /**
   * True selects the translucent button; left out, the gradient one is used.
   */
  glass?: boolean;
}

/**
 * The shared picture card: a full-bleed picture, a dark gradient over it, and the content at the
 * bottom.
 */
function ImageCard({
  picture,
  pills,
  title,
  subtitle,
  buttons,
  testID,
}: {
  picture: HealingPictureNumber;
  /**
   * An accent pill gets a solid background and a bolt icon, the others a translucent one. Labels
   * serve as keys here too and must differ within a card.
   */
  pills: { label: string; accent?: boolean }[];
  title: string;
  subtitle: string;
  buttons: ImageCardButton[];
  testID: string;
}) {
  // Sibling order is the layering: the picture lies lowest, the gradient darkens it, and the
  // content comes last, on top. The gradient starts at 0.3 of the height, so the upper part of the
  // picture stays clear, and reaches 72% black at the bottom, where the white text needs contrast.
  // It ignores touches, being decoration.
  return (
    <View style={styles.imageCard} testID={testID}>
      <HealingPicture
        picture={picture}
        style={StyleSheet.absoluteFill}
        testID={`${testID}_picture`}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.72)']}
        start={{ x: 0, y: 0.3 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.imageContent}>
        <View style={styles.pills}>
          {pills.map((pill) => (
            <View key={pill.label} style={pill.accent ? styles.accentPill : styles.glassPill}>
              {pill.accent ? (
                <MaterialIcons name="bolt" size={13} color={VeltoPalette.white} />
              ) : null}
              <Text style={healingText({ size: 11, weight: 800, color: VeltoPalette.white })}>
                {pill.label}
              </Text>
            </View>
          ))}
        </View>
        <Text style={healingText({ size: 24, weight: 800, color: VeltoPalette.white })}>
          {title}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={healingText({
            size: 14,
            weight: 500,
            color: withOpacity(VeltoPalette.white, 0.9),
          })}
        >
          {subtitle}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button) =>
            button.glass ? (
              <Pressable
                key={button.label}
                testID={button.testID}
                accessibilityRole="button"
                onPress={button.onTap}
                style={styles.glassButton}
              >
                <Text style={healingText({ size: 15, weight: 800, color: VeltoPalette.white })}>
                  {button.label}
                </Text>
              </Pressable>
            ) : (
              <HealingGradientButton
                key={button.label}
                testID={button.testID}
                label={button.label}
                icon={button.icon}
                radius={27}
                onTap={button.onTap}
                style={styles.grow}
              />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Fixed texts with a single action. The lone button has the grow style, so it spans the card's
 * full width, and the picture itself isn't pressable.
 */
export function ContinueJourneyCard({ onTap }: { onTap: () => void }) {
  return (
    <ImageCard
      testID="continue_journey_card"
      picture="04"
      pills={[{ label: 'ĐANG HỌC' }]}
      title="Tiếp tục hành trình"
      subtitle="Bước hôm trước đang chờ bạn hoàn thành."
      buttons={[
        { label: 'Tiếp tục ngay', icon: 'play-circle', onTap, testID: 'continue_journey_button' },
      ]}
    />
  );
}

export interface StartHealingPathCardProps {
  onCheckin: () => void;
  onReflection: () => void;
  /**
   * False removes the check-in button, and onCheckin then can't be called; reflection is offered
   * either way.
   */
  showCheckin: boolean;
}

export function StartHealingPathCard({
  onCheckin,
  onReflection,
  showCheckin,
}: StartHealingPathCardProps) {
  // Without the glass flag this becomes the gradient button, which makes it the prominent choice
  // of the two.
  const reflection: ImageCardButton = {
    label: 'Reflection',
    icon: 'auto-awesome',
    onTap: onReflection,
    testID: 'start_path_reflection',
  };
  const checkin: ImageCardButton = {
    label: 'Check-in',
    icon: 'mood',
    onTap: onCheckin,
    testID: 'start_path_checkin',
    glass: true,
  };
  // Array order is screen order, so check-in stands to the left of reflection. Both button styles
  // grow equally: two buttons share the row in halves, and reflection alone fills it.
  return (
    <ImageCard
      testID="start_healing_path_card"
      picture="13"
      pills={[{ label: 'MỚI BẮT ĐẦU' }, { label: 'SẴN SÀNG', accent: true }]}
      title="Bắt đầu hành trình"
      subtitle="Mỗi bước nhỏ đều giúp bạn nhẹ lòng hơn. Hãy để Velto đồng hành cùng bạn hôm nay."
      buttons={showCheckin ? [checkin, reflection] : [reflection]}
    />
  );
}

/**
 * Offers a plan not as a picture card but as a compact row that is one button. The plan's title is
 * held to one line with an ellipsis, so long titles don't change the card's height.
 */
export function PlanDiscoveryCard({
  plan,
  onTap,
}: {
  plan: HealingPlanPreview;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID="plan_discovery_card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.row, healingSoftShadow()]}
    >
      <View style={styles.iconSquare}>
        <MaterialIcons name="route" size={20} color={ACCENT} />
      </View>
      <View style={styles.grow}>
        <Text style={healingText({ size: 15, weight: 800 })}>Khám phá lộ trình phù hợp</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}
        >
          {plan.title}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={VeltoPalette.textSecondary} />
    </Pressable>
  );
}

/**
 * The picture card's height follows its width through aspectRatio: 330 wide gives 300 high. Its
 * overflow has to be hidden because the picture and the gradient fill it to the square corners;
 * dayTile does the same for its contents. The glass button's radius of 27 is half its height of 54
 * and equals the radius passed to the gradient button, so the two look alike side by side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, rowGap: 12, backgroundColor: VeltoPalette.white },
  tinted: { backgroundColor: VeltoHues.red40 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  grow: { flex: 1 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red60,
  },
  track: { height: 8, borderRadius: 4, backgroundColor: VeltoHues.red80, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: ACCENT },
  dayTile: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    overflow: 'hidden',
  },
  lockedTile: { backgroundColor: VeltoHues.stone50 },
  todayBorder: { borderColor: ACCENT, borderWidth: 1.5 },
  doneBorder: { borderColor: DONE },
  dayHeader: { flexDirection: 'row', alignItems: 'center', columnGap: 12, padding: 14 },
  status: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2, borderColor: VeltoHues.stone170 },
  todayPill: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: ACCENT,
  },
  items: { paddingHorizontal: 14, paddingBottom: 14, rowGap: 8 },
  divider: { height: 1, backgroundColor: VeltoPalette.border, marginBottom: 4 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    borderRadius: 12,
    padding: 12,
    backgroundColor: VeltoHues.gray20,
  },
  itemDone: { backgroundColor: VeltoHues.green30 },
  imageCard: { aspectRatio: 1.1, borderRadius: 24, overflow: 'hidden' },
  imageContent: { flex: 1, justifyContent: 'flex-end', padding: 18, rowGap: 8 },
  pills: { flexDirection: 'row', columnGap: 8 },
  glassPill: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  accentPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: ACCENT,
  },
  buttons: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
  glassButton: {
    flex: 1,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
});
