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
  /** How many swipes of `history` each person has, so a reload's check costs one look-up. */
  private readonly held = new Map<string, number>();
  private readonly unsent = new WeakSet<SwipeJob>();
  /** Rewinds pressed and not finished, the one running included. */
  private readonly rewinds: RewindEntry[] = [];
  /** The swipe the running rewind is undoing: the reload after it may show its card again. */
  private undoing: SwipeJob | null = null;
  /** Counts answers and rewinds, so the queue knows what the backend recorded after what. */
  private clock = 0;
  private readonly recordedAt = new WeakMap<SwipeJob, number>();
  /**
   * Failed sends, which the backend may have recorded all the same (an answer lost after it
   * stored the swipe), until the same decision is sent again and answered.
   */
  private readonly uncertain: { readonly decision: string; readonly at: number }[] = [];
  /** Answered retries whose record may sit before swipes recorded after their first attempt. */
  private readonly unplaced = new WeakSet<SwipeJob>();

  constructor(private readonly deps: SwipeQueueDependencies) {}

  get isIdle(): boolean {
    return !this.running && this.jobs.length === 0;
  }

  add(job: SwipeJob): void {
    if (this.disposed) return;
    this.jobs.push({ swipe: job });
    this.lastAdded = job;
    this.history.push(job);
    this.countHeld(job, 1);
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
    const count = this.held.get(profileId) ?? 0;
    return count > (this.undoing?.profile.id === profileId ? 1 : 0);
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
    this.noteAnswer(job, !viewModel.swipeFailed);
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

  /**
   * Where the backend's records stand after an answer. A failure may have been recorded; the
   * same decision sent again is recorded once (its key is the first attempt's), at the first
   * attempt's place when that one was recorded, so it is the backend's last record only when
   * nothing was recorded or undone since that attempt.
   */
  private noteAnswer(job: SwipeJob, answered: boolean): void {
    this.clock += 1;
    const decision = `${job.profile.id}\n${job.action}`;
    if (!answered) {
      this.uncertain.push({ decision, at: this.clock });
      return;
    }
    this.recordedAt.set(job, this.clock);
    const earlier = this.uncertain.findIndex((entry) => entry.decision === decision);
    if (earlier < 0) return;
    if (this.uncertain[earlier].at !== this.clock - 1) this.unplaced.add(job);
    this.uncertain.splice(earlier, 1);
  }

  /**
   * The backend undoes its last record: that is the target only when the target's record is
   * known to be last, with no failed send after it that may have been recorded.
   */
  private isBackendsLast(target: SwipeJob): boolean {
    if (this.unsent.has(target) || this.unplaced.has(target)) return false;
    const at = this.recordedAt.get(target) ?? Number.POSITIVE_INFINITY;
    return !this.uncertain.some((failure) => failure.at > at);
  }

  private async runRewind(entry: RewindEntry): Promise<void> {
    const { target, steps } = entry;
    try {
      if (target !== null && !this.isBackendsLast(target)) {
        steps.cannotUndo();
        return;
      }
      this.clock += 1;
      this.undoing = target;
      const undone = await steps.undo().catch(() => false);
      if (undone && target !== null) this.forget(target);
    } finally {
      this.undoing = null;
      removeLast(this.rewinds, entry);
      entry.finish();
    }
  }

  /**
   * A swipe whose send failed: its card may come back to be swiped again, and no rewind is
   * aimed at it (the backend may or may not hold it; see `uncertain`).
   */
  private markUnsent(job: SwipeJob): void {
    this.unsent.add(job);
    this.forget(job);
  }

  private forget(job: SwipeJob): void {
    const index = this.history.lastIndexOf(job);
    if (index < 0) return;
    this.history.splice(index, 1);
    this.countHeld(job, -1);
  }

  private countHeld(job: SwipeJob, change: 1 | -1): void {
    const id = job.profile.id;
    const count = (this.held.get(id) ?? 0) + change;
    if (count > 0) this.held.set(id, count);
    else this.held.delete(id);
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
