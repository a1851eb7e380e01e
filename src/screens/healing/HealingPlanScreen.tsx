/*
 * Shows a healing plan in one of two modes, chosen by the preview flag. The view model loads the
 * plan and holds its days, progress, error and pending question; the component reads these and
 * passes taps back. In plan mode a tapped day opens a bottom sheet whose result is the chosen
 * task, and the view model then opens that task. In preview mode the days cannot be pressed and
 * the button starts the plan instead. A dialog over both asks whether to leave another active plan
 * and returns the answer as true or false.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type {
  HealingPlanDayTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import { useScreenContext } from '@/navigation/screenContext';
import { HealingPlanViewModel } from '@/viewmodels/healing/HealingPlanViewModel';
import { isPlanDayOpen } from '@/viewmodels/healing/planSteps';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { HealingColors } from './healingColors';
import {
  HEALING_GRADIENT_BUTTON_HEIGHT,
  HealingGradientButton,
  healingText,
  HealingTopBar,
} from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { PlanDaySheet, PlanDayTile, PlanProgressCard } from './widgets/HealingPlanTiles';

export interface HealingPlanScreenProps {
  /**
   * True drops the progress card, the current-day mark and the day taps, and swaps the continue
   * button for the start button.
   */
  preview: boolean;
}

/** The multi-day plan: its days and tasks, or the recommended plan offered for a start. */
export default function HealingPlanScreen({ preview }: HealingPlanScreenProps) {
  const services = useServices();
  const screen = useScreenContext();
  // The mode is handed to the view model here; the rendering below asks vm.isPreview, not the
  // prop.
  const vm = useScreenViewModel(() => new HealingPlanViewModel(services.healingService, preview));
  // The promise is dropped on purpose: the outcome reaches the screen through vm.isLoading and
  // vm.errorMessage.
  useStartOnce(vm, (owned) => void owned.load());

  // Waits for the day's sheet to close. The sheet's close function is passed as onOpen, so tapping
  // a task closes the sheet with that task as the result; undefined means no task was chosen.
  const openDay = async (day: HealingPlanDayTimeline) => {
    const item = await openBottomSheet<HealingPlanTimelineItem>((close) => (
      <PlanDaySheet day={day} onOpen={close} />
    ));
    // The sheet can stay up for a long time, so the screen must still be mounted before it
    // navigates. The day is tested here as well, so a task of a locked day is not opened even if
    // the sheet hands one back.
    if (item !== undefined && isPlanDayOpen(day) && screen.isMounted()) {
      await vm.openItem(item, screen);
    }
  };
  const isPreview = vm.isPreview;
  const timeline = vm.timeline;
  // Null while nothing is being asked, which keeps the dialog hidden. Dismissing the dialog gives
  // the same answer as cancelling, false.
  const question = vm.switchQuestion;

  // Loading replaces only the scrolling part; the bars and the button stay. The start button loses
  // its handler while a start is running, so a second tap does nothing. The dialog's text is built
  // even when there is no question, which is why the active title is read with a fallback.
  return (
    <SafeAreaView testID="plan_screen" edges={['top', 'bottom']} style={styles.page}>
      <HealingTopBar
        title={isPreview ? 'Xem trước lộ trình' : 'Lộ trình'}
        showBack
        actionIcon="settings"
      />
      <View style={styles.body}>
        {vm.isLoading ? (
          <VeltoLoadingState fill color={HealingColors.accent} testID="plan_loading" />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <Text testID="plan_title" style={healingText({ size: 24, weight: 800 })}>
              {vm.title}
            </Text>
            {vm.description === '' ? null : (
              <Text
                style={[
                  healingText({ size: 14, height: 1.5, color: HealingColors.locked }),
                  styles.gap8,
                ]}
              >
                {vm.description}
              </Text>
            )}
            {!isPreview && timeline !== null ? (
              <PlanProgressCard
                currentDay={vm.currentDay}
                totalDays={vm.totalDays}
                progress={vm.progress}
              />
            ) : null}
            {vm.days.map((day) => (
              <PlanDayTile
                key={day.dayNumber}
                day={day}
                isCurrent={!isPreview && day.dayNumber === vm.currentDay}
                onTap={isPreview ? undefined : () => void openDay(day)}
              />
            ))}
            {vm.errorMessage === null ? null : (
              <Text
                testID="plan_error"
                style={[healingText({ size: 12, color: HealingColors.accent }), styles.gap12]}
              >
                {vm.errorMessage}
              </Text>
            )}
          </ScrollView>
        )}
        <View style={styles.button}>
          {isPreview ? (
            <HealingGradientButton
              testID="plan_start_button"
              label={vm.isStarting ? 'Đang bắt đầu...' : 'Bắt đầu lộ trình'}
              icon="play-arrow"
              radius={18}
              onTap={vm.isStarting ? undefined : () => void vm.startPlan()}
            />
          ) : (
            <HealingGradientButton
              testID="plan_continue_button"
              label="Tiếp tục ngày hiện tại"
              icon="arrow-forward"
              radius={18}
              onTap={() => void vm.continueCurrentDay(screen)}
            />
          )}
        </View>
      </View>
      <HealingBottomNavBar />
      <VeltoDialog
        visible={question !== null}
        onDismiss={() => vm.answerSwitch(false)}
        testID="plan_switch_dialog"
        label="Bạn đang tham gia lộ trình khác"
      >
        <Text style={healingText({ size: 17, weight: 800 })}>Bạn đang tham gia lộ trình khác</Text>
        <Text style={[healingText({ size: 14, height: 1.5 }), styles.gap12]}>
          {`Bắt đầu lộ trình mới sẽ lưu lại tiến trình hiện tại (${question?.activeTitle ?? ''}) và chuyển hẳn sang lộ trình mới. Bạn có đồng ý không?`}
        </Text>
        <VeltoDialogActions style={styles.gap12}>
          <VeltoDialogAction testID="plan_switch_cancel" onPress={() => vm.answerSwitch(false)}>
            <Text style={healingText({ size: 14, weight: 700, color: HealingColors.locked })}>
              Huỷ
            </Text>
          </VeltoDialogAction>
          <VeltoDialogAction testID="plan_switch_confirm" onPress={() => vm.answerSwitch(true)}>
            <Text style={healingText({ size: 14, weight: 800, color: HealingColors.accent })}>
              Đồng ý chuyển
            </Text>
          </VeltoDialogAction>
        </VeltoDialogActions>
      </VeltoDialog>
    </SafeAreaView>
  );
}

/**
 * The button floats over the list, 16 above the bottom. The content therefore ends with the
 * button's height plus 40, which leaves 40 - 16 = 24 between the last line and the button when
 * scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: HEALING_GRADIENT_BUTTON_HEIGHT + 40 },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 16 },
});
