/*
 * Shows the state of one match and lets the user confirm it, open the chat or leave. The view
 * model loads the match and the own user, and one body value derived from it selects the loading,
 * error, pending, confirmed or closed layout. When the view model says a receipt is due, an effect
 * opens it as a bottom sheet one animation frame later. The glow animation runs beside all this on
 * its own animated value and does not touch the view model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { MatchConfirmationStatus } from '@/models/match/matchConfirmation';
import { useScreenContext } from '@/navigation/screenContext';
import type { CommunityGlyphName } from '@/theme/icons/communityGlyphs';
import { CommunityIcon } from '@/theme/icons/CommunityIcon';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  countdownRingProgress,
  matchPageBody,
  OTHER_PERSON,
  OWN_PERSON,
} from '@/viewmodels/match/matchConfirmationPage';
import { MatchConfirmationViewModel } from '@/viewmodels/match/MatchConfirmationViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { CompatibilityReceiptModal } from '@/widgets/match/CompatibilityReceiptModal';
import { CountdownRing } from '@/widgets/match/CountdownRing';
import { MatchAvatar } from '@/widgets/match/MatchAvatar';
import { ParticleBurst } from '@/widgets/match/ParticleBurst';

export interface MatchConfirmationScreenProps {
  matchId: string;
}

/** The receipt after a confirmation shows these values whatever the match. */
const RECEIPT_SCORE = 75;
/**
 * The scores average (80 + 70 + 75) / 3 = 75, which equals RECEIPT_SCORE and the percentage in the
 * first chip. A change to one of these needs the others adjusted for the figures to agree.
 */
const RECEIPT_FACTORS = [
  { type: 'personality', score: 80 },
  { type: 'interests', score: 70 },
  { type: 'healing_readiness', score: 75 },
];
/**
 * The const assertion keeps this a fixed pair and not a plain string array, so the gradient's type
 * knows that there are two colours.
 */
const ACCENT = [VeltoPalette.primary, VeltoPalette.gradientEnd] as const;
/**
 * Duration of one direction: 1500 ms up and 1500 ms down make a full cycle of 3000 ms.
 */
const PULSE_MS = 1500;

/**
 * Drawn for a confirmed match whichever it is. The label is also the React key, so labels must
 * differ from one another.
 */
const CHIPS: readonly { label: string; icon: CommunityGlyphName }[] = [
  { label: '75% Phù hợp', icon: 'heart-outline' },
  { label: 'Cùng sở thích', icon: 'chart-bubble' },
  { label: 'Tâm hồn đồng điệu', icon: 'creation' },
];

/** The avatars' glow, breathing from 0.2 to 0.6 and back every 1.5 seconds. */
function usePulse() {
  // The lazy initialiser makes one animated value and keeps it across renders; a new value on each
  // render would restart the glow whenever the page redraws.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The sequence runs to 1 and then back to 0, so it ends where the next round begins and the
    // loop shows no jump. The native driver is turned off on the web, which has no native
    // animation module.
    const loop = Animated.loop(
      Animated.sequence(
        [1, 0].map((toValue) =>
          Animated.timing(pulse, {
            toValue,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: Platform.OS !== 'web',
          }),
        ),
      ),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the page unmounts.
    return () => loop.stop();
  }, [pulse]);
  // Maps the raw 0 to 1 value onto the glow range, so 0.5 gives 0.4. The result is itself
  // animated, and its changes need no React render.
  return pulse.interpolate({ inputRange: [0, 1], outputRange: [0.2, 0.6] });
}

/**
 * The gradient fills the button absolutely and comes before the label, so the text is drawn on top
 * of it. The rounded corners depend on the style's hidden overflow, which clips the gradient.
 */
function AccentButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.accentButton}
    >
      <LinearGradient
        colors={ACCENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={plusJakartaText({ size: 16, weight: 800, color: VeltoPalette.white })}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** "/match-confirm": both people confirm a new match before they can talk. */
export default function MatchConfirmationScreen({ matchId }: MatchConfirmationScreenProps) {
  const { matchService, authService } = useServices();
  const context = useScreenContext();
  const vm = useScreenViewModel(
    () => new MatchConfirmationViewModel(matchId, { matchService, authService }),
  );
  // Both loads start together and neither waits for the other. A missing own name is covered by
  // OWN_PERSON in the avatar, and a failed match load can be repeated with the retry button, which
  // calls loadMatchStatus alone.
  useStartOnce(vm, (owned) => {
    void owned.loadMatchStatus();
    void owned.loadOwnUser();
  });
  // One value is shared by both avatars, so they breathe in step.
  const glow = usePulse();
  // The view model's fields can change while vm stays the same object, so version is what makes
  // the effect below run again after a confirmation.
  const { version } = vm;

  useEffect(() => {
    // The effect runs on each version change, so this call decides whether a receipt is due. It
    // has to answer true only once per confirmation, or the sheet would open again on a later
    // change.
    if (!vm.takeReceipt()) return;
    // Read now, so the receipt's chat button keeps the ID that belonged to this confirmation,
    // whatever the view model holds when it is tapped.
    const chatId = vm.chatId;
    // After the frame that shows the confirmed layout, and only if the page is still there.
    requestAnimationFrame(() => {
      // The effect has no cleanup that cancels the frame, so this check is what keeps a sheet from
      // opening over another page after the user has left.
      if (!context.isMounted()) return;
      void openBottomSheet<void>((close) => (
        <CompatibilityReceiptModal
          otherName={vm.otherUserName ?? OTHER_PERSON}
          score={RECEIPT_SCORE}
          factors={RECEIPT_FACTORS}
          onOpenChat={() => {
            // This close is the sheet's own, handed in by openBottomSheet, and it hides the page's
            // close, which pops the route. It is called before the navigation so that the sheet is
            // dismissed before the chat opens.
            close();
            vm.openChat(context.navigator, chatId);
          }}
          onClose={() => close()}
        />
      ));
    });
  }, [vm, version, context]);

  // Loading and error have layouts of their own. Other values share one layout and become part of
  // its test ID, such as match_confirm_pending. Within it, whatever is neither pending nor
  // confirmed falls through to the closed text and the leave button.
  const body = matchPageBody(vm);
  // Shared by the back arrow, the continue button and the leave button; each simply pops this
  // page.
  const close = () => context.navigator.pop();
  // Used for the avatar and the texts alike, so a match without a name reads the same in both
  // places.
  const otherName = vm.otherUserName ?? OTHER_PERSON;

  // The ring is told separately whether a deadline exists, because the remaining time alone cannot
  // tell a missing deadline from one that has run out. The confirmed layout's chat button passes
  // no chat ID, unlike the receipt, which passes the one it captured. The particle burst stays
  // mounted in all the match layouts and plays by vm.celebrated. The back arrow comes after it and
  // so is drawn above it; the loading and error layouts have no arrow.
  return (
    <LinearGradient
      colors={[VeltoHues.rose30, VeltoPalette.white, VeltoHues.orange70]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="match_confirm_screen">
        {body === 'loading' ? (
          <VeltoLoadingState fill size="large" testID="match_confirm_loading" />
        ) : body === 'error' ? (
          <View style={[styles.centre, styles.padded]} testID="match_confirm_error">
            <Text style={[plusJakartaText({ size: 15, weight: 600 }), styles.centred]}>
              {vm.errorMessage}
            </Text>
            <Pressable
              testID="match_confirm_retry"
              accessibilityRole="button"
              onPress={() => void vm.loadMatchStatus()}
              style={styles.retry}
            >
              <Text style={plusJakartaText({ size: 15, weight: 700, color: VeltoPalette.white })}>
                Thử lại
              </Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.page} testID={`match_confirm_${body}`}>
            <View style={[styles.centre, styles.padded]}>
              <View style={styles.pair}>
                <MatchAvatar
                  name={vm.own.name ?? OWN_PERSON}
                  photo={vm.own.photo}
                  glow={glow}
                  testID="match_confirm_own_avatar"
                />
                <MatchAvatar
                  name={otherName}
                  photo={vm.otherUserPhoto}
                  glow={glow}
                  testID="match_confirm_other_avatar"
                />
                <View style={styles.heart}>
                  <MaterialIcons name="favorite" size={20} color={VeltoPalette.white} />
                </View>
              </View>
              {body === MatchConfirmationStatus.pending ? (
                <>
                  <Text style={[plusJakartaText({ size: 24, weight: 800 }), styles.title]}>
                    Chờ xác nhận
                  </Text>
                  <Text
                    style={[
                      plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
                      styles.centred,
                    ]}
                  >
                    {`Đang chờ ${otherName} xác nhận kết nối`}
                  </Text>
                  <View style={styles.ring}>
                    <CountdownRing
                      progress={countdownRingProgress(vm.remainingMs, vm.expiresAt !== null)}
                    />
                  </View>
                  <Text
                    testID="match_confirm_remaining"
                    style={plusJakartaText({ size: 18, weight: 700 })}
                  >
                    {`Còn lại: ${vm.formattedRemainingTime}`}
                  </Text>
                </>
              ) : body === MatchConfirmationStatus.confirmed ? (
                <>
                  <Text
                    style={[
                      plusJakartaText({ size: 24, weight: 800 }),
                      styles.title,
                      styles.centred,
                    ]}
                  >
                    ✨ Tương hợp thành công! ✨
                  </Text>
                  <Text
                    style={[
                      plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
                      styles.centred,
                    ]}
                  >
                    {`Bạn và ${otherName} đã kết nối!\nHãy bắt đầu trò chuyện để hiểu nhau hơn nhé 💫`}
                  </Text>
                  <View style={styles.chips}>
                    {CHIPS.map((chip) => (
                      <View key={chip.label} style={styles.chip}>
                        <CommunityIcon name={chip.icon} size={16} color={VeltoPalette.primary} />
                        <Text
                          style={plusJakartaText({
                            size: 13,
                            weight: 700,
                            color: VeltoPalette.primary,
                          })}
                        >
                          {chip.label}
                        </Text>
                      </View>
                    ))}
                  </View>
                </>
              ) : (
                <>
                  <Text style={[plusJakartaText({ size: 24, weight: 800 }), styles.title]}>
                    Kết nối đã đóng
                  </Text>
                  <Text
                    style={[
                      plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
                      styles.centred,
                    ]}
                  >
                    Kết nối này đã hết hạn hoặc không còn khả dụng
                  </Text>
                </>
              )}
            </View>
            <View style={styles.actions}>
              {body === MatchConfirmationStatus.pending ? (
                <AccentButton
                  testID="match_confirm_confirm"
                  label="Xác nhận kết nối ❤️"
                  onPress={() => void vm.confirmMatch()}
                />
              ) : body === MatchConfirmationStatus.confirmed ? (
                <>
                  <AccentButton
                    testID="match_confirm_chat"
                    label="Trò chuyện ngay 💬"
                    onPress={() => vm.openChat(context.navigator)}
                  />
                  <Pressable
                    testID="match_confirm_continue"
                    accessibilityRole="button"
                    onPress={close}
                    style={styles.textButton}
                  >
                    <Text
                      style={plusJakartaText({
                        size: 15,
                        weight: 700,
                        color: VeltoPalette.primary,
                      })}
                    >
                      Tiếp tục khám phá
                    </Text>
                    <MaterialIcons name="arrow-forward" size={18} color={VeltoPalette.primary} />
                  </Pressable>
                </>
              ) : (
                <Pressable
                  testID="match_confirm_leave"
                  accessibilityRole="button"
                  onPress={close}
                  style={styles.outlined}
                >
                  <Text
                    style={plusJakartaText({ size: 16, weight: 700, color: VeltoPalette.primary })}
                  >
                    Quay lại
                  </Text>
                </Pressable>
              )}
            </View>
            <ParticleBurst playing={vm.celebrated} />
            <Pressable
              testID="match_confirm_back"
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              onPress={close}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
            </Pressable>
          </View>
        )}
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The heart is centred between the avatars by left 50% and a margin of -18, half its width of 36,
 * so a new size needs a new margin and radius. Likewise the radius of 28 is half the 56 height of
 * the large buttons and gives them round ends. The 999 radius on the retry button and the chips
 * exceeds half their height, so their ends stay round whatever the text size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  title: { marginTop: 28, marginBottom: 8 },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: VeltoPalette.primary,
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heart: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: VeltoPalette.white,
    backgroundColor: VeltoPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { marginTop: 24, marginBottom: 12 },
  chips: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.1),
  },
  actions: { paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
  accentButton: {
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  outlined: {
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: VeltoPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
