/*
 * Drives the mouse over the swipe deck and turns each swipe into a frame summary and a time until
 * the next card is ready. For each CPU rate, main repeats deckRun, which prepares a signed-in page
 * and then calls swipeOnce in a loop. The Node side and the page share state only through window,
 * which holds the frame probe and the release time, so both init scripts must be added before the
 * page is created. Swipes are condensed into runs, and runs into one row per rate.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import {
  describeFrames,
  installFrameProbe,
  median,
  medianSummary,
  newPhone,
  onStand,
  summariseFrames,
  type FrameSummary,
  type ProbeWindow,
} from './benchSupport';
import { resetBackend } from '../e2e/support/backend';
import { openSignedIn, signInByPassword } from '../e2e/support/onboardingSession';
import { SWIPE_ANIMATION_MS } from '../src/widgets/discover/swiper/swipeRules';

/**
 * Frame benchmark of the swipe deck: cards dragged to the left with the mouse, one move a
 * frame, and let go, at each CPU slowdown. It records every frame from the press until the
 * next card is ready (on top, its photo drawn: no spinner in it), and the time from the
 * release until then, against the fling's own animation. A benchmark, not a test: nothing
 * fails on its numbers.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SWIPES = Number(process.env.BENCH_SWIPES ?? 10);
const CPU_RATES = [1, 4];
const DRAG_PX = 240;
const DRAG_MOVES = 16;
const CARDS = '[data-testid^="discover_card_disc-"]';

type DeckWindow = ProbeWindow & { __veltoReleasedAt: number };

/** The id of the card on top: the last one drawn. */
async function topCard(page: Page): Promise<string> {
  const id = await page.locator(CARDS).last().getAttribute('data-testid');
  return id ?? '';
}

/**
 * Resolves, polled each frame, once a card other than `released` is on top with no spinner
 * in it, with the milliseconds since the release.
 */
function nextCardReady({ cards, released }: { cards: string; released: string }): Promise<number> {
  return new Promise((done) => {
    const poll = {
      frame(): void {
        const all = document.querySelectorAll(cards);
        const top = all[all.length - 1];
        // An empty deck has no last card, so top is undefined and the polling goes on.
        const ready =
          top !== undefined &&
          top.getAttribute('data-testid') !== released &&
          top.querySelector('[role="progressbar"]') === null;
        if (!ready) {
          requestAnimationFrame(poll.frame);
          return;
        }
        // Both times come from the page's own clock, so the trip between Node and the browser is
        // not counted in the result.
        const deck = window as unknown as DeckWindow;
        done(performance.now() - deck.__veltoReleasedAt);
      },
    };
    requestAnimationFrame(poll.frame);
  });
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

interface Swipe {
  frames: FrameSummary;
  readyMs: number;
}

async function swipeOnce(page: Page): Promise<Swipe> {
  // Read before the press, because this is the card that the wait below must see replaced.
  const released = await topCard(page);
  const box = await page.getByTestId('discover_deck').boundingBox();
  if (!box) throw new Error('no deck on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    probe.times = [];
    probe.longTasks = [];
    probe.recording = true;
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Move 1 puts the pointer 15 px left of the start and move 16 puts it 240 px left. Waiting for a
  // frame after each one keeps the browser from folding several moves into a single frame.
  for (let move = 1; move <= DRAG_MOVES; move += 1) {
    await page.mouse.move(x - (DRAG_PX * move) / DRAG_MOVES, y);
    await nextFrame(page);
  }
  // Started but not awaited: it waits for a card that comes only after the release, so awaiting it
  // here would hang. Starting it first also has the polling under way when the button goes up.
  const ready = page.evaluate(nextCardReady, { cards: CARDS, released });
  await page.mouse.up();
  const readyMs = await ready;
  const { times, longTasks } = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    probe.recording = false;
    return { times: probe.times, longTasks: probe.longTasks };
  });
  return { frames: summariseFrames(times, longTasks), readyMs };
}

async function deckRun(
  browser: Browser,
  webUrl: string,
  cpuRate: number,
  api: APIRequestContext,
): Promise<Swipe[]> {
  await resetBackend(api);
  const session = await signInByPassword(api, 'lan@velto.dev');
  const context = await newPhone(browser, webUrl);
  try {
    // A capture listener on window runs ahead of handlers deeper in the page. It is added to the
    // context before the page exists, so it is there from the first load.
    await context.addInitScript(() => {
      // The release, stamped before the app sees it.
      window.addEventListener(
        'pointerup',
        () => ((window as unknown as DeckWindow).__veltoReleasedAt = performance.now()),
        { capture: true },
      );
    });
    await context.addInitScript(installFrameProbe);
    const page = await context.newPage();
    await openSignedIn(page, session, '/discover');
    await page.getByText('Người phù hợp với bạn').waitFor();
    await page.locator(CARDS).last().waitFor();
    await page.waitForTimeout(1_000);
    // Throttling starts only after the deck has loaded and settled, so loading runs at full speed
    // and the slowdown falls on the swipes.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const swipes: Swipe[] = [];
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      swipes.push(await swipeOnce(page));
      // This pause comes after recording has stopped, so it separates the swipes without adding
      // idle frames to their summaries.
      await page.waitForTimeout(400);
    }
    return swipes;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await onStand(async ({ api, browser, webUrl }) => {
    const rows: string[] = [];
    for (const rate of CPU_RATES) {
      const swipes: Swipe[] = [];
      const runs: FrameSummary[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const runSwipes = await deckRun(browser, webUrl, rate, api);
        swipes.push(...runSwipes);
        const all = medianSummary(runSwipes.map((swipe) => swipe.frames));
        // A median hides rare events: swipes that drop 0, 0 and 3 frames have a median of 0. So
        // the worst frame becomes the run's maximum, and dropped frames and long tasks become sums
        // over its swipes.
        runs.push({
          ...all,
          worstMs: Math.max(...runSwipes.map((swipe) => swipe.frames.worstMs)),
          dropped: runSwipes.reduce((sum, swipe) => sum + swipe.frames.dropped, 0),
          longTasks: runSwipes.reduce((sum, swipe) => sum + swipe.frames.longTasks, 0),
          longTaskMs: runSwipes.reduce((sum, swipe) => sum + swipe.frames.longTaskMs, 0),
        });
        console.log(
          `${rate}x CPU, run ${run + 1}, ${SWIPES} swipes: ${describeFrames(runs[run])}; ` +
            `next card ready ${median(runSwipes.map((s) => s.readyMs)).toFixed(0)} ms after ` +
            `the release (median; max ${Math.max(...runSwipes.map((s) => s.readyMs)).toFixed(0)})`,
        );
      }
      const mid = medianSummary(runs);
      // Taken over all the swipes at this rate, 30 with the defaults, and not over the medians of
      // the runs.
      const ready = median(swipes.map((swipe) => swipe.readyMs));
      // If the animation lasted 300 ms, a card ready after 360 ms would print as 1.20x.
      rows.push(
        `  ${rate}x CPU: ${describeFrames(mid)} (frames: a swipe's; worst, dropped and long tasks: a run's ${SWIPES} swipes); ` +
          `next card ready ${ready.toFixed(0)} ms after the release, ` +
          `${(ready / SWIPE_ANIMATION_MS).toFixed(2)}x the ${SWIPE_ANIMATION_MS} ms fling`,
      );
    }
    console.log(`\nThe deck, ${SWIPES} drags a run, median of ${RUNS} runs:`);
    for (const row of rows) console.log(row);
    console.log(
      '  goals: at 4x no frame over 50 ms and the next card ready within 1.2x the fling; ' +
        'at 1x no frame over 16.7 ms',
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
