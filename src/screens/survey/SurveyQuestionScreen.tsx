/*
 * Walks the user through the survey, one question per view, with a control suited to each
 * question. Index, answers and loading or submitting status live in the app-wide survey view
 * model; the screen reads them, writes answers back as they are given and calls `nextQuestion` to
 * move on. Loading, an error and a missing question are handled before the question's layout.
 * Helpers from answerControls translate between stored answers and what the controls show.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/useViewModel';
import type { SurveyQuestion } from '@/models/survey/surveyQuestion';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { useServices } from '@/viewmodels/ServicesContext';
import {
  answerControlOf,
  canGoOn,
  dateRequest,
  filledStars,
  shownSliderValue,
  sliderRange,
  sliderStart,
  starCount,
  storedDate,
  storedDateText,
  typedAnswer,
  UNSUPPORTED_LEAD,
  type AnswerControl,
} from '@/viewmodels/survey/answerControls';
import { SurveyViewModel } from '@/viewmodels/survey/SurveyViewModel';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { SurveyOptionCard } from '@/widgets/SurveyOptionCard';
import { VeltoButton } from '@/widgets/VeltoButton';

import { SurveyDateRow } from './widgets/SurveyDateRow';
import { SurveySlider } from './widgets/SurveySlider';
import { SurveyStarRow } from './widgets/SurveyStarRow';
import { SurveyTextAnswer } from './widgets/SurveyTextAnswer';

/** "/survey/question": the loaded survey one question at a time, submitted on the last. */
export default function SurveyQuestionScreen() {
  // The screen keeps no answer or index in local state, so stepping back to a question draws its
  // control from whatever answer the view model holds for it.
  const vm = useViewModel(useAppViewModel(SurveyViewModel));
  const navigator = useNavigator();
  const context = useScreenContext();
  // Supplies two parts that belong together: the `picker` that `pickDate` awaits and an `overlay`
  // that has to be rendered, which the main layout does last. Like the other hooks, it must stay
  // above the early returns, since React needs the same hooks in the same order on each render.
  const devicePicker = useServices().device.useDatePicker();
  const picker = devicePicker.picker;

  // Checked first, so while a load is running the spinner shows even if an error message is still
  // set.
  if (vm.isLoading) {
    return (
      <View style={styles.page}>
        <VeltoLoadingState fill size="large" testID="survey_question_loading" />
      </View>
    );
  }
  // The error takes the place of the whole question, and the only way on from here is to leave the
  // screen.
  if (vm.errorMessage !== null) {
    return (
      <SafeAreaView style={[styles.page, styles.centre, styles.padded]}>
        <VeltoErrorBanner message={vm.errorMessage} testID="survey_question_error" />
        <View style={styles.backButton}>
          <VeltoButton
            testID="survey_error_back"
            label="Quay lại"
            onPressed={() => navigator.pop()}
          />
        </View>
      </SafeAreaView>
    );
  }
  const question = vm.currentQuestion;
  // With no current question the page stays blank. The check also narrows the type, so the code
  // below can use `question` without further null checks.
  if (question === null) return <View style={styles.page} />;

  // Chosen once and used three times: for whether the user may go on, for the slider's special
  // case in `goOn` and for the control that is drawn.
  const control = answerControlOf(question);
  const total = vm.questions.length;
  // Counts from 1 for the title and the progress bar. Index 2 of 8 questions gives "Câu 3/8" and a
  // fill of 37.5%; the last question already shows 100% before it is submitted.
  const position = vm.currentIndex + 1;
  // Governs the next button only. The skip button does not look at it, so an optional question can
  // be passed without an answer.
  const enabled = canGoOn(control, vm.currentAnswer, vm.isSubmitting);

  // Only the first question leaves the screen; later ones step back inside the view model, with no
  // navigation.
  const goBack = () => (vm.currentIndex === 0 ? navigator.pop() : vm.previousQuestion());
  const goOn = () => {
    // Does not rely on the button being disabled: during a submission neither the slider's value
    // is saved nor the survey moved on.
    if (vm.isSubmitting) return;
    // A slider shows a starting value before it is touched, but saves only when moved. Saving the
    // shown value here makes an untouched slider count as answered with what the user saw. It has
    // to happen before `nextQuestion`, after which the current question may be another one.
    if (control === 'slider') {
      const range = sliderRange(question);
      vm.saveAnswer(shownSliderValue(sliderStart(question, vm.currentAnswer), range));
    }
    void vm.nextQuestion(context);
  };
  // The stored answer and today's date shape the request, so the time is read when the picker
  // opens, not when the screen renders.
  const pickDate = async () => {
    const picked = await picker.pickDate(dateRequest(vm.currentAnswer, new Date()));
    // A null result leaves the earlier answer as it was. The mounted check is needed because the
    // user may leave the screen while the picker is awaited. The date is stored as text, which
    // `storedDate` reads back for the row.
    if (picked !== null && context.isMounted()) vm.saveAnswer(storedDateText(picked));
  };

  // The `key` on the answer control forces a fresh mount for each question. Without it, two text
  // questions in a row would reuse one component, and text kept inside it could carry over to the
  // next question. For a required question an empty View stands in for the skip button, because
  // `space-between` would otherwise move the next button to the left.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="survey_question_screen">
      <VeltoTopBar
        family="Plus Jakarta Sans"
        titleSize={17}
        title={`Câu ${position}/${total}`}
        onBack={goBack}
        backTestID="survey_question_back"
      />
      <View style={styles.body}>
        <View
          testID="survey_progress"
          accessibilityRole="progressbar"
          aria-label="Tiến độ khảo sát"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={position}
          style={styles.progress}
        >
          <View style={[styles.progressFill, { width: `${(position / total) * 100}%` }]} />
        </View>
        <Text testID="survey_question_text" style={styles.question}>
          {question.questionText}
        </Text>
        <Text style={styles.description}>{question.description}</Text>
        <View style={styles.control}>
          <AnswerControlView
            key={question.id}
            control={control}
            question={question}
            vm={vm}
            onPickDate={() => void pickDate()}
          />
        </View>
        <View style={styles.bottomRow}>
          {question.isRequired ? (
            <View />
          ) : (
            <Pressable
              testID="survey_skip_button"
              accessibilityRole="button"
              onPress={() => {
                // Skipping moves on without saving, so an untouched slider's starting value is not
                // recorded. It does not clear an answer that was given earlier either.
                if (!vm.isSubmitting) void vm.nextQuestion(context);
              }}
              hitSlop={8}
              style={styles.skip}
            >
              <Text style={plusJakartaText({ size: 15, weight: 600, color: VeltoPalette.hint })}>
                Bỏ qua
              </Text>
            </Pressable>
          )}
          <NextButton
            enabled={enabled}
            submitting={vm.isSubmitting}
            last={vm.isLastQuestion}
            onPress={goOn}
          />
        </View>
      </View>
      {devicePicker.overlay}
    </SafeAreaView>
  );
}

interface AnswerControlViewProps {
  control: AnswerControl;
  question: SurveyQuestion;
  vm: SurveyViewModel;
  /**
   * The date is the one control whose change goes through a callback, since the picker and its
   * mounted check live in the screen; the others write to `vm` directly.
   */
  onPickDate: () => void;
}

/**
 * There is no default case: a new `AnswerControl` value needs its own branch here, or nothing is
 * returned for it.
 */
function AnswerControlView({ control, question, vm, onPickDate }: AnswerControlViewProps) {
  switch (control) {
    // Both kinds share the same cards and differ in the tap: a multiple choice toggles the option
    // in the answer, a single choice replaces the answer with the option's id.
    case 'singleChoice':
    case 'multipleChoice':
      return (
        <ScrollView contentContainerStyle={styles.options}>
          {question.options.map((option) => (
            <SurveyOptionCard
              key={option.id}
              testID={`survey_option_${option.id}`}
              label={option.label}
              subtitle={option.description}
              emoji={option.emoji}
              isSelected={vm.isOptionSelected(option.id)}
              multiple={control === 'multipleChoice'}
              onTap={() =>
                control === 'multipleChoice'
                  ? vm.toggleMultipleChoiceAnswer(option.id)
                  : vm.saveAnswer(option.id)
              }
            />
          ))}
        </ScrollView>
      );
    // Uses the same `sliderStart` and `sliderRange` as `goOn`, so the position shown and the value
    // saved on going on have the same source. Each reported change is saved at once.
    case 'slider':
      return (
        <SurveySlider
          value={sliderStart(question, vm.currentAnswer)}
          range={sliderRange(question)}
          label={question.questionText}
          onChange={(value) => vm.saveAnswer(value)}
        />
      );
    // An answer that is not a string, such as one not given yet, starts the field empty. Changes
    // pass through `typedAnswer` before they are saved, so the stored value need not be the raw
    // text.
    case 'text':
    case 'textArea':
      return (
        <SurveyTextAnswer
          initialText={typeof vm.currentAnswer === 'string' ? vm.currentAnswer : ''}
          multiline={control === 'textArea'}
          onChange={(text) => vm.saveAnswer(typedAnswer(text))}
        />
      );
    case 'date':
      return <SurveyDateRow date={storedDate(vm.currentAnswer)} onPress={onPickDate} />;
    // Saves the number of stars tapped; `filledStars` turns the stored answer back into the stars
    // to fill.
    case 'rating':
      return (
        <SurveyStarRow
          count={starCount(question)}
          filled={filledStars(vm.currentAnswer)}
          onRate={(stars) => vm.saveAnswer(stars)}
        />
      );
    // Names the question's type so that the gap is visible instead of leaving an empty area.
    case 'unsupported':
      return (
        <Text testID="survey_unsupported_type" style={styles.unsupported}>
          {UNSUPPORTED_LEAD + question.questionType}
        </Text>
      );
  }
}

interface NextButtonProps {
  /**
   * Separate from `submitting`: this one blocks the press and pales the button, while `submitting`
   * only swaps the label for a spinner and reports the busy state.
   */
  enabled: boolean;
  submitting: boolean;
  /**
   * Changes the label to "Hoàn tất" and drops the arrow; the press handler is the same as for the
   * other questions.
   */
  last: boolean;
  onPress: () => void;
}

function NextButton({ enabled, submitting, last, onPress }: NextButtonProps) {
  return (
    <Pressable
      testID="survey_next_button"
      accessibilityRole="button"
      aria-disabled={!enabled}
      aria-busy={submitting}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.next, !enabled && styles.nextDisabled]}
    >
      {submitting ? (
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          testID="survey_next_spinner"
          size="small"
          color={VeltoPalette.white}
        />
      ) : (
        <>
          <Text style={plusJakartaText({ size: 15, weight: 700, color: VeltoPalette.white })}>
            {last ? 'Hoàn tất' : 'Tiếp theo'}
          </Text>
          {last ? null : (
            <MaterialIcons name="arrow-forward" size={18} color={VeltoPalette.white} />
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * `control` takes the height left over, which holds the bottom row at the foot of the page and
 * gives the option list a bounded area to scroll in. The next button's `minWidth` and fixed height
 * keep it from collapsing around the small spinner, and radius 26 at height 52 makes its ends
 * fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  backButton: { alignSelf: 'stretch', marginTop: 16 },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  progress: {
    height: 6,
    borderRadius: 3,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.15),
    overflow: 'hidden',
  },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: VeltoPalette.primary },
  question: { ...plusJakartaText({ size: 24, weight: 800 }), marginTop: 28 },
  description: {
    ...plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
    marginTop: 8,
  },
  control: { flex: 1, marginTop: 8 },
  options: { rowGap: 12, paddingVertical: 16 },
  unsupported: {
    ...plusJakartaText({ size: 15, weight: 600, color: VeltoPalette.accentRed }),
    textAlign: 'center',
    marginTop: 40,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
  },
  skip: { paddingVertical: 12, paddingHorizontal: 8 },
  next: {
    minWidth: 148,
    height: 52,
    paddingHorizontal: 24,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    backgroundColor: VeltoPalette.primary,
  },
  nextDisabled: { backgroundColor: withOpacity(VeltoPalette.primary, 0.35) },
});
