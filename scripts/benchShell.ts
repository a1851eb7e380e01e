import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { FRAME_MS, median, newPhone, onStand } from './benchSupport';
import { resetBackend } from '../e2e/support/backend';
import { signInByPassword, storeSession } from '../e2e/support/onboardingSession';
import { openRoute } from '../e2e/support/openRoute';

/**
 * Benchmark of the main shell in Chromium: from the sign-in tap to tab 0 drawn with its data, a
 * tab switch from its tap to the tab drawn, and the JS heap across the chat list's reloads. A
 * benchmark, not a test: nothing fails on its numbers.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EMAIL = 'lan@velto.dev';
const PASSWORD = 'matkhau123';
/** The chat list's background reload, and the period the benchmark runs it at instead. */
const RELOAD_MS = 15_000;
const COMPRESSED_RELOAD_MS = 150;
/** How long the page is left to settle before the reloads are counted. */
const SETTLE_MS = 8_000;
/** The reload counts at which the heap is read: the figure compares the first and the last. */
const HEAP_READINGS = [2, 10, 20, 30, 40];
/** The tabs switched to, in turn, from the home tab. */
const SWITCHES = [1, 2, 3, 0];

type BenchWindow = {
  __veltoBench: { tappedAt: number; drawnAt: number | null; frames: number };
};

/** An element that must be shown, with a text it must hold. */
interface DrawnPart {
  selector: string;
  text?: string;
}

interface TapToDrawn {
  ms: number;
  /** Animation frames from the tap to the one that draws the result, that one included. */
  frames: number;
}

/**
 * Runs in the page: notes the time of the next pointer-down on `tapped`, then, frame by frame,
 * finds the first frame that draws `drawn` and notes when that frame's drawing starts (its
 * animation-frame callback: layout and paint follow at once) and how many frames it took. The
 * times are the page's own, so the driver's latency is not counted.
 */
function armTap({ tapped, drawn }: { tapped: string; drawn: DrawnPart[] }): void {
  const bench: BenchWindow['__veltoBench'] = { tappedAt: 0, drawnAt: null, frames: 0 };
  (window as unknown as BenchWindow).__veltoBench = bench;
  // One object's methods rather than named closures: tsx wraps those in a name helper the page
  // lacks.
  const watcher = {
    shows(part: DrawnPart): boolean {
      const element = document.querySelector<HTMLElement>(part.selector);
      // Hidden either way the app hides: out of the layout, or laid out but unseen.
      return (
        element !== null &&
        element.offsetParent !== null &&
        getComputedStyle(element).visibility === 'visible' &&
        (element.textContent ?? '').includes(part.text ?? '')
      );
    },
    isDrawn(): boolean {
      return drawn.every(watcher.shows);
    },
    frame(): void {
      bench.frames += 1;
      if (watcher.isDrawn()) bench.drawnAt = performance.now();
      else requestAnimationFrame(watcher.frame);
    },
    down(event: PointerEvent): void {
      if (!(event.target as Element).closest(tapped)) return;
      document.removeEventListener('pointerdown', watcher.down, { capture: true });
      bench.tappedAt = event.timeStamp;
      requestAnimationFrame(watcher.frame);
    },
  };
  document.addEventListener('pointerdown', watcher.down, { capture: true });
}

async function tapToDrawn(
  page: Page,
  target: { tapped: string; drawn: DrawnPart[] },
): Promise<TapToDrawn> {
  await page.evaluate(armTap, target);
  await page.locator(target.tapped).click();
  const handle = await page.waitForFunction(
    () => {
      const bench = (window as unknown as BenchWindow).__veltoBench;
      return bench.drawnAt === null
        ? null
        : { ms: bench.drawnAt - bench.tappedAt, frames: bench.frames };
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as TapToDrawn;
}

const testId = (id: string) => `[data-testid="${id}"]`;

const HOME_TAB = `${testId('main_shell_tab_0')} ${testId('home_dashboard_screen')}`;

/** Tab 0 with its data: the greeting with the account's name and the server's tiles. */
const HOME_WITH_DATA: DrawnPart[] = [
  { selector: `${HOME_TAB} ${testId('home_greeting')}`, text: ', Lan 👋' },
  { selector: `${HOME_TAB} ${testId('home_tiles_section')}`, text: 'Cộng đồng Velto' },
];

async function openShell(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await storeSession(page, await signInByPassword(context.request, EMAIL));
  await openRoute(page, '/home');
  await page.locator(HOME_WITH_DATA[1].selector).waitFor();
  return page;
}

async function signInToShell(browser: Browser, webUrl: string): Promise<TapToDrawn> {
  const context = await newPhone(browser, webUrl);
  try {
    const page = await context.newPage();
    await openRoute(page, '/login');
    await page.locator(testId('login_email_field')).fill(EMAIL);
    await page.locator(testId('login_password_field')).fill(PASSWORD);
    return await tapToDrawn(page, { tapped: testId('login_submit_button'), drawn: HOME_WITH_DATA });
  } finally {
    await context.close();
  }
}

async function tabSwitches(browser: Browser, webUrl: string): Promise<TapToDrawn[]> {
  const context = await newPhone(browser, webUrl);
  try {
    const page = await openShell(context);
    // The healing tab asks for the day's check-in the first time it shows; answered once here.
    await page.locator(testId('bottom_nav_tab_1')).click();
    await page.locator(testId('checkin_dialog_close')).click();
    await page.locator(testId('bottom_nav_tab_0')).click();
    await page.waitForTimeout(500);
    const switches: TapToDrawn[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const tab of SWITCHES) {
        switches.push(
          await tapToDrawn(page, {
            tapped: testId(`bottom_nav_tab_${tab}`),
            drawn: [{ selector: testId(`main_shell_tab_${tab}`) }],
          }),
        );
        await page.waitForTimeout(200);
      }
    }
    return switches;
  } finally {
    await context.close();
  }
}

/**
 * Runs before the app's code: the chat list's 15-second reload runs every
 * COMPRESSED_RELOAD_MS instead, so that many reload cycles pass in a few seconds.
 */
function compressReloads({ from, to }: { from: number; to: number }): void {
  const every = window.setInterval.bind(window);
  const timers = {
    setInterval(handler: TimerHandler, ms?: number, ...rest: unknown[]): number {
      return every(handler, ms === from ? to : ms, ...rest);
    },
  };
  window.setInterval = timers.setInterval as typeof window.setInterval;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Counts the chat-list loads the backend answers into `counter`. Counted there rather than by
 * the browser's response events, whose records of every answer would grow the page's heap
 * themselves.
 */
function countChatListLoads(backend: FastifyInstance, counter: { count: number }): void {
  backend.addHook('onResponse', async (request) => {
    if (request.method === 'GET' && request.url.split('?')[0] === '/api/chats') counter.count += 1;
  });
}

async function heapAcrossReloads(
  browser: Browser,
  webUrl: string,
  loads: { readonly count: number },
): Promise<number[]> {
  const context = await newPhone(browser, webUrl);
  try {
    await context.addInitScript(compressReloads, { from: RELOAD_MS, to: COMPRESSED_RELOAD_MS });
    const page = await openShell(context);
    await page.locator(testId('bottom_nav_tab_2')).click();
    // The app loads the code of the screens it may open next while idle; the count starts once
    // that has settled, so that the readings compare reloads alone.
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const passed = loads.count;
    const afterCycles = async (cycles: number) => {
      while (loads.count - passed < cycles) await page.waitForTimeout(20);
      return heapAfterGc(cdp);
    };
    const readings: number[] = [];
    for (const cycles of HEAP_READINGS) readings.push(await afterCycles(cycles));
    return readings;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const loads = { count: 0 };
  await onStand(
    async ({ api, browser, webUrl }) => {
      await resetBackend(api);
      const signIns: TapToDrawn[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        signIns.push(await signInToShell(browser, webUrl));
        console.log(`sign-in run ${run + 1}: ${ms(signIns[run].ms)}`);
      }
      const switches = await tabSwitches(browser, webUrl);
      console.log(
        `tab switches: ${switches.map((s) => `${s.ms.toFixed(1)} (${s.frames})`).join(', ')} ms ` +
          '(frames to the one that draws the tab)',
      );
      const heap = await heapAcrossReloads(browser, webUrl, loads);

      const switchMs = switches.map((s) => s.ms);
      const nextFrame = switches.filter((s) => s.frames === 1).length;
      console.log(`\nMain shell in Chromium (medians of ${RUNS} runs):`);
      console.log(
        `  sign-in tap to tab 0 drawn with its data: ${ms(median(signIns.map((s) => s.ms)))}`,
      );
      console.log(
        `  tab switch, tap to the frame that draws the tab: ${ms(median(switchMs))} ` +
          `(worst ${ms(Math.max(...switchMs))}; the goal is within one frame, ${ms(FRAME_MS)}); ` +
          `drawn in the first frame after the tap in ${nextFrame} of ${switches.length}`,
      );
      const [early, late] = [heap[0], heap[heap.length - 1]];
      const growth = late - early;
      console.log(
        `  JS heap after garbage collection: ${mb(early)} after ${HEAP_READINGS[0]} chat-list ` +
          `reloads, ${mb(late)} after ${HEAP_READINGS[HEAP_READINGS.length - 1]} ` +
          `(${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KB; after ` +
          `${HEAP_READINGS.map((cycles, i) => `${cycles}: ${mb(heap[i])}`).join(', ')})`,
      );
    },
    (backend) => countChatListLoads(backend, loads),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
