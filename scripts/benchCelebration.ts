import type { Browser, Page } from '@playwright/test';

import { DROPPED_OVER_MS, median, newPhone, onStand } from './benchSupport';
import { resetBackend } from '../e2e/support/backend';
import { signInByPassword, storeSession, type Session } from '../e2e/support/onboardingSession';
import { atRoute, openOnTop, openRoute } from '../e2e/support/openRoute';

/**
 * Frame benchmark of the couple's celebration: the five-second confetti burst over the pulsing
 * avatars, measured in the page with requestAnimationFrame at each CPU slowdown, then whether any
 * animation frame is still asked for once the screen has closed. A benchmark, not a test:
 * nothing fails on its numbers.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATES = [1, 4];
const ROUTE = '/relationship/established';
const CONFETTI = '[data-testid="relationship_established_confetti"]';
/** The burst's emitting time, the span measured. */
const BURST_MS = 5_000;
/**
 * Frames in a row, each on time, that tell the shell below the celebration has finished its own
 * start (its four tabs load at once), so that its work is not counted as the burst's.
 */
const QUIET_FRAMES = 30;
const QUIET_WAIT_MS = 30_000;
/** How long after the screen closed the page's animation-frame requests are counted. */
const AFTER_CLOSE_MS = 1_000;

interface BurstFrames {
  frames: number;
  dropped: number;
  worstMs: number;
  /** When the worst interval ended, from the burst's first frame. */
  worstAtMs: number;
  medianMs: number;
  /** The app's requestAnimationFrame calls meanwhile: the counter read after closing at work. */
  frameRequests: number;
}

interface AfterClose {
  /** requestAnimationFrame calls by the app over AFTER_CLOSE_MS, once the screen closed. */
  frameRequests: number;
  /** Web Animations still alive in the document. */
  animations: number;
  confettiInDom: boolean;
}

type BenchWindow = {
  __veltoBench: {
    requests: number;
    /** On-time frames in a row, counted until the burst begins. */
    quietFrames: number;
    burst?: number[];
    /** The app's requestAnimationFrame calls while the burst was recorded. */
    burstRequests?: number;
    raf: (callback: FrameRequestCallback) => number;
  };
};

/**
 * Runs before the app's code: counts the app's requestAnimationFrame calls, and from the first
 * frame the confetti is in the page records BURST_MS of frame times through the unwrapped
 * requestAnimationFrame, so that the recording itself is not counted.
 */
function recordFrames({
  burstMs,
  confetti,
  onTimeMs,
}: {
  burstMs: number;
  confetti: string;
  onTimeMs: number;
}): void {
  const raf = window.requestAnimationFrame.bind(window);
  const bench: BenchWindow['__veltoBench'] = { requests: 0, quietFrames: 0, raf };
  (window as unknown as BenchWindow).__veltoBench = bench;
  window.requestAnimationFrame = (callback) => {
    bench.requests += 1;
    return raf(callback);
  };
  // One object method rather than named closures: tsx wraps those in a name helper the page lacks.
  const recorder = {
    times: [] as number[],
    requestsAtStart: 0,
    lastMs: 0,
    frame(time: number): void {
      const { times } = recorder;
      bench.quietFrames = time - recorder.lastMs <= onTimeMs ? bench.quietFrames + 1 : 0;
      recorder.lastMs = time;
      if (times.length === 0 && document.querySelector(confetti)) {
        recorder.requestsAtStart = bench.requests;
      }
      if (times.length > 0 || document.querySelector(confetti)) times.push(time);
      if (times.length === 0 || time - times[0] < burstMs) {
        raf(recorder.frame);
        return;
      }
      bench.burst = times;
      bench.burstRequests = bench.requests - recorder.requestsAtStart;
    },
  };
  raf(recorder.frame);
}

function burstFrames(times: number[], frameRequests: number): BurstFrames {
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  const worstMs = Math.max(...intervals);
  return {
    frames: intervals.length,
    dropped: intervals.filter((ms) => ms > DROPPED_OVER_MS).length,
    worstMs,
    worstAtMs: times[intervals.indexOf(worstMs) + 1] - times[0],
    medianMs: median(intervals),
    frameRequests,
  };
}

async function afterClose(page: Page): Promise<AfterClose> {
  await page.goBack();
  await page.waitForURL((url) => !atRoute(ROUTE).test(url.pathname));
  await page.locator(CONFETTI).waitFor({ state: 'detached' });
  // One frame for the unmount's own cleanup, then a clean count.
  await page.waitForTimeout(100);
  return page.evaluate(
    ({ ms, confetti }) =>
      new Promise<AfterClose>((resolveCount) => {
        const bench = (window as unknown as BenchWindow).__veltoBench;
        const before = bench.requests;
        setTimeout(
          () =>
            resolveCount({
              frameRequests: bench.requests - before,
              animations: document.getAnimations().length,
              confettiInDom: document.querySelector(confetti) !== null,
            }),
          ms,
        );
      }),
    { ms: AFTER_CLOSE_MS, confetti: CONFETTI },
  );
}

async function celebration(
  browser: Browser,
  webUrl: string,
  session: Session,
  cpuRate: number,
): Promise<{ burst: BurstFrames; closed: AfterClose }> {
  const context = await newPhone(browser, webUrl);
  try {
    const page = await context.newPage();
    await storeSession(page, session);
    await page.addInitScript(recordFrames, {
      burstMs: BURST_MS,
      confetti: CONFETTI,
      onTimeMs: DROPPED_OVER_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await openRoute(page, '/home');
    await page.waitForFunction(
      (frames) => (window as unknown as BenchWindow).__veltoBench.quietFrames >= frames,
      QUIET_FRAMES,
      { timeout: QUIET_WAIT_MS },
    );
    await openOnTop(page, ROUTE, { name: 'Khoa', photo: null });
    const handle = await page.waitForFunction(
      () => {
        const { burst, burstRequests } = (window as unknown as BenchWindow).__veltoBench;
        return burst ? { times: burst, requests: burstRequests ?? 0 } : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    const { times, requests } = (await handle.jsonValue()) as { times: number[]; requests: number };
    const burst = burstFrames(times, requests);
    return { burst, closed: await afterClose(page) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await onStand(async ({ api, browser, webUrl }) => {
    await resetBackend(api);
    const rows: string[] = [];
    const leftovers: AfterClose[] = [];
    for (const rate of CPU_RATES) {
      const runs: BurstFrames[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const session = await signInByPassword(api, 'lan@velto.dev');
        const { burst, closed } = await celebration(browser, webUrl, session, rate);
        runs.push(burst);
        leftovers.push(closed);
        console.log(
          `${rate}x CPU, run ${run + 1}: ${burst.frames} frames, ${burst.dropped} dropped, ` +
            `worst ${burst.worstMs.toFixed(1)} ms (at ${burst.worstAtMs.toFixed(0)} ms), ` +
            `median ${burst.medianMs.toFixed(1)} ms, ${burst.frameRequests} frame requests; ` +
            `after closing: ${closed.frameRequests} frame requests in ${AFTER_CLOSE_MS} ms, ` +
            `${closed.animations} animations`,
        );
      }
      const mid = (pick: (burst: BurstFrames) => number) => median(runs.map(pick));
      rows.push(
        `${`${rate}x`.padEnd(5)}${String(mid((b) => b.frames)).padStart(8)}` +
          `${String(mid((b) => b.dropped)).padStart(9)}` +
          `${mid((b) => b.worstMs)
            .toFixed(1)
            .padStart(11)}` +
          `${mid((b) => b.medianMs)
            .toFixed(1)
            .padStart(12)}`,
      );
    }
    console.log(
      `\nThe ${BURST_MS / 1000} s burst, median of ${RUNS} runs (frame intervals in ms):`,
    );
    console.log(`CPU    frames  dropped  worst (ms)  median (ms)`);
    for (const row of rows) console.log(row);
    console.log(`(dropped: an interval over ${DROPPED_OVER_MS.toFixed(1)} ms)`);
    const stillRunning = leftovers.filter(
      (closed) => closed.frameRequests > 0 || closed.animations > 0 || closed.confettiInDom,
    );
    console.log(
      `\nAfter going back from the celebration, over ${AFTER_CLOSE_MS} ms: ` +
        (stillRunning.length === 0
          ? `no animation frame asked for and no animation alive, in all ${leftovers.length} runs.`
          : `something still runs in ${stillRunning.length} of ${leftovers.length} runs ` +
            `(frame requests ${stillRunning.map((c) => c.frameRequests).join(', ')}; ` +
            `animations ${stillRunning.map((c) => c.animations).join(', ')}).`),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
