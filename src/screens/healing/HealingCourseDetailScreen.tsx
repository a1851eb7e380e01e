/*
 * Shows a healing course with its progress card and lesson tiles, and moves the user through it.
 * One button either starts the course or continues with the current lesson, and a tile tap opens a
 * lesson through the same openLesson path. Lessons with content are pushed as another screen and
 * completed only if that screen returns true; the others are completed on the spot. A start
 * refused because another course is active opens a dialog whose answer is awaited as a promise
 * before the start is repeated.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClientException } from '@/core/apiClientException';
import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { HealingCourseLesson } from '@/models/healing/healingContentModels';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import {
  activeCourseTitle,
  courseButton,
  courseProgressCard,
  currentLesson,
  LESSON_TILE_LABELS,
  lessonTarget,
  lessonTileState,
  replaceCourseMessage,
  type LessonTileState,
} from '@/viewmodels/healing/detailActions';
import {
  ACTIVE_COURSE_CONFIRMATION_REQUIRED,
  HealingCourseViewModel,
} from '@/viewmodels/healing/HealingCourseViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

import { HealingColors } from './healingColors';
import { HealingDetailPage } from './HealingDetailPage';
import { healingSoftShadow, healingText, HealingGradientButton } from './healingStyle';

/**
 * contentId is required but may be undefined, so whoever renders the screen has to pass on a
 * missing id knowingly.
 */
export interface HealingCourseDetailScreenProps {
  contentId: string | undefined;
}

/**
 * Typed as a Record over LessonTileState, so adding a state without an icon and colour fails to
 * compile.
 */
const TILE_LOOK: Record<
  LessonTileState,
  { icon: 'check-circle' | 'lock' | 'play-arrow'; color: string }
> = {
  done: { icon: 'check-circle', color: HealingColors.done },
  locked: { icon: 'lock', color: HealingColors.locked },
  open: { icon: 'play-arrow', color: HealingColors.accent },
};

/** A course's days and lessons; starts it, asking first when another course is under way. */
export default function HealingCourseDetailScreen({ contentId }: HealingCourseDetailScreenProps) {
  const services = useServices();
  const screen = useScreenContext();
  const vm = useScreenViewModel(() => new HealingCourseViewModel(services));
  // A missing id still goes through loadCourse, which leaves it to the view model to turn that
  // case into a message.
  useStartOnce(vm, (owned) => void owned.loadCourse(contentId ?? ''));
  // Null means that no dialog is open. Otherwise it holds the dialog's text together with the
  // function that settles the promise startWithConfirmation is waiting on.
  const [askReplace, setAskReplace] = useState<{
    resolve: (answer: boolean) => void;
    message: string;
  } | null>(null);

  // This and the two values below are worked out again on each render and have to cope with a
  // course that is still null.
  const course = vm.course;
  const card = courseProgressCard(course);
  const button = courseButton(course, vm.isCourseCompleted);

  // Used by both the tiles and the continue button. The locked check is repeated here because the
  // button does not go through the tile's disabled state.
  const openLesson = async (lesson: HealingCourseLesson) => {
    if (lesson.isLocked) return;
    const target = lessonTarget(lesson);
    // No route means there is nothing to open, so the tap itself counts as completing the lesson.
    if (target.route === null) return vm.completeLesson(lesson);
    // Settles when the pushed screen closes. Only an explicit true completes the lesson; going
    // back gives another value and leaves it open.
    const result = await screen.navigator.push(target.route, target.id);
    if (screen.isMounted() && result === true) await vm.completeLesson(lesson);
  };

  // Turns the dialog into something that can be awaited: setting the state shows it, and answer
  // settles the promise later.
  const ask = (message: string) =>
    new Promise<boolean>((resolve) => setAskReplace({ resolve, message }));

  // Tries a plain start first, so that a course already under way is replaced only after the user
  // has agreed.
  const startWithConfirmation = async () => {
    try {
      await vm.startCourse();
    } catch (error) {
      // Only the refusal that asks for confirmation leads to the dialog. Other failures end here,
      // as does a screen left during the request, since it could no longer show a dialog.
      if (
        !(error instanceof ApiClientException) ||
        error.code !== ACTIVE_COURSE_CONFIRMATION_REQUIRED ||
        !screen.isMounted()
      ) {
        return;
      }
      // The mounted state is checked again afterwards because the dialog can stay open for any
      // length of time.
      const confirmed = await ask(replaceCourseMessage(activeCourseTitle(error)));
      if (!confirmed || !screen.isMounted()) return;
      // A second refusal after the user agreed is not shown.
      await vm.startCourse(true).catch(() => undefined);
    }
  };

  // Every way out of the dialog comes through here; dismissing it counts as false, the same as
  // keeping the current course. The waiting promise is settled and the state cleared, which
  // removes the dialog.
  const answer = (value: boolean) => {
    askReplace?.resolve(value);
    setAskReplace(null);
  };

  const onButton = () => {
    // Ignores taps while a request is running, so a double tap does not send a second start.
    if (vm.isSubmitting) return;
    if (button.action === 'start') void startWithConfirmation();
    else if (button.action === 'continue') {
      // The view model's own record of completed lessons is passed in, so a lesson just finished
      // is skipped even if the loaded course data does not show it yet. Null means there is no
      // lesson to continue with, and the tap does nothing.
      const lesson = currentLesson(course, (item) => vm.isLessonCompleted(item));
      if (lesson !== null) void openLesson(lesson);
    }
  };

  // The loading view appears only while there is no course, so a reload keeps the current content
  // on screen. The bar width is rounded to a whole percentage: a ratio of 1/3 gives "33%".
  return (
    <HealingDetailPage
      testID="course_detail_screen"
      title="Lộ trình"
      loading={vm.isLoading && course === null}
      button={
        <HealingGradientButton
          testID="course_detail_button"
          label={button.label}
          icon={button.done ? 'check-circle' : 'play-circle-filled'}
          onTap={onButton}
          radius={18}
        />
      }
    >
      <Text testID="course_detail_title" style={healingText({ size: 24, weight: 800 })}>
        {course?.title ?? 'Lộ trình chữa lành'}
      </Text>
      {course === null ? null : (
        <Text
          style={[healingText({ size: 14, color: HealingColors.locked, height: 1.5 }), styles.gap]}
        >
          {course.summary}
        </Text>
      )}
      <View style={[styles.card, healingSoftShadow()]}>
        <Text testID="course_detail_day" style={healingText({ size: 15, weight: 800 })}>
          {card.text}
        </Text>
        <View style={styles.track}>
          <View
            testID="course_detail_bar"
            style={[styles.fill, { width: `${Math.round(card.ratio * 100)}%` }]}
          />
        </View>
      </View>
      {(course?.lessons ?? []).map((lesson) => {
        // One state decides the icon, the colour, the label and whether the tile can be pressed.
        // Only 'open' tiles react, so finished lessons cannot be opened again from the list.
        const state = lessonTileState(lesson, vm.isLessonCompleted(lesson));
        const look = TILE_LOOK[state];
        return (
          <Pressable
            key={lesson.id}
            accessibilityRole="button"
            disabled={state !== 'open'}
            onPress={() => void openLesson(lesson)}
            style={[styles.tile, healingSoftShadow()]}
          >
            <MaterialIcons name={look.icon} size={24} color={look.color} />
            <View testID={`course_lesson_${lesson.id}`} style={styles.tileText}>
              <Text style={healingText({ size: 14, weight: 700 })}>{lesson.title}</Text>
              <Text style={healingText({ size: 12, color: HealingColors.locked })}>
                {`${lesson.estimatedMinutes} phút`}
              </Text>
            </View>
            <Text
              testID={`course_lesson_${lesson.id}_state`}
              style={healingText({ size: 12, weight: 700, color: look.color })}
            >
              {LESSON_TILE_LABELS[state]}
            </Text>
          </Pressable>
        );
      })}
      {vm.errorMessage === null ? null : (
        <Text
          testID="course_detail_error"
          style={[healingText({ size: 12, color: HealingColors.accent }), styles.gap]}
        >
          {vm.errorMessage}
        </Text>
      )}
      {askReplace === null ? null : (
        <VeltoDialog
          testID="course_replace_dialog"
          label="Thay đổi lộ trình?"
          onDismiss={() => answer(false)}
        >
          <Text style={healingText({ size: 18, weight: 800 })}>Thay đổi lộ trình?</Text>
          <Text
            testID="course_replace_message"
            style={[
              healingText({ size: 14, color: HealingColors.locked, height: 1.45 }),
              styles.gap,
            ]}
          >
            {askReplace.message}
          </Text>
          <VeltoDialogActions style={styles.actions}>
            <VeltoDialogAction testID="course_replace_keep" onPress={() => answer(false)}>
              <Text style={healingText({ size: 14, weight: 600 })}>Giữ lộ trình hiện tại</Text>
            </VeltoDialogAction>
            <VeltoDialogAction
              testID="course_replace_confirm"
              onPress={() => answer(true)}
              style={styles.confirm}
            >
              <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
                Xác nhận bắt đầu
              </Text>
            </VeltoDialogAction>
          </VeltoDialogActions>
        </VeltoDialog>
      )}
    </HealingDetailPage>
  );
}

/**
 * The track hides its overflow so that the square-edged fill takes on the rounded ends, and the
 * fill's full height follows the track's 8.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  card: { marginTop: 16, padding: 16, borderRadius: 18, backgroundColor: VeltoPalette.white },
  track: {
    marginTop: 10,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: HealingColors.paleRose,
  },
  fill: { height: '100%', backgroundColor: HealingColors.accent },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  tileText: { flex: 1, marginHorizontal: 12 },
  actions: { marginTop: 16, columnGap: 4 },
  confirm: { backgroundColor: HealingColors.accent, borderRadius: 12 },
});
