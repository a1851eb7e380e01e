import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { UserFeedback } from '@/core/userFeedback';
import type { ScreenContext } from '@/navigation/screenContext';
import type { HealingService } from '@/services/healing/healingService';

export const START_FAILED_LEAD = 'Lỗi khi bắt đầu lộ trình: ';

/** No code, or "healer" in any case, leads into healing; every other code into discovery. */
export function needsHealing(finalModeCode: string | null): boolean {
  return finalModeCode === null || finalModeCode.toLowerCase() === 'healer';
}

export interface SurveyResultDependencies {
  readonly healingService: Pick<HealingService, 'startRecommendedPlan'>;
  readonly feedback: Pick<UserFeedback, 'showMessage'>;
}

/**
 * The survey result: which path to propose, and the roads out of it. Every road clears the
 * history, so the back gesture never returns to the survey.
 */
export class SurveyResultViewModel extends ChangeNotifier {
  private starting = false;

  constructor(
    private readonly deps: SurveyResultDependencies,
    readonly finalModeCode: string | null,
  ) {
    super();
  }

  get needsHealing(): boolean {
    return needsHealing(this.finalModeCode);
  }

  get isStarting(): boolean {
    return this.starting;
  }

  /** Starts the recommended plan and opens it; a tap while the start runs is ignored. */
  async startHealing(context: ScreenContext): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    this.notifyListeners();
    try {
      await this.deps.healingService.startRecommendedPlan();
      if (context.isMounted()) context.navigator.pushAndClear('/healing/plan');
    } catch (error) {
      if (context.isMounted()) {
        this.deps.feedback.showMessage(START_FAILED_LEAD + VeltoErrorMapper.message(error));
      }
    }
    this.starting = false;
    this.notifyListeners();
  }

  previewPlan(context: ScreenContext): void {
    context.navigator.pushAndClear('/healing/plan', { preview: true });
  }

  openHealingTab(context: ScreenContext): void {
    context.navigator.pushAndClear('/home/healing');
  }

  openDiscovery(context: ScreenContext): void {
    context.navigator.pushAndClear('/discover');
  }
}
