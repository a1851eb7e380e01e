/*
 * Measures how the chat copes with long conversations, in two parts that main runs one after the
 * other. The first is pure computation in Node: it builds messages as JSON text, parses them and
 * times the merge of a poll's answer into HeldMessages. The second starts the backend and a static
 * server in this process and opens the conversation in Chromium at three lengths, flinging the
 * list once it shows. Code sent into the page keeps its marks and frame records on window, so the
 * init scripts must be added before the page loads.
 */
import { execSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import {
  closeServer,
  describeFrames,
  median,
  installFrameProbe,
  medianSummary,
  summariseFrames,
  type FrameSummary,
  type ProbeWindow,
} from './benchSupport';
import { serveStatic } from './staticServer';
import { buildServer } from '../devbackend/src/server';
import { settingsFromEnv } from '../devbackend/src/settings';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { HeldMessages, type HeldMessage } from '../src/viewmodels/chat/heldMessages';

const HOST = '127.0.0.1';
const OPEN_RUNS = 7;
const MERGE_RUNS = 21;
const CHAT_ID = 'chat-lan-khoa';
/** A fast fling towards the oldest message: this far each frame, for at most this many frames. */
const FLING_STEP_PX = 150;
const FLING_FRAMES = 240;
/** A stretch of the list's window this tall with no message row in it is a blank area. */
const BLANK_OVER_PX = 24;

/** Larger than the processor's caches: swept before each merge, as a 12-second poll finds them. */
const sweep = new Uint8Array(64 * 1024 * 1024);

function coolCaches(): void {
  for (let index = 0; index < sweep.length; index += 64) sweep[index] += 1;
}

function messageTexts(from: number, count: number): string {
  // Ids and times depend only on the position, so two calls with the same start agree where they
  // overlap: message 255 is msg-0000000000ff in the held text and in the answer. Times rise by one
  // second a message, oldest first.
  const messages = Array.from({ length: count }, (_, index) => ({
    id: `msg-${(from + index).toString(16).padStart(12, '0')}`,
    senderId: index % 2 === 0 ? 'user-lan' : 'user-khoa',
    createdAt: new Date(Date.UTC(2026, 0, 1) + (from + index) * 1000).toISOString(),
    isRead: true,
  }));
  return JSON.stringify(messages);
}

function readMessages(text: string): HeldMessage[] {
  // JSON carries a time as a string, so createdAt is turned back into a Date. Each call makes new
  // objects, so the held list and the answer never share one.
  return (JSON.parse(text) as (Omit<HeldMessage, 'createdAt'> & { createdAt: string })[]).map(
    (message) => ({ ...message, createdAt: new Date(message.createdAt) }),
  );
}

/**
 * The median time of one poll's merge: `held` messages are held and the answer, read from its
 * JSON text as a poll reads it, is the whole conversation with `added` new messages at its end.
 */
function mergeMs(held: number, added: number): number {
  const heldText = messageTexts(0, held);
  const answerText = messageTexts(0, held + added);
  const times: number[] = [];
  for (let run = 0; run < MERGE_RUNS; run += 1) {
    const list = new HeldMessages<HeldMessage>();
    list.replace(readMessages(heldText));
    const answer = readMessages(answerText);
    // The last step before the clock starts, because the parsing just above has filled the caches
    // with the very messages about to be merged.
    coolCaches();
    const start = performance.now();
    list.appendNew(answer);
    times.push(performance.now() - start);
  }
  return median(times);
}

function reportMerge(
  label: string,
  held: (scale: number) => number,
  added: (scale: number) => number,
) {
  // The result is dropped: this round lets the engine compile the merge first, so that warm-up
  // does not inflate the small figure and flatter the ratio.
  mergeMs(held(10_000), added(10_000));
  const small = mergeMs(held(10_000), added(10_000));
  const large = mergeMs(held(100_000), added(100_000));
  console.log(`  ${label}`);
  console.log(`    at 10,000: ${small.toFixed(2)} ms; at 100,000: ${large.toFixed(2)} ms`);
  // With 2 ms at 10,000 and 22 ms at 100,000 this prints 11.0x. The bound is only printed; going
  // over it does not stop the script.
  console.log(`    ratio ${(large / small).toFixed(1)}x (linear is 10x, the bound is 12x)`);
}

interface OpenResult {
  /** From the push of "/chat" to the newest message on screen. */
  ms: number;
  /** From the conversation screen's first frame to the newest message on screen. */
  screenMs: number;
  domNodes: number;
  fling: FrameSummary;
  /** Frames of the fling whose window of the list had a blank area. */
  blankFrames: number;
  /** The tallest blank stretch seen, in CSS pixels. */
  blankPx: number;
}

/**
 * Flings the message list towards its top, `step` pixels a frame, recording frames; before each
 * step it measures the tallest stretch of the list's window that no message row covers.
 */
function flingToTop({
  step,
  frames,
  blankOver,
}: {
  step: number;
  frames: number;
  blankOver: number;
}): Promise<{ blankFrames: number; blankPx: number }> {
  // Playwright runs this function in the page from its source text, so it can't reach this
  // module's constants; step, frames and blankOver have to come in as the argument.
  return new Promise((done) => {
    const root = document.querySelector('[data-testid="chat_message_list"]');
    if (!root) throw new Error('no message list');
    // The element with the test id need not be the one that scrolls, so its descendants are tried
    // too, and the one with the tallest content wins.
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') &&
          element.scrollHeight > element.clientHeight
        );
      })
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    probe.times = [];
    probe.longTasks = [];
    probe.recording = true;
    const driver = {
      left: frames,
      blankFrames: 0,
      blankPx: 0,
      // Walks the visible rows from top to bottom, with covered as the lowest point reached so
      // far. In a window from 100 to 700, rows at 90 to 300, 310 to 500 and 500 to 690 leave 10 in
      // the middle and 10 at the end, so the answer is 10. With no rows it is the window's full
      // height.
      tallestGap(): number {
        const view = scroller.getBoundingClientRect();
        const rows = Array.from(root.querySelectorAll('[data-testid="chat_bubble"]'))
          .map((row) => row.getBoundingClientRect())
          .filter((rect) => rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        let covered = view.top;
        let gap = 0;
        for (const rect of rows) {
          gap = Math.max(gap, rect.top - covered);
          covered = Math.max(covered, rect.bottom);
        }
        return Math.max(gap, view.bottom - covered);
      },
      // Measures first and scrolls after, so the final position is measured too: from 1,000 px,
      // seven steps of 150 reach 0 and the eighth tick measures there and stops. A longer list
      // ends after 240 ticks, 239 of them scrolling. It uses driver and not this, because
      // requestAnimationFrame calls it without a receiver.
      tick(): void {
        const gap = driver.tallestGap();
        if (gap > blankOver) driver.blankFrames += 1;
        driver.blankPx = Math.max(driver.blankPx, gap);
        driver.left -= 1;
        if (driver.left > 0 && scroller.scrollTop > 0) {
          scroller.scrollTop = Math.max(0, scroller.scrollTop - step);
          requestAnimationFrame(driver.tick);
          return;
        }
        probe.recording = false;
        done({ blankFrames: driver.blankFrames, blankPx: driver.blankPx });
      },
    };
    requestAnimationFrame(driver.tick);
  });
}

async function openConversation(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  session: Record<string, string>,
  newest: string,
): Promise<OpenResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the session and both globals are in place
  // when the app starts.
  await page.addInitScript(
    ({ stored, api }) => {
      for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
      const holder = window as unknown as Record<string, unknown>;
      holder.__veltoJourneyApiBaseUrl = api;
      holder.__veltoFakes = { navigation: {} };
    },
    { stored: session, api: apiUrl },
  );
  await page.addInitScript(installFrameProbe);
  // A page load starts at the session gate; the conversation opens from the screen it leads to.
  await page.goto(webUrl, { waitUntil: 'commit' });
  await page.waitForURL((url) => url.pathname !== '/' && url.pathname !== '/auth-gate');
  // The navigation object starts out empty, so the push has to wait until code in the page has set
  // open to a function.
  await page.waitForFunction(() => {
    const fakes = (window as unknown as { __veltoFakes: { navigation: { open?: unknown } } })
      .__veltoFakes;
    return typeof fakes.navigation.open === 'function';
  });
  // Polled every frame in the page, from the push: when the screen first shows, and when the
  // newest message does.
  const handle = await page.waitForFunction(
    ({ text, chatId }) => {
      const marks = window as unknown as {
        pushedAt?: number;
        screenAt?: number;
        __veltoFakes: { navigation: { open: (route: string, args: unknown) => boolean } };
      };
      // This predicate runs again each frame, so a mark on window guards the push: without it the
      // route would be opened once a frame.
      if (marks.pushedAt === undefined) {
        marks.pushedAt = performance.now();
        marks.__veltoFakes.navigation.open('/chat', { chatId });
      }
      if (marks.screenAt === undefined && document.querySelector('[data-testid="chat_screen"]')) {
        marks.screenAt = performance.now();
      }
      for (const bubble of Array.from(document.querySelectorAll('[data-testid="chat_bubble"]'))) {
        if (bubble.textContent?.includes(text) && bubble.getBoundingClientRect().height > 0) {
          const now = performance.now();
          // With the push at 1,000, the screen at 1,120 and the message at 1,300, this gives 300
          // and 180. If the screen's element was never seen, fromScreen is 0.
          return { fromPush: now - marks.pushedAt, fromScreen: now - (marks.screenAt ?? now) };
        }
      }
      // Null keeps the polling going; after 60 seconds without a match the wait throws and the
      // benchmark ends.
      return null;
    },
    { text: newest, chatId: CHAT_ID },
    { polling: 'raf', timeout: 60_000 },
  );
  const { fromPush, fromScreen } = (await handle.jsonValue()) as {
    fromPush: number;
    fromScreen: number;
  };
  // Lets late rendering settle. The nodes are counted after this pause but before the fling, since
  // scrolling can change which rows are in the document.
  await page.waitForTimeout(500);
  const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
  const blank = await page.evaluate(flingToTop, {
    step: FLING_STEP_PX,
    frames: FLING_FRAMES,
    blankOver: BLANK_OVER_PX,
  });
  const { times, longTasks } = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    return { times: probe.times, longTasks: probe.longTasks };
  });
  await context.close();
  return {
    ms: fromPush,
    screenMs: fromScreen,
    domNodes,
    fling: summariseFrames(times, longTasks),
    ...blank,
  };
}

async function main(): Promise<void> {
  const settings = { ...settingsFromEnv(), host: HOST, printCodes: false };
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const api = `http://${HOST}:${settings.port}/api`;
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    execSync('npx expo export --platform web --clear', {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BROWSER_STAND_INS: '1',
        VELTO_DEFAULT_API_BASE_URL: `http://localhost:${settings.port}/api`,
      },
    });
  }

  console.log(`A poll's merge into the held messages (median of ${MERGE_RUNS} runs):`);
  reportMerge(
    'N polled into N held, one of them new',
    (n) => n - 1,
    () => 1,
  );
  reportMerge(
    'N new polled into N held (an answer of 2N)',
    (n) => n,
    (n) => n,
  );

  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or add it to PATH.');
  // The backend and the static server share this process's event loop, so blocking work here while
  // a page opens would be measured as slowness of the page.
  const { app } = await buildServer(settings);
  await app.listen({ host: HOST, port: settings.port });
  const web = await serveStatic('dist', HOST, webPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const results = new Map<number, OpenResult[]>();
    for (const count of [100, 2_000, 10_000]) {
      const runs: OpenResult[] = [];
      for (let run = 0; run < OPEN_RUNS; run += 1) {
        // Reset, then seed, then log in, each awaited: a run doesn't build on the messages of the
        // one before, and its tokens are issued after the reset.
        await fetch(`${api}/__dev/reset`, { method: 'POST' });
        await fetch(`${api}/__dev/chat/long`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ chatId: CHAT_ID, count }),
        });
        const login = await fetch(`${api}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'lan@velto.dev', password: 'matkhau123' }),
        });
        const { data } = (await login.json()) as {
          data: { accessToken: string; refreshToken: string; user: { id: string } };
        };
        const session = {
          accessToken: data.accessToken,
          refreshToken: data.refreshToken,
          userId: data.user.id,
        };
        runs.push(
          await openConversation(
            browser,
            `http://${HOST}:${webPort}`,
            api,
            session,
            `Tin nhắn số ${count}`,
          ),
        );
      }
      results.set(count, runs);
      const times = runs.map((result) => result.ms);
      const screenTimes = runs.map((result) => result.screenMs);
      console.log(
        `Conversation of ${count} messages, ${OPEN_RUNS} runs: the newest message shows ` +
          `${median(screenTimes).toFixed(0)} ms (median; min ${Math.min(...screenTimes).toFixed(0)}, ` +
          `max ${Math.max(...screenTimes).toFixed(0)}) after the screen's first frame, ` +
          `${median(times).toFixed(0)} ms after the push of "/chat"; ` +
          `DOM nodes ${median(runs.map((r) => r.domNodes))}`,
      );
      // The frame figures are medians, but the blank areas are the worst of the runs, so one run
      // with a hole in the list is enough to show.
      console.log(
        `  a fling to the top (${FLING_STEP_PX} px a frame, at most ${FLING_FRAMES} frames): ` +
          `${describeFrames(medianSummary(runs.map((r) => r.fling)))}; blank areas (over ` +
          `${BLANK_OVER_PX} px) in ${Math.max(...runs.map((r) => r.blankFrames))} frames at ` +
          `worst, the tallest ${Math.max(...runs.map((r) => r.blankPx)).toFixed(0)} px`,
      );
    }
    const nodes = (count: number) => median((results.get(count) ?? []).map((r) => r.domNodes));
    // Compares the times from the screen's first frame, not from the push, so the cost of getting
    // to the screen stays out of the ratio. Medians of 120 ms and 100 ms give 1.20.
    const opens = (count: number) => median((results.get(count) ?? []).map((r) => r.screenMs));
    console.log(
      `Open at 10,000 / at 100: ${(opens(10_000) / opens(100)).toFixed(2)} (the bound is 1.3)`,
    );
    console.log(
      `DOM nodes at 10,000 / at 100: ${(nodes(10_000) / nodes(100)).toFixed(2)} (the bound is 1.2)`,
    );
  } finally {
    await browser.close();
    await closeServer(web);
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
