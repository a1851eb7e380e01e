import type { Browser, Page } from '@playwright/test';

import { newPhone, onStand } from './benchSupport';
import {
  holdIdleCallbacks,
  printVisits,
  shownAt,
  type Tap,
  testId,
  visit,
  type Visit,
  type VisitRow,
} from './firstVisits';
import { resetBackend } from '../e2e/support/backend';
import { signInByPassword, storeSession } from '../e2e/support/onboardingSession';

/**
 * First visits of screens past the sign-in, each the first tap after a signed-in start at the
 * main shell: warm (the app's idle-time prefetch of the other screens' code has run) and cold
 * (it is held back, so the tap fetches the code the screen needs). A benchmark, not a test:
 * nothing fails on its numbers.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EMAIL = 'lan@velto.dev';
/** How long a page may go without fetching code before the prefetch counts as done. */
const QUIET_MS = 1_500;

const HOME_TAB = testId('main_shell_tab_0');
const homeTile = (text: string): Tap => ({
  selector: `${HOME_TAB} [data-testid^="home_tile_"]`,
  text,
});

interface ScreenVisit {
  screen: string;
  /** Taps on the shell before the measured one (a tab to show). */
  before?: string[];
  tap: Tap;
  shown: string;
}

const VISITS: ScreenVisit[] = [
  {
    screen: '/community (home tile)',
    tap: homeTile('Cộng đồng Velto'),
    shown: testId('community_feed_screen'),
  },
  {
    screen: '/survey/intro (home tile)',
    tap: homeTile('Hoàn thiện khảo sát tính cách'),
    shown: testId('survey_intro_screen'),
  },
  {
    screen: '/discover (home tile)',
    tap: homeTile('Khám phá người mới quanh bạn'),
    shown: testId('discover_screen'),
  },
  {
    screen: 'conversation, first message drawn',
    before: ['bottom_nav_tab_2'],
    tap: { selector: testId('chat_tile_chat-lan-khoa') },
    shown: testId('chat_bubble'),
  },
  {
    screen: '/edit-profile (profile tab)',
    before: ['bottom_nav_tab_3'],
    tap: { selector: testId('profile_tab_edit_button') },
    shown: testId('edit_profile_name_field'),
  },
];

/** Waits until the page has fetched no script for QUIET_MS: the idle prefetch, if any, is done. */
async function codeSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'));
      const last = Math.max(
        0,
        ...scripts.map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      );
      return performance.now() - last > quietMs;
    },
    QUIET_MS,
    { polling: 250, timeout: 60_000 },
  );
}

/** A signed-in start at the shell, then one first visit, in a context of its own. */
async function firstVisit(
  browser: Browser,
  webUrl: string,
  target: ScreenVisit,
  cold: boolean,
): Promise<Visit> {
  const context = await newPhone(browser, webUrl);
  try {
    if (cold) await context.addInitScript(holdIdleCallbacks);
    const page = await context.newPage();
    await storeSession(page, await signInByPassword(context.request, EMAIL));
    await page.goto('/');
    await shownAt(page, `${HOME_TAB} ${testId('home_tiles_section')}`);
    await codeSettled(page);
    for (const tab of target.before ?? []) {
      await page.locator(testId(tab)).click();
      await shownAt(page, target.tap.selector);
    }
    return await visit(page, target.tap, target.shown);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await onStand(async ({ api, browser, webUrl }) => {
    await resetBackend(api);
    const rows: VisitRow[] = VISITS.map(({ screen }) => ({ screen, warm: [], cold: [] }));
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, target] of VISITS.entries()) {
        // Alternating, so that neither kind always runs on a warmer machine.
        for (const cold of run % 2 === 0 ? [false, true] : [true, false]) {
          const one = await firstVisit(browser, webUrl, target, cold);
          (cold ? rows[index].cold : rows[index].warm).push(one);
        }
      }
      console.log(
        `run ${run + 1}: ` +
          rows
            .map((row) => `${row.warm[run].ms.toFixed(0)}/${row.cold[run].ms.toFixed(0)}`)
            .join(', ') +
          ' ms (warm/cold)',
      );
    }
    console.log('');
    printVisits(rows, 'after a signed-in start, once the idle prefetch has fetched every screen');
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
