import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { SwipeMatchPreview } from '@/models/discover/swipeResult';

import type { DiscoverViewModel } from './DiscoverViewModel';

export type SwipeAction = 'LIKE' | 'SUPER_LIKE' | 'PASS';

/** Up is a super-like, right a like, left and down a pass. */
export function actionForDirection(direction: 'left' | 'right' | 'up' | 'down'): SwipeAction {
  if (direction === 'up') return 'SUPER_LIKE';
  if (direction === 'right') return 'LIKE';
  return 'PASS';
}

/** One finished swipe: the card's own person, never looked up again by index. */
export interface SwipeJob {
  readonly profile: DiscoverProfile;
  readonly action: SwipeAction;
}

export interface SwipeMatch {
  readonly matchId: string;
  readonly conversationId: string | null;
  readonly profile: DiscoverProfile;
  readonly preview: SwipeMatchPreview | null;
}

export const SWIPE_FAILED_MESSAGE = 'Không gửi được thao tác. Vui lòng thử lại.';

export interface SwipeQueueDependencies {
  readonly viewModel: Pick<
    DiscoverViewModel,
    | 'swipe'
    | 'swipeFailed'
    | 'errorMessage'
    | 'lastMatchId'
    | 'lastConversationId'
    | 'lastMatchPreview'
    | 'clearLastMatch'
  >;
  /** Reloads the chat list, which the conversation of a new match needs. */
  readonly reloadChats: () => Promise<unknown>;
  /** Opens the new-match receipt once the chat list is fresh. */
  readonly onMatch: (match: SwipeMatch) => void;
  /**
   * A send that failed: `latest` tells whether it was the most recent swipe (the only one whose
   * card may come back). Resolves once the card is back and the message shown.
   */
  readonly onFailed: (job: SwipeJob, message: string, latest: boolean) => Promise<void>;
  /** Shows a sentence when a follow-up itself fails. */
  readonly showError: (message: string) => void;
}

/**
 * The deck's swipes, sent first in first out by one runner, so the user swipes on without
 * waiting for the network and the backend records them in the user's order.
 */
export class SwipeQueue {
  private readonly jobs: SwipeJob[] = [];
  private running = false;
  private disposed = false;
  private lastAdded: SwipeJob | null = null;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly deps: SwipeQueueDependencies) {}

  get isIdle(): boolean {
    return !this.running && this.jobs.length === 0;
  }

  add(job: SwipeJob): void {
    if (this.disposed) return;
    this.jobs.push(job);
    this.lastAdded = job;
    void this.run();
  }

  /** Resolves once every queued job has been sent and the runner has stopped. */
  whenIdle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** The screen has closed: nothing more is sent and no follow-up runs. */
  dispose(): void {
    this.disposed = true;
    this.jobs.length = 0;
    this.wakeIdleWaiters();
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (let job = this.jobs.shift(); job !== undefined; job = this.jobs.shift()) {
      if (this.disposed) break;
      try {
        await this.send(job);
      } catch {
        if (!this.disposed) this.deps.showError(SWIPE_FAILED_MESSAGE);
      }
    }
    this.running = false;
    this.wakeIdleWaiters();
  }

  private async send(job: SwipeJob): Promise<void> {
    const { viewModel } = this.deps;
    const matched = await viewModel.swipe(job.profile.id, job.action);
    if (this.disposed) return;
    const matchId = viewModel.lastMatchId;
    if (matched && matchId !== null) {
      const match: SwipeMatch = {
        matchId,
        conversationId: viewModel.lastConversationId,
        profile: job.profile,
        preview: viewModel.lastMatchPreview,
      };
      viewModel.clearLastMatch();
      void this.openMatch(match);
      return;
    }
    if (viewModel.swipeFailed) {
      await this.deps.onFailed(
        job,
        viewModel.errorMessage ?? SWIPE_FAILED_MESSAGE,
        job === this.lastAdded,
      );
    }
  }

  /** The chat reload does not hold the runner up: later swipes go on meanwhile. */
  private async openMatch(match: SwipeMatch): Promise<void> {
    try {
      await this.deps.reloadChats();
    } catch {
      // The receipt still opens; the chat list shows its own failure.
    }
    if (!this.disposed) this.deps.onMatch(match);
  }

  private wakeIdleWaiters(): void {
    if (!this.isIdle && !this.disposed) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((wake) => wake());
  }
}
