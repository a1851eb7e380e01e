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
import { API, resetBackend } from '../e2e/support/backend';
import { openChatsTab } from '../e2e/support/chatList';
import { authorised, signInByPassword, type Session } from '../e2e/support/onboardingSession';

/**
 * Scroll benchmark of the chat list: a user with 500 more chats than the seeded ones scrolls
 * the list end to end, a fixed distance every frame, and the frames are recorded in the page;
 * beside it, in the same Chromium, a plain HTML list of the same rows is scrolled the same way,
 * the floor. A benchmark, not a test: nothing fails on its numbers.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU ?? 1);
const EXTRA_CHATS = 500;
/** Scrolled each frame, in CSS pixels. */
const STEP_PX = 60;
const CHATS_TAB = 'main_shell_tab_2';
const LAST_TILE = `[data-testid="chat_tile_chat-many-${EXTRA_CHATS}"]`;

interface ListedChat {
  otherUser: { displayName?: string; firstName?: string };
  lastMessage: { content: string } | null;
  isMessageRequest?: boolean;
}

/**
 * Scrolls the element under `selector` that scrolls (itself or the descendant with most to
 * scroll) by `step` every frame, recording frames, until it has stayed at its end for ten frames.
 */
function scrollToEnd({ selector, step }: { selector: string; step: number }): Promise<number> {
  return new Promise((done) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing to scroll: ${selector}`);
    const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    probe.times = [];
    probe.longTasks = [];
    probe.recording = true;
    const driver = {
      still: 0,
      height: 0,
      tick(): void {
        scroller.scrollTop += step;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        driver.still = atEnd && scroller.scrollHeight === driver.height ? driver.still + 1 : 0;
        driver.height = scroller.scrollHeight;
        if (driver.still < 10) {
          requestAnimationFrame(driver.tick);
          return;
        }
        probe.recording = false;
        done(scroller.scrollHeight);
      },
    };
    requestAnimationFrame(driver.tick);
  });
}

async function recordScroll(page: Page, selector: string): Promise<FrameSummary> {
  await page.evaluate(installFrameProbe);
  // Settle: fonts, pictures and the first layout out of the way.
  await page.waitForTimeout(1_000);
  await page.evaluate(scrollToEnd, { selector, step: STEP_PX });
  const { times, longTasks } = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__veltoFrames;
    return { times: probe.times, longTasks: probe.longTasks };
  });
  return summariseFrames(times, longTasks);
}

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The same rows as plain HTML: avatar initial, name, last message, in one scrolling box. */
function plainList(chats: ListedChat[]): string {
  const rows = chats
    .filter((chat) => !chat.isMessageRequest)
    .map((chat) => {
      const name = escape(chat.otherUser.displayName ?? chat.otherUser.firstName ?? '');
      const preview = escape(chat.lastMessage?.content ?? '');
      return (
        `<div class="row"><div class="avatar">${name.slice(0, 1)}</div>` +
        `<div class="texts"><div class="name">${name}</div><div class="preview">${preview}</div></div>` +
        `<div class="time">1 phút</div></div>`
      );
    });
  return `<!doctype html><meta charset="utf-8"><style>
body{margin:0;font-family:sans-serif;background:#faf7f5}
#list{height:100vh;overflow-y:auto}
.row{display:flex;align-items:center;margin:0 16px 10px;padding:14px;border-radius:18px;background:#fff;box-shadow:0 4px 12px rgba(0,0,0,.04)}
.avatar{width:52px;height:52px;border-radius:26px;background:#ffe8d6;display:flex;align-items:center;justify-content:center;font-weight:800}
.texts{flex:1;margin:0 8px 0 14px;overflow:hidden}.name{font-weight:700;font-size:16px}
.preview{font-size:13px;margin-top:4px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.time{font-size:12px}
</style><div id="list">${rows.join('')}</div>`;
}

async function newPage(browser: Browser, webUrl: string): Promise<Page> {
  const context = await newPhone(browser, webUrl);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return page;
}

async function seededUser(api: APIRequestContext): Promise<Session> {
  await resetBackend(api);
  await api.post(`${API}/__dev/chat/many`, { data: { userId: 'user-lan', count: EXTRA_CHATS } });
  return signInByPassword(api, 'lan@velto.dev');
}

async function appRun(browser: Browser, webUrl: string, session: Session): Promise<FrameSummary> {
  const page = await newPage(browser, webUrl);
  try {
    // The list a user scrolls: the shell's chats tab (the shell keeps its other tabs built).
    await openChatsTab(page, session);
    await page.getByTestId(CHATS_TAB).getByTestId('chat_tile_chat-lan-khoa').waitFor();
    const summary = await recordScroll(
      page,
      `[data-testid="${CHATS_TAB}"] [data-testid="matches_list"]`,
    );
    if ((await page.locator(LAST_TILE).count()) === 0) {
      throw new Error('the list did not reach its last tile');
    }
    return summary;
  } finally {
    await page.context().close();
  }
}

async function floorRun(browser: Browser, webUrl: string, html: string): Promise<FrameSummary> {
  const page = await newPage(browser, webUrl);
  try {
    await page.setContent(html);
    return await recordScroll(page, '#list');
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  await onStand(async ({ api, browser, webUrl }) => {
    const session = await seededUser(api);
    const listed = await api.get(`${API}/chats`, authorised(session));
    const chats = ((await listed.json()) as { data: ListedChat[] }).data;
    const html = plainList(chats);
    const appRuns: FrameSummary[] = [];
    const floorRuns: FrameSummary[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The order alternates, so that neither side always runs on a warmer machine.
      const floorFirst = run % 2 === 1;
      if (floorFirst) floorRuns.push(await floorRun(browser, webUrl, html));
      appRuns.push(await appRun(browser, webUrl, await seededUser(api)));
      if (!floorFirst) floorRuns.push(await floorRun(browser, webUrl, html));
      console.log(`run ${run + 1}: app ${describeFrames(appRuns[run])}`);
      console.log(`       plain list ${describeFrames(floorRuns[run])}`);
    }
    const appMid = medianSummary(appRuns);
    const floorMid = medianSummary(floorRuns);
    const ratios = appRuns.map((summary, run) => summary.meanMs / floorRuns[run].meanMs);
    console.log(
      `\nThe chat list of ${chats.length} chats scrolled end to end at ${CPU_RATE}x CPU, ` +
        `median of ${RUNS} runs:`,
    );
    console.log(`  chat list   ${describeFrames(appMid)}`);
    console.log(`  plain list  ${describeFrames(floorMid)} (the floor)`);
    console.log(
      `  time per frame, chat list / plain list: ${median(ratios).toFixed(2)}x ` +
        `(goal: at most 1.2x, no frame over 50 ms, no long task)`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
