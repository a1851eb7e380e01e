/*
 * Loads one exercise, lists its steps and lets the user mark it as done. The button's label, icon
 * and action are derived from the view model on each render, so a tap only has to follow the
 * current action: leave at once, or submit first and leave if the view model then reports
 * completion. Both ways out close the route with true, which is how a caller awaiting the route
 * learns that the exercise is done.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { exerciseButton } from '@/viewmodels/healing/detailActions';
import { HealingExerciseViewModel } from '@/viewmodels/healing/HealingExerciseViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { HealingColors } from './healingColors';
import { HealingDetailPage } from './HealingDetailPage';
import { healingSoftShadow, healingText, HealingGradientButton } from './healingStyle';

/**
 * Used when the route was opened without an argument.
 */
const DEFAULT_EXERCISE_ID = 'exercise-self-worth-checklist';

export interface HealingExerciseDetailScreenProps {
  contentId: string | undefined;
}

/** One exercise and its steps; closes with true once it is done. */
export default function HealingExerciseDetailScreen({
  contentId,
}: HealingExerciseDetailScreenProps) {
  const services = useServices();
  const screen = useScreenContext();
  const vm = useScreenViewModel(() => new HealingExerciseViewModel(services));
  // `??` steps in only for null or undefined; any other id, even an unusable one, reaches the view
  // model and fails there.
  useStartOnce(vm, (owned) => void owned.loadExercise(contentId ?? DEFAULT_EXERCISE_ID));

  const exercise = vm.exercise;
  const button = exerciseButton(vm);
  const complete = async () => {
    // Minutes become seconds, so 5 is sent as 300. With no exercise loaded, or none with a
    // duration, 0 is sent.
    await vm.complete((exercise?.durationMinutes ?? 0) * 60);
    // The user may have left while the request was running, and closing then would act for a
    // screen that is gone. If the completion was not confirmed, the screen stays open.
    if (screen.isMounted() && vm.isCompleted)
      screen.navigator.close('/healing/exercise-detail', true);
  };
  const onTap = () => {
    // Drops taps while a submission is running, so a double tap does not start a second one.
    if (vm.isSubmitting) return;
    if (button.action === 'close') screen.navigator.close('/healing/exercise-detail', true);
    else if (button.action === 'complete') void complete();
  };

  // The spinner shows only while there is no exercise yet, so a load that runs later keeps the
  // content visible. The button is drawn in either state, because the page places it outside the
  // loading branch. Completion belongs to the exercise as a whole: all numbered discs turn into
  // ticks together.
  return (
    <HealingDetailPage
      testID="exercise_detail_screen"
      title="Bài tập"
      loading={vm.isLoading && exercise === null}
      button={
        <HealingGradientButton
          testID="exercise_detail_button"
          label={button.label}
          icon={button.done ? 'check-circle' : 'task-alt'}
          onTap={onTap}
          radius={18}
        />
      }
    >
      <Text testID="exercise_detail_title" style={healingText({ size: 24, weight: 800 })}>
        {exercise?.title ?? 'Bài tập chữa lành'}
      </Text>
      <Text
        style={[healingText({ size: 14, color: HealingColors.locked, height: 1.5 }), styles.gap]}
      >
        {exercise?.summary ?? ''}
      </Text>
      {(exercise?.steps ?? []).map((step, index) => (
        <View key={index} style={[styles.step, healingSoftShadow()]}>
          <View style={styles.disc}>
            {vm.isCompleted ? (
              <MaterialIcons name="check" size={16} color={HealingColors.accent} />
            ) : (
              <Text style={healingText({ size: 13, weight: 800, color: HealingColors.accent })}>
                {index + 1}
              </Text>
            )}
          </View>
          <Text style={[healingText({ size: 14, height: 1.45 }), styles.stepText]}>{step}</Text>
        </View>
      ))}
      {vm.errorMessage === null ? null : (
        <Text
          testID="exercise_detail_error"
          style={[healingText({ size: 13, color: HealingColors.accent }), styles.gap]}
        >
          {vm.errorMessage}
        </Text>
      )}
    </HealingDetailPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  stepText: { flex: 1, marginLeft: 12 },
});
