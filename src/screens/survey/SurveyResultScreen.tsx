/*
 * Renders the outcome of the survey as one of two fixed looks. A view model built from the
 * services and the final mode code exposes `needsHealing`, and that one flag picks the texts and
 * colours, the page's test id and the set of buttons. Presses go back to the view model together
 * with the screen context, so the screen holds no state and names no route. The card in the middle
 * gets its data from the chosen look alone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingGlowShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import { useServices } from '@/viewmodels/ServicesContext';
import { SurveyResultViewModel } from '@/viewmodels/survey/SurveyResultViewModel';
import { VeltoButton } from '@/widgets/VeltoButton';

import { PathCard, type IconName, type PathStep } from './widgets/PathCard';

export interface SurveyResultScreenProps {
  /**
   * Handed to the view model unchanged, null included, so what a missing code means is settled
   * there and not in this screen.
   */
  finalModeCode: string | null;
}

/**
 * The parts of the screen that differ between the paths and can be expressed as plain data. A new
 * look has to fill every field, which lets the markup above the buttons stay free of branches.
 */
interface PathLook {
  /**
   * Colours the badge and its glow, the step icons, the period labels and the outlined button, so
   * it has to stay readable on a light background.
   */
  readonly color: string;
  /**
   * The background of the small tiles behind the step icons, on which `color` is drawn.
   */
  readonly tint: string;
  readonly badge: IconName;
  readonly text: string;
  readonly emoji: string;
  readonly title: string;
  /**
   * Shown in array order. The periods within one path must differ, because the card uses them as
   * list keys.
   */
  readonly steps: readonly PathStep[];
}

/**
 * Built once at module level, so each render passes the same objects on. The `\n` in the text
 * forces a line break between its two sentences.
 */
const HEALING_PATH: PathLook = {
  color: VeltoPalette.primary,
  tint: VeltoHues.red30,
  badge: 'favorite',
  text: 'Velto đã hiểu thêm về bạn.\nĐây là lộ trình chữa lành dành riêng cho bạn.',
  emoji: '🌿',
  title: 'Lộ trình: Chữa lành & Kết nối',
  steps: [
    { icon: 'self-improvement', period: 'Tuần 1-2', stage: 'Chữa lành nội tâm' },
    { icon: 'people-outline', period: 'Tuần 3-4', stage: 'Kết nối nhẹ nhàng' },
    { icon: 'favorite-border', period: 'Tuần 5+', stage: 'Sẵn sàng mở lòng' },
  ],
};

/**
 * Chosen whenever `needsHealing` is falsy. Its steps have the same three periods as the other
 * path, which does no harm because only one path is on screen at a time.
 */
const CONNECTION_PATH: PathLook = {
  color: VeltoHues.emerald610,
  tint: VeltoHues.green100,
  badge: 'groups',
  text: 'Velto đã hiểu thêm về bạn.\nBạn đã sẵn sàng để khám phá những kết nối mới.',
  emoji: '🧩',
  title: 'Lộ trình: Kết nối & Chia sẻ',
  steps: [
    { icon: 'radar', period: 'Tuần 1-2', stage: 'Tìm bạn tương hợp' },
    { icon: 'chat-bubble-outline', period: 'Tuần 3-4', stage: 'Trò chuyện sâu sắc' },
    { icon: 'groups', period: 'Tuần 5+', stage: 'Xây dựng gắn kết' },
  ],
};

/** "/survey/result": thanks the user and proposes the healing path or the connection path. */
export default function SurveyResultScreen({ finalModeCode }: SurveyResultScreenProps) {
  const services = useServices();
  // Kept in a variable because hooks may run only during render, while the press handlers need the
  // context later.
  const context = useScreenContext();
  // Passed as a factory, so the hook decides when the view model is built; creating it inline
  // would make a new one on each render.
  const vm = useScreenViewModel(() => new SurveyResultViewModel(services, finalModeCode));
  // The look, the test id and the buttons all read the same flag in the same render, so they can't
  // disagree.
  const look = vm.needsHealing ? HEALING_PATH : CONNECTION_PATH;

  // The buttons sit outside the scroll view and therefore stay visible while long content scrolls.
  // `void` drops the result of `startHealing`, so nothing here waits for it, and progress shows
  // only through `isStarting`. "Để sau" and "Xem Content Hub trước" both call `openHealingTab`, so
  // a change to that method affects both paths.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={styles.page}
      testID={vm.needsHealing ? 'survey_result_healing' : 'survey_result_connection'}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.badge, { backgroundColor: look.color }, healingGlowShadow(look.color)]}
        >
          <MaterialIcons name={look.badge} size={40} color={VeltoPalette.white} />
        </View>
        <Text style={styles.title}>Cảm ơn bạn đã chia sẻ!</Text>
        <Text style={styles.text}>{look.text}</Text>
        <PathCard
          emoji={look.emoji}
          title={look.title}
          steps={look.steps}
          color={look.color}
          tint={look.tint}
        />
      </ScrollView>
      <View style={styles.buttons}>
        {vm.needsHealing ? (
          <>
            <VeltoButton
              testID="survey_result_start"
              label="Bắt đầu ngay"
              isLoading={vm.isStarting}
              onPressed={() => void vm.startHealing(context)}
            />
            <OutlinedPathButton
              testID="survey_result_preview"
              label="Xem trước"
              color={look.color}
              onPress={() => vm.previewPlan(context)}
            />
            <Pressable
              testID="survey_result_later"
              accessibilityRole="button"
              onPress={() => vm.openHealingTab(context)}
              style={styles.later}
            >
              <Text style={plusJakartaText({ size: 15, weight: 600, color: VeltoPalette.hint })}>
                Để sau
              </Text>
            </Pressable>
          </>
        ) : (
          <>
            <VeltoButton
              testID="survey_result_discover"
              label="Khám phá ngay"
              onPressed={() => vm.openDiscovery(context)}
            />
            <OutlinedPathButton
              testID="survey_result_content_hub"
              label="Xem Content Hub trước"
              color={look.color}
              onPress={() => vm.openHealingTab(context)}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

interface OutlinedPathButtonProps {
  label: string;
  /**
   * Used for the border and the label alike, so the two always match.
   */
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The secondary button of both paths. The border colour comes after the shared style in the array
 * because later entries win in React Native.
 */
function OutlinedPathButton({ label, color, onPress, testID }: OutlinedPathButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.outlined, { borderColor: color }]}
    >
      <Text style={plusJakartaText({ size: 15, weight: 700, color })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Round shapes come from a radius of half the height: 88 and 44 make the badge a circle, 52 and 26
 * give the outlined button fully rounded ends. Change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...plusJakartaText({ size: 26, weight: 800 }), marginTop: 24, textAlign: 'center' },
  text: {
    ...plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
    marginTop: 12,
    textAlign: 'center',
    lineHeight: 22,
  },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8, rowGap: 12 },
  outlined: {
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { alignItems: 'center', paddingVertical: 8 },
});
