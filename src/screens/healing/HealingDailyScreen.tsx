/*
 * Draws one day's healing page from two sources. The mood and intensity passed in as `daily`
 * settle the badge and the ritual card straight away, while the view model fetches the audio
 * sessions. The ritual model also carries an action, which the screen turns into the route the
 * start button opens. The audio row joins the page only when the view model has sessions, so the
 * rest does not wait for it. The smaller components hold no state: they take data and callbacks,
 * and navigation stays in the screen component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { HealingDailyArgs } from '@/models/healing/healingDailyArgs';
import type { HealingContentPreview } from '@/models/healing/healingModels';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { HealingDailyViewModel } from '@/viewmodels/healing/HealingDailyViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import {
  buildDailyRitualModel,
  routeForPostCheckinAction,
  type DailyRitualModel,
} from './dailyRitualPersonalization';
import { HealingColors } from './healingColors';
import { dailyAudioDecoration, dailyAudioMinutes, dailyBadgeText } from './healingDaily';
import {
  healingSoftShadow,
  healingText,
  HealingGradientButton,
  HealingTopBar,
} from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingPicture } from './widgets/HealingPicture';

export interface HealingDailyScreenProps {
  /** Today's mood and intensity, or the default pair. */
  daily: HealingDailyArgs;
}

/** The day's small healing page: today's mood, one ritual card and a row of audio sessions. */
export default function HealingDailyScreen({ daily }: HealingDailyScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  // Handed over as a factory because a plain `new` in this position would construct another view
  // model on every render.
  const vm = useScreenViewModel(() => new HealingDailyViewModel(services));
  // The promise is dropped on purpose with `void`: the screen learns the outcome only through
  // `vm.audios`, and until that list has entries the audio section is simply absent.
  useStartOnce(vm, (owned) => void owned.fetchAudios());
  // Intensity comes first here, while `dailyBadgeText` below takes the mood first. The card is
  // worked out again on each render from the props alone, so it needs no state of its own.
  const card = buildDailyRitualModel(daily.intensity, daily.mood);

  // An empty `vm.audios` hides the whole library, including its heading and the see-all link,
  // because both live inside AudioLibrary. Opening a session passes only its id as the route
  // argument, not the preview. The bottom bar sits after the ScrollView rather than inside it, so
  // it stays in place while the content scrolls.
  return (
    <SafeAreaView testID="healing_daily_screen" edges={['top', 'bottom']} style={styles.page}>
      <HealingTopBar title="Hành trình chữa lành" showBack actionIcon="account-circle" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, healingSoftShadow()]}>
          <MaterialIcons name="calendar-today" size={16} color={HealingColors.accent} />
          <Text
            testID="healing_daily_badge"
            style={[
              healingText({ size: 13, weight: 700, color: HealingColors.accent }),
              styles.badgeText,
            ]}
          >
            {dailyBadgeText(daily.mood, daily.intensity)}
          </Text>
        </View>
        <TodayCard
          card={card}
          onStart={() => void navigator.push(routeForPostCheckinAction(card.action))}
        />
        {vm.audios.length === 0 ? null : (
          <AudioLibrary
            audios={vm.audios}
            onSeeAll={() => void navigator.push('/content')}
            onOpen={(audio) => void navigator.push('/healing/audio-player', audio.id)}
          />
        )}
      </ScrollView>
      <HealingBottomNavBar />
    </SafeAreaView>
  );
}

/**
 * Takes its title, both step texts and the button label from the ritual model; the picture, the
 * caption sentence, the icons and the colours are the same for every ritual. The card does not
 * look at the model's action, since the parent has already bound it into `onStart`.
 */
function TodayCard({ card, onStart }: { card: DailyRitualModel; onStart: () => void }) {
  // Order matters inside the picture box: the picture is drawn first, the gradient over it and the
  // caption last. The gradient starts at 0.3 of the height, so in a box 190 high the top 57 stay
  // clear and the shade then deepens to 60% black at the bottom, which keeps the white caption
  // legible. With `pointerEvents` set to none the overlay takes no touches itself.
  return (
    <View testID="healing_daily_card" style={[styles.card, healingSoftShadow()]}>
      <View style={styles.cardPicture}>
        <HealingPicture
          picture="19"
          style={StyleSheet.absoluteFill}
          testID="healing_daily_picture"
        />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
          start={{ x: 0, y: 0.3 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.cardCaption}>
          <Text
            testID="healing_daily_card_title"
            style={healingText({ size: 20, weight: 800, color: VeltoPalette.white })}
          >
            {card.title}
          </Text>
          <Text style={[healingText({ size: 13, color: VeltoPalette.white }), styles.captionLine]}>
            Dành thời gian cho bản thân để hồi phục năng lượng.
          </Text>
        </View>
      </View>
      <View style={styles.steps}>
        <StepRow
          icon="air"
          color={VeltoHues.blue400}
          tint={VeltoHues.blue30}
          title={card.stepOneTitle}
          subtitle={card.stepOneSubtitle}
        />
        <StepRow
          icon="edit-note"
          color={VeltoHues.violet340}
          tint={VeltoHues.purple50}
          title={card.stepTwoTitle}
          subtitle={card.stepTwoSubtitle}
        />
        <HealingGradientButton
          testID="healing_daily_start"
          label={card.ctaLabel}
          icon="play-arrow"
          onTap={onStart}
          radius={16}
        />
      </View>
    </View>
  );
}

interface StepRowProps {
  /**
   * Limited to the two glyphs TodayCard uses; a step with another icon needs its name added here
   * first.
   */
  icon: 'air' | 'edit-note';
  color: string;
  /**
   * Fill of the round disc behind the icon, whereas `color` paints the glyph itself.
   */
  tint: string;
  title: string;
  subtitle: string;
}

/**
 * The text column takes the width left between the 44 wide disc and the 22 wide circle, so a long
 * subtitle wraps instead of pushing the circle out of the row. That circle is decoration: it has
 * no press handler and does not change when a step is done.
 */
function StepRow({ icon, color, tint, title, subtitle }: StepRowProps) {
  return (
    <View style={styles.step}>
      <View style={[styles.stepIcon, { backgroundColor: tint }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.stepText}>
        <Text style={healingText({ size: 14, weight: 700 })}>{title}</Text>
        <Text style={healingText({ size: 12, color: HealingColors.locked })}>{subtitle}</Text>
      </View>
      <View style={styles.circle} />
    </View>
  );
}

interface AudioLibraryProps {
  /**
   * Shown in the order given, and an entry's position also picks its picture and icon.
   */
  audios: readonly HealingContentPreview[];
  onSeeAll: () => void;
  /**
   * Receives the whole preview, which leaves the choice of what to send along to the screen.
   */
  onOpen: (audio: HealingContentPreview) => void;
}

/**
 * Expects at least one session. It has no empty state of its own: with an empty list the heading
 * would stand above a blank row, which is why the screen leaves the component out in that case.
 */
function AudioLibrary({ audios, onSeeAll, onOpen }: AudioLibraryProps) {
  return (
    <View testID="healing_daily_audios">
      <View style={styles.libraryHeader}>
        <Text style={healingText({ size: 18, weight: 800 })}>Thư viện âm thanh</Text>
        <Pressable testID="healing_daily_see_all" accessibilityRole="button" onPress={onSeeAll}>
          <Text style={healingText({ size: 13, weight: 700, color: HealingColors.accent })}>
            Xem tất cả
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {audios.map((audio, position) => {
          // The look follows the position, not the session, so the same audio can get another
          // picture and icon when the list order changes.
          const look = dailyAudioDecoration(position);
          // Joining the id with the position keeps keys unique even if an id occurs twice: two
          // entries with id `a` at 0 and 1 become `a#0` and `a#1`. The price is that a session
          // which moves within the list gets a new key and is mounted afresh.
          return (
            <Pressable
              key={`${audio.id}#${position}`}
              testID={`healing_daily_audio_${position}`}
              accessibilityRole="button"
              onPress={() => onOpen(audio)}
              style={styles.audio}
            >
              <View style={styles.audioPicture}>
                <HealingPicture
                  picture={look.picture}
                  style={StyleSheet.absoluteFill}
                  testID={`healing_daily_audio_picture_${position}`}
                />
                <View style={styles.playBadge}>
                  <MaterialIcons name="play-arrow" size={20} color={HealingColors.accent} />
                </View>
              </View>
              <View style={styles.audioBox}>
                <Text numberOfLines={1} style={healingText({ size: 14, weight: 700 })}>
                  {audio.title}
                </Text>
                <View style={styles.audioMinutes}>
                  <MaterialIcons name={look.icon} size={14} color={look.color} />
                  <Text
                    style={[
                      healingText({ size: 12, color: HealingColors.locked }),
                      styles.minutesText,
                    ]}
                  >
                    {dailyAudioMinutes(audio)}
                  </Text>
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Several numbers belong together. The round shapes use a radius of half their side (44 and 22, 22
 * and 11, 34 and 17), so resize both at once. An audio tile gets its rounded outline from two
 * parts, 18 on the picture's top corners and 18 on the text box's bottom corners. `overflow:
 * 'hidden'` is what clips the absolutely filled pictures to those corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  // Room under the last row for the bottom bar's raised centre button.
  content: { padding: 20, paddingBottom: 48, rowGap: 20 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: VeltoPalette.white,
  },
  badgeText: { marginLeft: 6 },
  card: { borderRadius: 24, backgroundColor: VeltoPalette.white, overflow: 'hidden' },
  cardPicture: { height: 190, justifyContent: 'flex-end' },
  cardCaption: { padding: 16 },
  captionLine: { marginTop: 4 },
  steps: { padding: 16, rowGap: 14 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1, marginHorizontal: 12 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: VeltoHues.stone130,
  },
  libraryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  row: { columnGap: 12, paddingRight: 4 },
  audio: { width: 160 },
  audioPicture: {
    height: 120,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  playBadge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
  },
  audioBox: {
    padding: 12,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  audioMinutes: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  minutesText: { marginLeft: 4 },
});
