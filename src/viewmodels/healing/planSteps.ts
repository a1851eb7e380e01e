import type {
  HealingPlanDayTimeline,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';

/** Where a plan task opens; the type is compared exactly as the server sent it. */
export type PlanItemTarget =
  | {
      readonly route: '/healing/article-detail' | '/healing/exercise-detail';
      readonly args: string;
    }
  | {
      readonly route: '/healing/audio-player';
      readonly args: { readonly audioId: string; readonly planMode: true };
    }
  | {
      readonly route: '/healing/ritual-reading-detail';
      readonly args: { readonly ritualId: string; readonly planMode: true };
    };

export function planItemTarget(item: HealingPlanTimelineItem): PlanItemTarget | null {
  const { contentId } = item;
  switch (item.type) {
    case 'ARTICLE':
      return { route: '/healing/article-detail', args: contentId };
    case 'EXERCISE':
      return { route: '/healing/exercise-detail', args: contentId };
    case 'AUDIO':
      return { route: '/healing/audio-player', args: { audioId: contentId, planMode: true } };
    case 'RITUAL':
      return {
        route: '/healing/ritual-reading-detail',
        args: { ritualId: contentId, planMode: true },
      };
    default:
      return null;
  }
}

/** Only a task screen closing with exactly true, for a task that names its content, is done. */
export function isPlanTaskDone(item: HealingPlanTimelineItem, result: unknown): boolean {
  return result === true && item.contentId.trim() !== '';
}

/** A day the user may open: unlocked or already completed. */
export function isPlanDayOpen(day: HealingPlanDayTimeline): boolean {
  return day.isUnlocked || day.isCompleted;
}

export function currentPlanDay(timeline: HealingPlanTimeline): HealingPlanDayTimeline | undefined {
  return timeline.days.find((day) => day.dayNumber === timeline.currentDay);
}

/** What follows a finished task, read from the reloaded plan. */
export type PlanChainStep =
  | { readonly kind: 'open'; readonly item: HealingPlanTimelineItem }
  | { readonly kind: 'dayFinished' }
  | { readonly kind: 'stay' };

/** The day is finished when it is missing or marked so; else its first open task follows. */
export function chainStep(timeline: HealingPlanTimeline): PlanChainStep {
  const day = currentPlanDay(timeline);
  if (day === undefined || day.isCompleted) return { kind: 'dayFinished' };
  const item = day.items.find((each) => !each.isCompleted);
  return item === undefined ? { kind: 'stay' } : { kind: 'open', item };
}

/** "Continue the current day": nothing without the day, home when it holds no open task. */
export function continueStep(timeline: HealingPlanTimeline | null): PlanChainStep {
  const day = timeline === null ? undefined : currentPlanDay(timeline);
  if (day === undefined) return { kind: 'stay' };
  const item = day.items.find((each) => !each.isCompleted);
  return item === undefined ? { kind: 'dayFinished' } : { kind: 'open', item };
}
