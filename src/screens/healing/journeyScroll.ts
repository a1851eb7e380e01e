/** How long "Xem tất cả" takes to bring the journey list up, in milliseconds. */
export const JOURNEY_SCROLL_MS = 320;

export interface ScrollMetrics {
  /** The journey list's top within the scrolled content; null until it has been laid out. */
  readonly journeyTop: number | null;
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly offset: number;
}

/**
 * Where the tab scrolls so the journey list's top meets the top of the view, as far as the tab
 * can scroll; null when there is nothing to do (not laid out yet, or already there).
 */
export function journeyScrollTarget(metrics: ScrollMetrics): number | null {
  if (metrics.journeyTop === null) return null;
  const furthest = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
  const target = Math.min(Math.max(0, metrics.journeyTop), furthest);
  return Math.abs(target - metrics.offset) < 0.5 ? null : target;
}

/** The offset `elapsed` ms into the scroll, on an ease-out (cubic) curve. */
export function easedOffset(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / JOURNEY_SCROLL_MS));
  return from + (to - from) * (1 - (1 - t) ** 3);
}

/** What the scroller moves: a scroll view. */
export interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** Moves a tab to its journey list frame by frame, with what its layout callbacks reported. */
export class JourneyScroller {
  private view: Scrollable | null = null;
  private frame: number | null = null;
  private readonly metrics = {
    journeyTop: null as number | null,
    contentHeight: 0,
    viewportHeight: 0,
    offset: 0,
  };

  readonly attach = (view: Scrollable | null): void => {
    this.view = view;
  };

  readonly setOffset = (offset: number): void => {
    this.metrics.offset = offset;
  };

  readonly setViewport = (height: number): void => {
    this.metrics.viewportHeight = height;
  };

  readonly setContent = (height: number): void => {
    this.metrics.contentHeight = height;
  };

  readonly setJourneyTop = (top: number): void => {
    this.metrics.journeyTop = top;
  };

  readonly toJourney = (): void => {
    const target = journeyScrollTarget(this.metrics);
    if (target === null) return;
    this.stop();
    const from = this.metrics.offset;
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      this.view?.scrollTo({ y: easedOffset(from, target, elapsed), animated: false });
      this.frame = elapsed < JOURNEY_SCROLL_MS ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  };

  /** Ends a scroll under way, as when the tab goes. */
  readonly stop = (): void => {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  };
}
