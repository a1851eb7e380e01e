/*
 * Plays one healing audio session and lets the user pause, skip ten seconds, set a sleep timer,
 * mark a favourite or finish. The screen component creates a view model from the app's services
 * and the navigation target, starts it once, and then draws a spinner, an error or the player
 * depending on what that view model reports. Playback state lives in the view model: PlayerContent
 * reads it while rendering and sends taps back as method calls. The options sheet only displays
 * text, while the sleep timer sheet returns a choice that is applied after it closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { AudioPlayerTarget } from '@/navigation/routes/healing';
import { type ScreenContext, useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { formatPlaybackTime } from '@/viewmodels/healing/audioPlayback';
import {
  HealingAudioPlayerViewModel,
  SLEEP_TIMER_MINUTES,
} from '@/viewmodels/healing/HealingAudioPlayerViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { HealingColors } from './healingColors';
import {
  HEALING_GRADIENT_BUTTON_HEIGHT,
  HealingGradientButton,
  type HealingIconName,
  healingSoftShadow,
  healingText,
  HealingTopBar,
} from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingPicture } from './widgets/HealingPicture';
import { HealingSheet } from './widgets/HealingSheet';

/**
 * The props are the route's target itself, so the screen hands them whole to the view model
 * without picking out fields.
 */
export type HealingAudioPlayerScreenProps = AudioPlayerTarget;

/**
 * Held at module level so that each render gives LinearGradient the same array; "as const" types
 * it as a read-only pair rather than a string array of unknown length.
 */
const PLAY_GRADIENT = [VeltoPalette.primary, VeltoHues.violet340] as const;

/** One healing audio session: the cover, the progress, the controls and the finish button. */
export default function HealingAudioPlayerScreen(target: HealingAudioPlayerScreenProps) {
  const services = useServices();
  const screen = useScreenContext();
  // createAudioPlayer is handed over uncalled, so the view model decides when a player comes into
  // being.
  const vm = useScreenViewModel(
    () =>
      new HealingAudioPlayerViewModel(
        {
          healingService: services.healingService,
          preferences: services.preferences,
          feedback: services.feedback,
          createAudioPlayer: services.device.createAudioPlayer,
        },
        target,
      ),
  );
  // Nothing here awaits or catches the promise, so a failed start reaches the user only through
  // state the view model sets, such as errorMessage.
  useStartOnce(vm, (owned) => void owned.start());

  // Loading is tested before the error, so a message is never drawn while isLoading holds. The
  // finish button and the bottom bar stand outside this choice and therefore stay usable while
  // loading and after a failure.
  return (
    <SafeAreaView testID="audio_player_screen" edges={['top', 'bottom']} style={styles.page}>
      <View style={styles.body}>
        {vm.isLoading ? (
          <VeltoLoadingState fill color={HealingColors.accent} testID="audio_player_loading" />
        ) : vm.errorMessage !== null ? (
          <View style={styles.centre}>
            <Text
              testID="audio_player_error"
              style={[
                healingText({ size: 14, height: 1.5, color: HealingColors.locked }),
                styles.centred,
              ]}
            >
              {vm.errorMessage}
            </Text>
          </View>
        ) : (
          <PlayerContent vm={vm} screen={screen} />
        )}
        <View style={styles.finish}>
          <HealingGradientButton
            testID="audio_player_finish"
            label="Hoàn thành session"
            icon="check-circle"
            radius={18}
            onTap={() => vm.finish(screen)}
          />
        </View>
      </View>
      <HealingBottomNavBar />
    </SafeAreaView>
  );
}

/**
 * Holds no state and subscribes to nothing itself, so it relies on the parent rendering again when
 * the view model changes.
 */
function PlayerContent({ vm, screen }: { vm: HealingAudioPlayerViewModel; screen: ScreenContext }) {
  // Can be absent even though loading is over and no error is set, which is why the reads below
  // use optional access and the title and narrator have fallback texts.
  const audio = vm.audio;
  // Waits for the sheet to close and then acts on its result: a number starts a timer of that many
  // minutes, 'cancel' drops the current one, and undefined means that nothing was chosen.
  const openSleepTimer = async () => {
    // Read once, before the sheet opens. The sheet receives it as a plain value, so its cancel row
    // does not follow later changes of the timer.
    const held = vm.hasSleepTimer;
    const choice = await openBottomSheet<number | 'cancel'>((close) => (
      <SleepTimerSheet held={held} onChoose={close} />
    ));
    // A sheet closed without a choice must leave a running timer alone. The mounted check is
    // needed because the user can leave the screen while the sheet is open, and a timer should not
    // be started for a screen that is gone.
    if (choice === undefined || !screen.isMounted()) return;
    // With undefined already ruled out, this comparison also narrows the choice to a number for
    // startSleepTimer.
    if (choice === 'cancel') vm.cancelSleepTimer();
    else vm.startSleepTimer(choice);
  };
  // Needs no answer from the sheet, so the promise is dropped. The transcript is captured at the
  // tap and does not change while the sheet is up.
  const openMenu = () => {
    // No audio and an audio without a transcript are folded into one case, which the sheet shows
    // as a placeholder sentence.
    const transcript = audio?.transcript ?? '';
    void openBottomSheet(() => (
      <HealingSheet title="Tuỳ chọn" testID="audio_menu_sheet">
        <Text
          testID="audio_menu_transcript"
          style={healingText({ size: 13, height: 1.55, color: HealingColors.locked })}
        >
          {transcript === '' ? 'Chưa có transcript cho session này.' : transcript}
        </Text>
      </HealingSheet>
    ));
  };
  // The bar title, the play button's label and its icon all follow isPlaying, but "Tạm dừng" has
  // two senses: in the bar it states that playback is paused, on the button it names the action
  // available while playing. The fill width comes straight from progress, so 0.25 becomes "25%";
  // nothing is clamped here, which makes a fraction from 0 to 1 the expected range. The skip
  // buttons pass -10 and 10 as relative offsets and leave the limits at the start and end of the
  // audio to seekRelative.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HealingTopBar
        title={vm.isPlaying ? 'Đang nghe' : 'Tạm dừng'}
        showBack
        actionIcon="more-horiz"
        onAction={openMenu}
        testID="audio_player_top_bar"
      />
      <HealingPicture
        picture="15"
        uri={audio?.thumbnailUrl}
        style={styles.cover}
        testID="audio_player_cover"
      />
      <Text
        testID="audio_player_title"
        style={[healingText({ size: 22, weight: 800 }), styles.centred]}
      >
        {audio?.title ?? 'Nhạc nền thư giãn'}
      </Text>
      <Text
        style={[
          healingText({ size: 14, color: HealingColors.locked }),
          styles.centred,
          styles.gap4,
        ]}
      >
        {audio?.narratorName ?? 'Velto Wellness'}
      </Text>
      {vm.playbackNotice === null ? null : (
        <Text
          testID="audio_player_notice"
          style={[
            healingText({ size: 13, height: 1.5, color: HealingColors.accent }),
            styles.centred,
            styles.gap12,
          ]}
        >
          {vm.playbackNotice}
        </Text>
      )}
      <View style={styles.track} testID="audio_player_progress">
        <View style={[styles.trackFill, { width: `${vm.progress * 100}%` }]} />
      </View>
      <View style={styles.times}>
        <Text
          testID="audio_player_position"
          style={healingText({ size: 12, color: HealingColors.locked })}
        >
          {formatPlaybackTime(vm.position)}
        </Text>
        <Text
          testID="audio_player_duration"
          style={healingText({ size: 12, color: HealingColors.locked })}
        >
          {formatPlaybackTime(vm.duration)}
        </Text>
      </View>
      <View style={styles.controls}>
        <DisabledControl icon="shuffle" label="Shuffle" />
        <ControlCircle
          icon="replay-10"
          label="Lùi 10 giây"
          testID="audio_player_back"
          onTap={() => vm.seekRelative(-10)}
        />
        <Pressable
          testID="audio_player_play"
          accessibilityRole="button"
          accessibilityLabel={vm.isPlaying ? 'Tạm dừng' : 'Phát'}
          onPress={() => vm.togglePlayback()}
          style={styles.play}
        >
          <LinearGradient
            colors={PLAY_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <MaterialIcons
            name={vm.isPlaying ? 'pause' : 'play-arrow'}
            size={38}
            color={VeltoPalette.white}
          />
        </Pressable>
        <ControlCircle
          icon="forward-10"
          label="Tới 10 giây"
          testID="audio_player_forward"
          onTap={() => vm.seekRelative(10)}
        />
        <DisabledControl icon="repeat" label="Repeat" />
      </View>
      <View style={styles.footer}>
        <FooterQuickAction
          icon="timer"
          label="Hẹn giờ ngủ"
          testID="audio_player_sleep_timer"
          onTap={() => void openSleepTimer()}
        />
        <FooterQuickAction
          icon={vm.isFavorite ? 'favorite' : 'favorite-border'}
          label="Yêu thích"
          testID="audio_player_favorite"
          selected={vm.isFavorite}
          onTap={() => void vm.toggleFavorite()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Offers one row per entry of SLEEP_TIMER_MINUTES. onChoose is the sheet's own close function, so
 * a single tap both reports the choice and closes the sheet.
 */
function SleepTimerSheet({
  held,
  onChoose,
}: {
  /**
   * Whether a timer was running when the sheet opened; without one there is nothing to cancel, so
   * the cancel row is left out.
   */
  held: boolean;
  /**
   * Takes the minutes themselves, not the row's index, or the word 'cancel'.
   */
  onChoose: (choice: number | 'cancel') => void;
}) {
  return (
    <HealingSheet title="Hẹn giờ ngủ" testID="sleep_timer_sheet">
      {SLEEP_TIMER_MINUTES.map((minutes) => (
        <Pressable
          key={minutes}
          testID={`sleep_timer_${minutes}`}
          accessibilityRole="button"
          onPress={() => onChoose(minutes)}
          style={styles.sheetRow}
        >
          <MaterialIcons name="timer" size={22} color={HealingColors.accent} />
          <Text style={[healingText({ size: 15, weight: 600 }), styles.sheetRowText]}>
            {`${minutes} phút`}
          </Text>
        </Pressable>
      ))}
      {held ? (
        <Pressable
          testID="sleep_timer_cancel"
          accessibilityRole="button"
          onPress={() => onChoose('cancel')}
          style={styles.sheetCancel}
        >
          <Text style={healingText({ size: 15, weight: 700, color: HealingColors.accent })}>
            Hủy hẹn giờ
          </Text>
        </Pressable>
      ) : null}
    </HealingSheet>
  );
}

/**
 * Shared by the round player controls and the footer actions, which add a selected flag to it.
 */
interface ControlProps {
  icon: HealingIconName;
  label: string;
  /**
   * Required, because the labels are display text and tests need a handle that does not depend on
   * them.
   */
  testID: string;
  onTap: () => void;
}

/**
 * Draws only the icon, so the label is passed as the accessibility label; without it a screen
 * reader would have no name for the button.
 */
function ControlCircle({ icon, label, testID, onTap }: ControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.circle, healingSoftShadow()]}
    >
      <MaterialIcons name={icon} size={28} color={VeltoPalette.text} />
    </Pressable>
  );
}

/** Not offered yet: dimmed, and holding it says so. */
function DisabledControl({ icon, label }: { icon: HealingIconName; label: string }) {
  // True only from a long press until the finger lifts. A short tap just sets it to false again,
  // so nothing appears.
  const [tip, setTip] = useState(false);
  // The tooltip is positioned absolutely, so showing it does not shift the row of controls, and it
  // ignores touches so that it cannot take them from what lies beneath. The test id is built from
  // the label, "Shuffle" giving audio_player_shuffle, so changing a label also changes the id.
  return (
    <View style={styles.disabled}>
      {tip ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text
            testID="audio_player_tooltip"
            style={healingText({ size: 12, color: VeltoPalette.white })}
          >
            {`${label} sẽ có trong bản cập nhật tới`}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID={`audio_player_${label.toLowerCase()}`}
        accessibilityLabel={label}
        onLongPress={() => setTip(true)}
        onPressOut={() => setTip(false)}
        style={styles.disabledButton}
      >
        <MaterialIcons name={icon} size={24} color={VeltoHues.stone230} />
      </Pressable>
    </View>
  );
}

/**
 * The label is both drawn under the button and read out for it. The selected flag is exposed only
 * through aria-pressed; the colour stays the same, so a caller that wants a visible difference
 * swaps the icon, as the favourite action does.
 */
function FooterQuickAction({
  icon,
  label,
  testID,
  selected = false,
  onTap,
}: ControlProps & { selected?: boolean }) {
  return (
    <View style={styles.quick}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={selected}
        onPress={onTap}
        style={[styles.quickButton, healingSoftShadow()]}
      >
        <MaterialIcons name={icon} size={24} color={HealingColors.accent} />
      </Pressable>
      <Text style={[healingText({ size: 12, weight: 600 }), styles.gap8]}>{label}</Text>
    </View>
  );
}

/**
 * The finish button floats over the scroll view, 16 above the bottom edge, so the content's bottom
 * padding is the button height plus 40: scrolled to the end, the last row clears the button by 24.
 * The round buttons use half their side as radius (56 and 28, 76 and 38), and the play button also
 * hides its overflow so that the square gradient is cut to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  content: { padding: 20, paddingBottom: HEALING_GRADIENT_BUTTON_HEIGHT + 40 },
  cover: { height: 220, borderRadius: 28, marginTop: 16, marginBottom: 20 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: VeltoHues.stone120,
    marginTop: 24,
    overflow: 'hidden',
  },
  trackFill: { height: 6, backgroundColor: HealingColors.accent },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: VeltoPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 76,
    height: 76,
    borderRadius: 38,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { alignItems: 'center' },
  disabledButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: 46,
    width: 170,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(45, 42, 38, 0.9)',
    alignItems: 'center',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  quick: { alignItems: 'center' },
  quickButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: VeltoPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finish: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sheetRowText: { marginLeft: 14 },
  sheetCancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
