/*
 * Draws a questionnaire whose answers, current step and saving state live in a view model; the
 * component keeps no state of its own. The view model is built from the services and the route
 * arguments and then told to load, and a full-page loading state is drawn until its loading flag
 * clears. Taps call view-model methods, and the choices, progress bar and button are drawn from
 * what it reports. The bottom button makes the same call on each step, and its label changes on
 * the last one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { DeepMatchSetupArgs } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { FREE_TIME_CHOICES, PARTNER_CHOICES } from '@/viewmodels/match/deepMatchChoices';
import { DeepMatchSetupViewModel } from '@/viewmodels/match/DeepMatchSetupViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { ChoiceCard } from './widgets/ChoiceCard';
import { LifePathBanner } from './widgets/LifePathBanner';
import { ZodiacGrid } from './widgets/ZodiacGrid';

export interface DeepMatchSetupScreenProps {
  args: DeepMatchSetupArgs | undefined;
}

/**
 * Zero-based like vm.step. On step 1, segments 0 and 1 meet step <= vm.step and are filled, while
 * segment 2 stays grey. A further step needs an entry here, a block of its own in the scroll view
 * and a new last index in the button's label test.
 */
const STEPS = [0, 1, 2] as const;

/** "/deep-match/setup": zodiac signs, free-time slots and the partner type, in three steps. */
export default function DeepMatchSetupScreen({ args }: DeepMatchSetupScreenProps) {
  const { profileService, feedback } = useServices();
  const context = useScreenContext();
  // The route arguments may be undefined and are handed on as they are, so the view model has to
  // accept that.
  const vm = useScreenViewModel(
    () => new DeepMatchSetupViewModel({ profileService, feedback }, args),
  );
  // Nothing here waits for the load, hence the void; its outcome reaches the screen through the
  // view model's fields.
  useStartOnce(vm, (owned) => void owned.load());

  // This early return stands after the hooks, because React needs them called in the same order on
  // each render. The top bar is not drawn yet, so the page has no back button while it loads.
  if (vm.isLoading) {
    return (
      <View style={styles.page}>
        <VeltoLoadingState fill size="large" testID="deep_match_loading" />
      </View>
    );
  }
  // Kept in a local so that the null check below narrows its type for the banner. Null leaves the
  // banner out, and step 0 then begins with its heading.
  const lifePath = vm.lifePathNumber;
  // Each step's block is mounted only while vm.step matches, so choices must stay in the view
  // model to survive a change of step. Single choices compare one code for equality, and multiple
  // choices look the code up in a list. The button and its frame test the same vm.canGoOn: when it
  // is false the button gets no handler, and the frame is dimmed and marked disabled. Those tests
  // should stay in step, or the look and the behaviour would disagree.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="deep_match_screen">
      <VeltoTopBar
        family="Plus Jakarta Sans"
        titleSize={17}
        title="Thiết lập DeepMatch"
        onBack={() => vm.back(context)}
        backTestID="deep_match_back"
      />
      <View style={styles.progress}>
        {STEPS.map((step) => (
          <View
            key={step}
            testID={`deep_match_progress_${step}`}
            style={[styles.segment, step <= vm.step && styles.segmentDone]}
          />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content} testID={`deep_match_step_${vm.step}`}>
        {vm.step === 0 ? (
          <>
            {lifePath !== null ? <LifePathBanner number={lifePath} /> : null}
            <Text style={styles.heading}>Cung hoàng đạo của bạn là gì?</Text>
            <ZodiacGrid
              testPrefix="deep_match_sign"
              multiple={false}
              isChosen={(code) => vm.ownSign === code}
              onTap={(code) => vm.chooseOwnSign(code)}
            />
            <Text style={[styles.heading, styles.gap]}>
              Bạn muốn ghép đôi với cung hoàng đạo nào?
            </Text>
            <Text style={styles.hint}>Có thể chọn nhiều cung hoàng đạo bạn cảm thấy hợp nhất.</Text>
            <ZodiacGrid
              testPrefix="deep_match_wish"
              multiple
              isChosen={(code) => vm.preferredSigns.includes(code)}
              onTap={(code) => vm.togglePreferredSign(code)}
            />
          </>
        ) : null}
        {vm.step === 1 ? (
          <>
            <Text style={styles.heading}>Khung thời gian rảnh rỗi của bạn?</Text>
            <Text style={styles.hint}>Giúp tìm kiếm những người có lịch sinh hoạt tương đồng.</Text>
            <View style={styles.cards}>
              {FREE_TIME_CHOICES.map((choice) => (
                <ChoiceCard
                  key={choice.code}
                  testID={`deep_match_slot_${choice.code}`}
                  choice={choice}
                  chosen={vm.freeTimeSlots.includes(choice.code)}
                  multiple
                  onTap={() => vm.toggleSlot(choice.code)}
                />
              ))}
            </View>
          </>
        ) : null}
        {vm.step === 2 ? (
          <>
            <Text style={styles.heading}>Bạn đang tìm kiếm điều gì?</Text>
            <Text style={styles.hint}>
              Mục tiêu kết nối rõ ràng giúp hai tâm hồn dễ chạm vào nhau hơn.
            </Text>
            <View style={styles.cards}>
              {PARTNER_CHOICES.map((choice) => (
                <ChoiceCard
                  key={choice.code}
                  testID={`deep_match_partner_${choice.code}`}
                  choice={choice}
                  chosen={vm.partnerType === choice.code}
                  multiple={false}
                  onTap={() => vm.choosePartnerType(choice.code)}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View
        style={[styles.button, !vm.canGoOn && styles.buttonDisabled]}
        aria-disabled={!vm.canGoOn}
        testID="deep_match_next_frame"
      >
        <VeltoButton
          testID="deep_match_next"
          label={vm.step === 2 ? 'Hoàn thành' : 'Tiếp tục'}
          isLoading={vm.isSaving}
          onPressed={vm.canGoOn ? () => void vm.next(context) : undefined}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The segmentDone and buttonDisabled styles come second in their arrays, so they win over the base
 * style. The hint's top margin of -6 eats into the heading's bottom margin of 12, which leaves a
 * gap of 6 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  progress: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  segment: { flex: 1, height: 6, borderRadius: 3, backgroundColor: VeltoHues.gray90 },
  segmentDone: { backgroundColor: VeltoPalette.primary },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  heading: { ...plusJakartaText({ size: 18, weight: 800 }), marginBottom: 12 },
  gap: { marginTop: 28 },
  hint: {
    ...plusJakartaText({ size: 14, weight: 500, color: VeltoPalette.textSecondary }),
    marginTop: -6,
    marginBottom: 14,
  },
  cards: { rowGap: 12 },
  button: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8 },
  buttonDisabled: { opacity: 0.45 },
});
