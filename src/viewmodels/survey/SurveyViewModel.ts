import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  latestValueOf,
  type Loadable,
  LOADING,
  ready,
  reloading,
} from '@/core/loadable';
import { onSessionEnded } from '@/core/sessionEvents';
import type { UserFeedback } from '@/core/userFeedback';
import type { SurveyAnswer, SurveyAnswers } from '@/models/survey/surveyAnswer';
import type { SurveyQuestion } from '@/models/survey/surveyQuestion';
import type { ScreenContext } from '@/navigation/screenContext';
import type { SurveyService } from '@/services/survey/surveyService';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_QUESTIONS: readonly SurveyQuestion[] = [];

/** The survey a pass answers. */
interface ActiveSurvey {
  readonly surveyId: string;
  readonly questions: readonly SurveyQuestion[];
}

export const NO_SURVEY_MESSAGE = 'Không có bài khảo sát nào.';

export interface SurveyViewModelDependencies {
  readonly surveyService: Pick<
    SurveyService,
    'fetchActiveSurvey' | 'checkSurveyCompletion' | 'submitSurvey'
  >;
  readonly feedback: Pick<UserFeedback, 'showMessage'>;
}

/**
 * One pass through the onboarding survey: the questions, the position in them, the answers
 * and the submission. App-wide, so the intro, the questions and the result share it; a new
 * load starts the pass again, and the end of the session forgets it.
 */
export class SurveyViewModel extends ChangeNotifier {
  /** A failed load keeps the survey loaded before. */
  private survey: Loadable<ActiveSurvey> = LOADING;
  private index = 0;
  private submitting = false;
  private completed = false;
  private modeCode: string | null = null;
  private readonly answerMap = new Map<string, SurveyAnswer | null>();
  private stopHearingSessionEnd: (() => void) | null = null;

  constructor(private readonly deps: SurveyViewModelDependencies) {
    super();
  }

  /** Starts following the end of the session; the registry calls it once it has built this. */
  attach(): void {
    if (this.stopHearingSessionEnd !== null || this.isDisposed) return;
    this.stopHearingSessionEnd = onSessionEnded(() => this.forget());
  }

  override dispose(): void {
    this.stopHearingSessionEnd?.();
    this.stopHearingSessionEnd = null;
    super.dispose();
  }

  get questions(): readonly SurveyQuestion[] {
    return latestValueOf(this.survey)?.questions ?? NO_QUESTIONS;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** True until the first load has ended, and while one runs. */
  get isLoading(): boolean {
    return this.survey.status === 'loading';
  }

  get errorMessage(): string | null {
    return failureOf(this.survey);
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get hasCompleted(): boolean {
    return this.completed;
  }

  get finalModeCode(): string | null {
    return this.modeCode;
  }

  get surveyId(): string {
    return latestValueOf(this.survey)?.surveyId ?? '';
  }

  get answers(): SurveyAnswers {
    return this.answerMap;
  }

  get currentQuestion(): SurveyQuestion | null {
    return this.questions[this.index] ?? null;
  }

  get currentAnswer(): SurveyAnswer | null {
    const question = this.currentQuestion;
    return question === null ? null : (this.answerMap.get(question.id) ?? null);
  }

  get isLastQuestion(): boolean {
    return this.index + 1 === this.questions.length;
  }

  /** Loads the active survey and whether the user has completed it; failures end as `errorMessage`. */
  async loadSurveyWithCompletionCheck(): Promise<void> {
    this.survey = reloading(this.survey);
    this.completed = false;
    this.index = 0;
    this.answerMap.clear();
    this.notifyListeners();
    const before = latestValueOf(this.survey);
    try {
      const { surveyId, questions } = await this.deps.surveyService.fetchActiveSurvey();
      if (surveyId !== '' && questions.length > 0) {
        this.completed = await this.deps.surveyService.checkSurveyCompletion(surveyId);
        this.survey = ready({ surveyId, questions });
      } else {
        this.survey = failed(NO_SURVEY_MESSAGE, before);
      }
    } catch (error) {
      this.survey = failed(VeltoErrorMapper.message(error), before);
    }
    this.notifyListeners();
  }

  /** Stores the current question's answer; null clears it. */
  saveAnswer(value: SurveyAnswer | null): void {
    const question = this.currentQuestion;
    if (question === null) return;
    this.answerMap.set(question.id, value);
    this.notifyListeners();
  }

  /** Adds the option to the current question's list, or takes it out; an empty list is no answer. */
  toggleMultipleChoiceAnswer(optionId: string): void {
    const question = this.currentQuestion;
    if (question === null) return;
    const stored = this.answerMap.get(question.id);
    const list = Array.isArray(stored) ? [...(stored as readonly string[])] : [];
    const at = list.indexOf(optionId);
    if (at >= 0) list.splice(at, 1);
    else list.push(optionId);
    this.answerMap.set(question.id, list.length === 0 ? null : list);
    this.notifyListeners();
  }

  isOptionSelected(optionId: string): boolean {
    const answer = this.currentAnswer;
    if (answer === null) return false;
    if (Array.isArray(answer)) return answer.includes(optionId);
    return answer === optionId;
  }

  /**
   * Moves on; on the last question submits and, on success, replaces the calling screen by the
   * result. A call while a submission runs is ignored, so the answers are never sent twice.
   */
  async nextQuestion(context: ScreenContext): Promise<void> {
    if (this.submitting) return;
    if (!this.isLastQuestion) {
      this.index += 1;
      this.notifyListeners();
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    const outcome = await this.deps.surveyService.submitSurvey(
      this.surveyId,
      this.answerMap,
      this.questions,
    );
    this.modeCode = outcome.success ? outcome.finalModeCode : null;
    this.submitting = false;
    this.notifyListeners();
    if (!context.isMounted()) return;
    if (outcome.success) {
      context.navigator.replace('/survey/result', { finalModeCode: outcome.finalModeCode });
    } else {
      this.deps.feedback.showMessage(outcome.error);
    }
  }

  previousQuestion(): void {
    if (this.index === 0) return;
    this.index -= 1;
    this.notifyListeners();
  }

  private forget(): void {
    this.survey = LOADING;
    this.index = 0;
    this.submitting = false;
    this.completed = false;
    this.modeCode = null;
    this.answerMap.clear();
    this.notifyListeners();
  }
}
