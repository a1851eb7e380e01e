import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, failureOf, LOADING, ready, valueOf, type Loadable } from '@/core/loadable';
import type { RelationshipTimelineItem } from '@/models/relationship/relationshipModels';
import type { RelationshipService } from '@/services/relationship/relationshipService';

import { filterTimeline } from './timelineView';

/**
 * The couple timeline, narrowed by the route's filter. Every reload shows the loading state
 * again, and only the latest request's answer is shown.
 */
export class RelationshipTimelineViewModel extends ChangeNotifier {
  private timeline: Loadable<readonly RelationshipTimelineItem[]> = LOADING;
  private generation = 0;

  constructor(
    private readonly relationshipService: Pick<RelationshipService, 'fetchTimeline'>,
    private readonly filter: string | null,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.timeline.status === 'loading';
  }

  get errorMessage(): string | null {
    return failureOf(this.timeline);
  }

  /** The entries to show; undefined while loading or after a failure. */
  get items(): readonly RelationshipTimelineItem[] | undefined {
    const all = valueOf(this.timeline);
    return all === undefined ? undefined : filterTimeline(all, this.filter);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.timeline = LOADING;
    this.notifyListeners();
    let next: Loadable<readonly RelationshipTimelineItem[]>;
    try {
      next = ready(await this.relationshipService.fetchTimeline());
    } catch (error) {
      next = failed(VeltoErrorMapper.message(error));
    }
    if (this.isDisposed || generation !== this.generation) return;
    this.timeline = next;
    this.notifyListeners();
  }
}
