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

function removeLast<T>(list: T[], item: T): void {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}

export const SWIPE_FAILED_MESSAGE = 'Không gửi được thao tác. Vui lòng thử lại.';

/** What a rewind press does once the swipes made before it have been sent. */
export interface RewindSteps {
  /** Asks the backend to undo its last recorded swipe; gives whether it did. */
  readonly undo: () => Promise<boolean>;
  /** The swipe to undo never reached the backend, whose last swipe is then another one. */
  readonly cannotUndo: () => void;
}

/** A rewind press waiting its turn; `target` is the swipe that was last when it was pressed. */
interface RewindEntry {
  readonly target: SwipeJob | null;
  readonly steps: RewindSteps;
  readonly done: Promise<void>;
  readonly finish: () => void;
}

type QueueEntry = { readonly swipe: SwipeJob } | { readonly rewind: RewindEntry };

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
 * The deck's swipes and rewinds, run first in first out by one runner, so the user swipes on
 * without waiting for the network and the backend records them in the user's order. A rewind
 * runs after the swipes made before its press and undoes the one that was last then; presses
 * that name the same swipe are one rewind.
 */
export class SwipeQueue {
  private readonly jobs: QueueEntry[] = [];
  private running = false;
  private disposed = false;
  private lastAdded: SwipeJob | null = null;
  private idleWaiters: (() => void)[] = [];
  /** Swipes the backend has or will have recorded and no rewind has undone, oldest first. */
  private readonly history: SwipeJob[] = [];
  private readonly unsent = new WeakSet<SwipeJob>();
  /** Rewinds pressed and not finished, the one running included. */
  private readonly rewinds: RewindEntry[] = [];
  /** The swipe the running rewind is undoing: the reload after it may show its card again. */
  private undoing: SwipeJob | null = null;

  constructor(private readonly deps: SwipeQueueDependencies) {}

  get isIdle(): boolean {
    return !this.running && this.jobs.length === 0;
  }

  add(job: SwipeJob): void {
    if (this.disposed) return;
    this.jobs.push({ swipe: job });
    this.lastAdded = job;
    this.history.push(job);
    void this.run();
  }

  /**
   * A rewind press: it joins a rewind not finished yet that names the same swipe, else waits
   * behind the swipes made before it. Resolves once it has run (or the screen has closed).
   */
  rewind(steps: RewindSteps): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = this.history.at(-1) ?? null;
    const same = this.rewinds.find((entry) => entry.target === target);
    if (same !== undefined) return same.done;
    let finish = () => undefined as void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const entry: RewindEntry = { target, steps, done, finish };
    this.rewinds.push(entry);
    this.jobs.push({ rewind: entry });
    void this.run();
    return done;
  }

  /**
   * Whether this person's swipe is queued, on its way or recorded, and not undone: whatever the
   * timing of a reload, the deck never shows them again. A swipe that failed is not held.
   */
  isSwiped(profileId: string): boolean {
    return this.history.some((job) => job !== this.undoing && job.profile.id === profileId);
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
    for (const entry of this.rewinds.splice(0)) entry.finish();
    this.wakeIdleWaiters();
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (let entry = this.jobs.shift(); entry !== undefined; entry = this.jobs.shift()) {
      if (this.disposed) break;
      if ('rewind' in entry) {
        await this.runRewind(entry.rewind);
        continue;
      }
      try {
        await this.send(entry.swipe);
      } catch {
        this.markUnsent(entry.swipe);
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
      this.markUnsent(job);
      await this.deps.onFailed(
        job,
        viewModel.errorMessage ?? SWIPE_FAILED_MESSAGE,
        job === this.lastAdded,
      );
    }
  }

  private async runRewind(entry: RewindEntry): Promise<void> {
    const { target, steps } = entry;
    try {
      if (target !== null && this.unsent.has(target)) {
        steps.cannotUndo();
        return;
      }
      this.undoing = target;
      const undone = await steps.undo().catch(() => false);
      if (undone && target !== null) removeLast(this.history, target);
    } finally {
      this.undoing = null;
      removeLast(this.rewinds, entry);
      entry.finish();
    }
  }

  /** A swipe the backend never recorded: no rewind can undo it, and none is aimed at it again. */
  private markUnsent(job: SwipeJob): void {
    this.unsent.add(job);
    removeLast(this.history, job);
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
