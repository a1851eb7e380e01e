import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { ScreenContext } from '@/navigation/screenContext';

import type { SurveyViewModel } from './SurveyViewModel';

export interface SurveyIntroDependencies {
  readonly survey: Pick<
    SurveyViewModel,
    'loadSurveyWithCompletionCheck' | 'hasCompleted' | 'errorMessage'
  >;
  readonly feedback: Pick<UserFeedback, 'showMessage'>;
}

/** The intro's start button: loads the survey, then opens the questions, or home when done. */
export class SurveyIntroViewModel extends ChangeNotifier {
  private starting = false;

  constructor(private readonly deps: SurveyIntroDependencies) {
    super();
  }

  get isStarting(): boolean {
    return this.starting;
  }

  /** A tap while the load runs is ignored, so one tap makes one load. */
  async start(context: ScreenContext): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    this.notifyListeners();
    const { survey } = this.deps;
    await survey.loadSurveyWithCompletionCheck();
    this.starting = false;
    this.notifyListeners();
    if (!context.isMounted()) return;
    if (survey.hasCompleted) context.navigator.pushAndClear('/home');
    else if (survey.errorMessage === null) void context.navigator.push('/survey/question');
    else this.deps.feedback.showMessage(survey.errorMessage);
  }
}
