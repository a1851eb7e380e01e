import {
  easedOffset,
  JOURNEY_SCROLL_MS,
  JourneyScroller,
  journeyScrollTarget,
} from './journeyScroll';

describe('where "Xem tất cả" scrolls', () => {
  const base = { journeyTop: 600, contentHeight: 2000, viewportHeight: 700, offset: 0 };
  test.each([
    [{}, 600],
    [{ contentHeight: 1000 }, 300],
    [{ contentHeight: 500 }, null],
    [{ offset: 600 }, null],
    [{ offset: 900 }, 600],
    [{ journeyTop: null }, null],
  ])('%p goes to %p', (change, target) => {
    expect(journeyScrollTarget({ ...base, ...change })).toBe(target);
  });

  it('eases out: quick at first, exactly there at the end', () => {
    expect(easedOffset(0, 600, 0)).toBe(0);
    expect(easedOffset(0, 600, JOURNEY_SCROLL_MS / 2)).toBeGreaterThan(300);
    expect(easedOffset(0, 600, JOURNEY_SCROLL_MS)).toBe(600);
    expect(easedOffset(100, 600, JOURNEY_SCROLL_MS * 2)).toBe(600);
  });
});

describe('JourneyScroller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function laidOut() {
    const offsets: number[] = [];
    const scroller = new JourneyScroller();
    scroller.attach({ scrollTo: ({ y }) => offsets.push(y) });
    scroller.setViewport(700);
    scroller.setContent(2000);
    return { scroller, offsets };
  }

  it('moves nothing before the journey list is laid out', () => {
    const { scroller, offsets } = laidOut();
    scroller.toJourney();
    jest.advanceTimersByTime(1000);
    expect(offsets).toEqual([]);
  });

  it('reaches the journey list in 320 ms and stops there', () => {
    const { scroller, offsets } = laidOut();
    scroller.setJourneyTop(600);
    scroller.toJourney();
    jest.advanceTimersByTime(160);
    const halfway = offsets.at(-1) ?? 0;
    expect(halfway).toBeGreaterThan(300);
    expect(halfway).toBeLessThan(600);
    jest.advanceTimersByTime(400);
    expect(offsets.at(-1)).toBe(600);
    const count = offsets.length;
    jest.advanceTimersByTime(1000);
    expect(offsets).toHaveLength(count);
  });

  it('stops mid-way when the tab goes', () => {
    const { scroller, offsets } = laidOut();
    scroller.setJourneyTop(600);
    scroller.toJourney();
    jest.advanceTimersByTime(100);
    scroller.stop();
    const count = offsets.length;
    jest.advanceTimersByTime(1000);
    expect(offsets).toHaveLength(count);
    expect(offsets.at(-1)).toBeLessThan(600);
  });
});
