/*
 * Shows a catalogue of interests as chips and lets the user save a valid choice, with an
 * InterestsSetupViewModel holding the load state, the chosen ids and the saving flag. Loading is
 * started from the component and its status decides which body is drawn. Chip presses go to
 * toggle, and both modes save through the same vm.save. What differs is where the save control
 * sits, in the top bar for editing and at the bottom for onboarding, and how the view model leaves
 * the page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  InterestsSetupViewModel,
  MIN_INTERESTS,
} from '@/viewmodels/profile/InterestsSetupViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { InterestChip } from './widgets/InterestChip';
import { InterestCounter } from './widgets/InterestCounter';

export interface InterestsSetupScreenProps {
  /** Opened from the profile to edit; closes with true after saving. */
  editMode: boolean;
}

const SAVED_GREEN = VeltoHues.emerald610;
/**
 * Used as the continue handler while the choice is too small or a save is running. The button then
 * still looks and reads as one, but pressing it has no effect.
 */
const doNothing = () => undefined;

/** Choosing at least three interests, as an onboarding step or as the profile's editor. */
export default function InterestsSetupScreen({ editMode }: InterestsSetupScreenProps) {
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new InterestsSetupViewModel({
        profileService: services.profileService,
        editMode,
        // Two ways out are handed over, and editMode goes in beside them: onboarding asks the
        // router for the next step, while the editor closes this route with a result for whoever
        // opened it.
        goToNextStep: () => services.onboardingRouter.navigateToNextStep(context),
        close: (result) => navigator.close('/interests-setup', result),
        showSuccess: (message) =>
          showPlainSnackBar(message, { backgroundColor: SAVED_GREEN, borderRadius: 10 }),
        showError: (message) =>
          showPlainSnackBar(message, { backgroundColor: VeltoPalette.accentRed }),
      }),
  );

  // The promise is not awaited; the outcome arrives through vm.state. The retry button calls the
  // same load.
  useStartOnce(vm, (owned) => void owned.load());

  // Left out while loading, when there is no choice to save yet. The disabled state follows
  // isValid alone, so with two interests chosen the label turns to the hint colour and presses are
  // ignored, and with three it becomes active.
  const saveAction =
    vm.editMode && vm.state.status !== 'loading' ? (
      <Pressable
        testID="interests_save_action"
        accessibilityRole="button"
        aria-disabled={!vm.isValid}
        disabled={!vm.isValid}
        onPress={() => void vm.save()}
        hitSlop={8}
      >
        <Text
          style={plusJakartaText({
            size: 15,
            weight: 700,
            color: vm.isValid ? VeltoPalette.primary : VeltoPalette.hint,
          })}
        >
          {vm.isSaving ? 'Đang lưu...' : 'Lưu'}
        </Text>
      </Pressable>
    ) : null;

  // The failed status is tested first, because its message is read in that branch alone. Any other
  // status that is not ready falls through to the spinner, so the chips are never drawn before the
  // catalogue is available. The continue label is also chosen in order: saving wins over valid,
  // and the hint to choose three is what remains.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        title="Sở thích"
        background="white"
        family="Plus Jakarta Sans"
        onBack={() => navigator.pop()}
        trailing={saveAction}
        backTestID="interests_back"
      />
      {vm.state.status === 'failed' ? (
        <VeltoErrorBanner
          centred={{
            icon: 'wifi-off',
            iconColor: VeltoHues.gray260,
            messageColor: VeltoPalette.accentRed,
            messageGap: 16,
            retryWeight: 600,
            family: 'Plus Jakarta Sans',
          }}
          message={vm.state.message}
          onRetry={() => void vm.load()}
          testID="interests_error"
          retryTestID="interests_retry"
        />
      ) : vm.state.status !== 'ready' ? (
        <VeltoLoadingState fill size="large" testID="interests_loading" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={plusJakartaText({ size: 26, weight: 700 })}>Sở thích của bạn</Text>
            <Text
              style={[
                plusJakartaText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 }),
                styles.lead,
              ]}
            >
              Chọn ít nhất 3 sở thích để chúng tôi gợi ý những người phù hợp.
            </Text>
            <InterestCounter
              count={vm.chosenIds.size}
              complete={vm.isValid}
              minimum={MIN_INTERESTS}
            />
            <View style={styles.chips}>
              {vm.catalogue.map((interest, index) => {
                // Read once so that the chip's look and the value given to toggle agree: toggle
                // receives the state the user saw when pressing. The key joins id and index, for
                // example int-art#1 for the second entry, which keeps keys distinct even if the
                // catalogue repeats an id.
                const chosen = vm.isChosen(interest.id);
                return (
                  <InterestChip
                    key={`${interest.id}#${index}`}
                    testID={`interest_chip_${interest.id}`}
                    name={interest.name}
                    chosen={chosen}
                    onPress={() => vm.toggle(interest.id, chosen)}
                  />
                );
              })}
            </View>
          </ScrollView>
          {vm.editMode ? null : (
            <View style={styles.bottom}>
              <VeltoButton
                testID="interests_continue_button"
                label={
                  vm.isSaving ? 'Đang lưu...' : vm.isValid ? 'Tiếp tục' : 'Chọn ít nhất 3 sở thích'
                }
                onPressed={vm.isValid && !vm.isSaving ? () => void vm.save() : doNothing}
              />
            </View>
          )}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The bottom area sits outside the ScrollView, so the continue button stays in view however many
 * chips wrap onto new rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  lead: { marginTop: 8, marginBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
