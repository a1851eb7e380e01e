import { ApiClientException } from '@/core/apiClientException';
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
  withLatestValue,
  withoutFailure,
} from '@/core/loadable';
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

/** What the screen shows: the offered plan, the plan under way, or neither yet. */
interface ShownPlan {
  readonly preview: HealingPlanPreview | null;
  readonly timeline: HealingPlanTimeline | null;
}

const NO_PLAN: ShownPlan = { preview: null, timeline: null };

const isNotFound = (error: unknown) =>
  error instanceof ApiClientException && error.statusCode === 404;

/**
 * The healing plan: the active timeline, or the recommended plan offered when there is none
 * or a preview was asked for; starting it; and the tasks, each recorded once its screen
 * closes done, leading on to the next open task of the day.
 */
export class HealingPlanViewModel extends ChangeNotifier {
  /** A failed load keeps what was shown before. */
  private plan: Loadable<ShownPlan> = LOADING;
  private previewMode: boolean;
  private starting = false;
  private startRunning = false;
  /** The start's failure; whatever starts next clears both failures. */
  private startError: string | null = null;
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
    return this.shown.preview;
  }

  get timeline(): HealingPlanTimeline | null {
    return this.shown.timeline;
  }

  get isPreview(): boolean {
    return this.previewMode;
  }

  get isLoading(): boolean {
    return this.plan.status === 'loading';
  }

  get isStarting(): boolean {
    return this.starting;
  }

  get errorMessage(): string | null {
    return this.startError ?? failureOf(this.plan);
  }

  /** Set while the user is asked whether to leave the plan under way. */
  get switchQuestion(): PlanSwitchQuestion | null {
    return this.question;
  }

  get title(): string {
    return this.preview?.title ?? this.timeline?.title ?? 'Lộ trình chữa lành';
  }

  get description(): string {
    return this.preview?.description ?? this.timeline?.description ?? '';
  }

  get days(): readonly HealingPlanDayTimeline[] {
    return this.preview?.days ?? this.timeline?.days ?? [];
  }

  get totalDays(): number {
    return this.preview?.durationDays ?? this.timeline?.durationDays ?? this.days.length;
  }

  get currentDay(): number | null {
    return this.timeline?.currentDay ?? null;
  }

  get progress(): number {
    return this.timeline?.progressPercent ?? 0;
  }

  /** The timeline, or the offer when it is asked for or the user has no plan (a 404). */
  async load(): Promise<void> {
    this.plan = reloading(this.plan);
    this.startError = null;
    this.notifyListeners();
    try {
      if (this.previewMode) {
        const preview = await this.service.fetchRecommendedPlanPreview();
        this.plan = ready({ ...this.shown, preview });
      } else {
        try {
          const timeline = await this.service.fetchActivePlanTimeline();
          this.plan = ready({ ...this.shown, timeline });
        } catch (error) {
          if (!isNotFound(error)) throw error;
          this.previewMode = true;
          const preview = await this.service.fetchRecommendedPlanPreview();
          this.plan = ready({ ...this.shown, preview });
        }
      }
    } catch (error) {
      this.plan = failed(VeltoErrorMapper.message(error), latestValueOf(this.plan));
    }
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
    this.show({ timeline: reloaded });
    this.notifyListeners();
    await this.follow(chainStep(reloaded), context);
  }

  continueCurrentDay(context: ScreenContext): Promise<void> {
    return this.follow(continueStep(this.timeline), context);
  }

  override dispose(): void {
    this.answerSwitch(false);
    super.dispose();
  }

  private get shown(): ShownPlan {
    return latestValueOf(this.plan) ?? NO_PLAN;
  }

  /** An answer outside the load replaces what is shown; a load under way goes on. */
  private show(change: Partial<ShownPlan>): void {
    this.plan = withLatestValue(this.plan, { ...this.shown, ...change });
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
    this.startError = null;
    this.plan = withoutFailure(this.plan);
    this.notifyListeners();
    try {
      await this.service.startRecommendedPlan();
      if (this.isDisposed) return;
      this.show(NO_PLAN);
      this.previewMode = false;
      this.notifyListeners();
      const timeline = await this.service.fetchActivePlanTimeline();
      if (this.isDisposed) return;
      this.show({ timeline });
    } catch (error) {
      this.startError = VeltoErrorMapper.message(error);
    }
    this.starting = false;
    this.notifyListeners();
  }
}
