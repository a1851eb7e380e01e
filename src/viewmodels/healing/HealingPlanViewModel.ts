import { ApiClientException } from '@/core/apiClientException';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type {
  HealingPlanDayTimeline,
  HealingPlanPreview,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import type { ScreenContext } from '@/navigation/screenContext';
import type { HealingService } from '@/services/healing/healingService';

import {
  chainStep,
  continueStep,
  isPlanTaskDone,
  type PlanChainStep,
  planItemTarget,
} from './planSteps';

export type HealingPlanDependencies = Pick<
  HealingService,
  | 'fetchActivePlanTimeline'
  | 'fetchRecommendedPlanPreview'
  | 'startRecommendedPlan'
  | 'completePlanItem'
>;

/** The question asked before a start replaces the plan under way. */
export interface PlanSwitchQuestion {
  readonly activeTitle: string;
}

const isNotFound = (error: unknown) =>
  error instanceof ApiClientException && error.statusCode === 404;

/**
 * The healing plan: the active timeline, or the recommended plan offered when there is none
 * or a preview was asked for; starting it; and the tasks, each recorded once its screen
 * closes done, leading on to the next open task of the day.
 */
export class HealingPlanViewModel extends ChangeNotifier {
  private previewPlan: HealingPlanPreview | null = null;
  private activePlan: HealingPlanTimeline | null = null;
  private previewMode: boolean;
  private loading = true;
  private starting = false;
  private startRunning = false;
  private error: string | null = null;
  private question: PlanSwitchQuestion | null = null;
  private answerQuestion: ((switchPlan: boolean) => void) | null = null;

  constructor(
    private readonly service: HealingPlanDependencies,
    openedAsPreview: boolean,
  ) {
    super();
    this.previewMode = openedAsPreview;
  }

  get preview(): HealingPlanPreview | null {
    return this.previewPlan;
  }

  get timeline(): HealingPlanTimeline | null {
    return this.activePlan;
  }

  get isPreview(): boolean {
    return this.previewMode;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isStarting(): boolean {
    return this.starting;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  /** Set while the user is asked whether to leave the plan under way. */
  get switchQuestion(): PlanSwitchQuestion | null {
    return this.question;
  }

  get title(): string {
    return this.previewPlan?.title ?? this.activePlan?.title ?? 'Lộ trình chữa lành';
  }

  get description(): string {
    return this.previewPlan?.description ?? this.activePlan?.description ?? '';
  }

  get days(): readonly HealingPlanDayTimeline[] {
    return this.previewPlan?.days ?? this.activePlan?.days ?? [];
  }

  get totalDays(): number {
    return this.previewPlan?.durationDays ?? this.activePlan?.durationDays ?? this.days.length;
  }

  get currentDay(): number | null {
    return this.activePlan?.currentDay ?? null;
  }

  get progress(): number {
    return this.activePlan?.progressPercent ?? 0;
  }

  /** The timeline, or the offer when it is asked for or the user has no plan (a 404). */
  async load(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      if (this.previewMode) {
        this.previewPlan = await this.service.fetchRecommendedPlanPreview();
      } else {
        try {
          this.activePlan = await this.service.fetchActivePlanTimeline();
        } catch (error) {
          if (!isNotFound(error)) throw error;
          this.previewMode = true;
          this.previewPlan = await this.service.fetchRecommendedPlanPreview();
        }
      }
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Starts the recommended plan; asks first when another plan is under way. */
  async startPlan(): Promise<void> {
    if (this.startRunning) return;
    this.startRunning = true;
    try {
      if (await this.mayStart()) await this.runStart();
    } finally {
      this.startRunning = false;
    }
  }

  /** The user's answer to the switch question. */
  answerSwitch(switchPlan: boolean): void {
    const answer = this.answerQuestion;
    this.answerQuestion = null;
    this.question = null;
    this.notifyListeners();
    answer?.(switchPlan);
  }

  /**
   * Opens the task and waits for its screen; when it closes done, records it, reloads the plan
   * and leads on. Failures of the record or the reload leave the plan shown as it was.
   */
  async openItem(item: HealingPlanTimelineItem, context: ScreenContext): Promise<void> {
    const target = planItemTarget(item);
    if (target === null) return;
    const result: unknown = await context.navigator.push(target.route, target.args as never);
    if (!isPlanTaskDone(item, result)) return;
    let reloaded: HealingPlanTimeline;
    try {
      await this.service.completePlanItem(item.contentId, item.type);
      if (this.isDisposed || !context.isMounted()) return;
      reloaded = await this.service.fetchActivePlanTimeline();
    } catch {
      return;
    }
    if (this.isDisposed || !context.isMounted()) return;
    this.activePlan = reloaded;
    this.notifyListeners();
    await this.follow(chainStep(reloaded), context);
  }

  continueCurrentDay(context: ScreenContext): Promise<void> {
    return this.follow(continueStep(this.activePlan), context);
  }

  override dispose(): void {
    this.answerSwitch(false);
    super.dispose();
  }

  private async follow(step: PlanChainStep, context: ScreenContext): Promise<void> {
    if (step.kind === 'open') await this.openItem(step.item, context);
    else if (step.kind === 'dayFinished') context.navigator.pushAndClear('/home/healing');
  }

  private async mayStart(): Promise<boolean> {
    let active: HealingPlanTimeline;
    try {
      active = await this.service.fetchActivePlanTimeline();
    } catch (error) {
      return isNotFound(error);
    }
    if (this.isDisposed) return false;
    return new Promise<boolean>((resolve) => {
      this.question = { activeTitle: active.title };
      this.answerQuestion = resolve;
      this.notifyListeners();
    });
  }

  private async runStart(): Promise<void> {
    this.starting = true;
    this.error = null;
    this.notifyListeners();
    try {
      await this.service.startRecommendedPlan();
      if (this.isDisposed) return;
      this.previewPlan = null;
      this.activePlan = null;
      this.previewMode = false;
      this.notifyListeners();
      const timeline = await this.service.fetchActivePlanTimeline();
      if (this.isDisposed) return;
      this.activePlan = timeline;
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    }
    this.starting = false;
    this.notifyListeners();
  }
}
