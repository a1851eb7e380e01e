import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, closeServer, HOST, median } from './benchSupport';
import { serveStatic } from './staticServer';
import { chromiumArgs } from '../e2e/support/chromium';

/**
 * Start-up benchmark: the app's first screen against a blank Expo app of the same SDK, both
 * web exports served from this machine and loaded in alternating pairs in one Chromium, so that
 * the machine's load weighs on both sides alike. Prints the medians, the median of the pairwise
 * ratios, the initial JS of both, and the first-visit times of three screens. A benchmark, not a
 * test: nothing fails on its numbers.
 */

const PAIRS = Number(process.env.BENCH_PAIRS ?? 21);
const CACHE = resolve('node_modules/.cache/velto-bench');
const APP_DIST = join(CACHE, 'app');
/** The app's first screen without a session: the intro carousel the gate moves on to. */
const APP_FIRST_SCREEN = '[data-testid="onboarding_screen"]';
/** Unchanged, the blank template's one text. */
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const VISIT_ROUNDS = Number(process.env.BENCH_VISIT_ROUNDS ?? 5);
/** Time a user spends on the first screen before the first tap. */
const FIRST_TAP_AFTER_MS = 1_500;

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
}

/** The blank Expo app of the installed SDK, exported once and kept for later runs. */
function blankExport(): string {
  const expoVersion = JSON.parse(readFileSync('node_modules/expo/package.json', 'utf8')).version;
  const project = join(CACHE, `blank-${expoVersion}`);
  const dist = join(project, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  // The template Expo ships with the SDK, as `create-expo-app --template blank` writes it.
  run('tar', ['xzf', resolve('node_modules/expo/template.tgz'), '--strip-components=1'], project);
  for (const native of ['android', 'ios']) {
    rmSync(join(project, native), { recursive: true, force: true });
  }
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
  console.log(`Exporting the blank Expo ${expoVersion} app once (kept in ${project})...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], project);
  return dist;
}

function appExport(): string {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(APP_DIST, 'index.html'))) {
    return APP_DIST;
  }
  console.log('Exporting the app (a release build)...');
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', APP_DIST], '.', {
    EXPO_PUBLIC_BROWSER_STAND_INS: '',
  });
  return APP_DIST;
}

/** The script files index.html loads directly, as paths inside the export. */
function initialScripts(html: string): string[] {
  const sources: string[] = [];
  const tag = /<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const src = match[1];
    if (/^(https?:)?\/\//i.test(src)) continue;
    sources.push(src.split(/[?#]/)[0].replace(/^\//, ''));
  }
  return sources;
}

function initialJsBytes(dist: string): number {
  const scripts = initialScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  return scripts.reduce(
    (total, script) => total + gzipSync(readFileSync(join(dist, script))).length,
    0,
  );
}

/** Milliseconds from the page's navigation start until the selector first shows, polled per frame. */
async function shownAt(page: Page, selector: string, text?: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (text !== undefined && element.textContent !== text) continue;
        const box = element.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        return performance.now();
      }
      return null;
    },
    { selector, text },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function firstScreen(browser: Browser, url: string, isApp: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return isApp ? await shownAt(page, APP_FIRST_SCREEN) : await shownAt(page, 'div', BLANK_TEXT);
  } finally {
    await context.close();
  }
}

/** A chunk the page fetched, in milliseconds after the tap that needed it. */
interface Fetched {
  name: string;
  startMs: number;
  endMs: number;
}

/** One first visit: from the tap until the screen shows, and the code fetched on the way. */
interface Visit {
  ms: number;
  fetched: Fetched[];
}

/** Milliseconds from a tap until the next screen shows, and the scripts fetched meanwhile. */
async function visit(page: Page, tap: string, screen: string): Promise<Visit> {
  const tapped = await page.evaluate((selector) => {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing to tap: ${selector}`);
    target.click();
    return performance.now();
  }, `[data-testid="${tap}"]`);
  const shown = await shownAt(page, `[data-testid="${screen}"]`);
  const fetched = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime <= to)
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({
          name: entry.name.split('/').pop() ?? entry.name,
          startMs: entry.startTime - from,
          endMs: (entry as PerformanceResourceTiming).responseEnd - from,
        })),
    { from: tapped, to: shown },
  );
  return { ms: shown - tapped, fetched };
}

/**
 * Runs before the app's code: idle callbacks never come, so the app's idle-time prefetch of the
 * other screens' code never starts and every visit fetches its own.
 */
function holdIdleCallbacks(): void {
  window.requestIdleCallback = () => 0;
}

/**
 * First visits of the welcome, login and sign-up screens, a user's first three taps: warm (the
 * idle prefetch has run by then) or cold (the prefetch is held back, so each tap fetches the
 * code it needs).
 */
async function firstVisits(browser: Browser, url: string, cold: boolean): Promise<Visit[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (cold) await context.addInitScript(holdIdleCallbacks);
    const page = await context.newPage();
    await page.goto(url);
    await shownAt(page, APP_FIRST_SCREEN);
    await page.waitForTimeout(FIRST_TAP_AFTER_MS);
    const welcome = await visit(page, 'onboarding_skip_button', 'welcome_screen');
    await page.waitForTimeout(500);
    const login = await visit(page, 'welcome_login_button', 'login_screen');
    await page.goBack();
    await page.locator('[data-testid="welcome_screen"]').last().waitFor();
    await page.waitForTimeout(500);
    const signUp = await visit(page, 'welcome_otp_button', 'sign_up_screen');
    return [welcome, login, signUp];
  } finally {
    await context.close();
  }
}

const VISITED = ['/welcome', '/login', '/sign-up'];

/** The scripts a visit fetched, as "name start-end ms" after the tap. */
function waterfall(fetched: Fetched[]): string {
  if (fetched.length === 0) return 'no code fetched';
  return fetched
    .map(({ name, startMs, endMs }) => `${name} ${startMs.toFixed(0)}-${endMs.toFixed(0)}`)
    .join(', ');
}

/** Medians of the warm and the cold rounds per screen, their ratio, and a cold waterfall. */
function printVisits(warm: Visit[][], cold: Visit[][]): void {
  console.log(
    `first visit after the tap, median of ${warm.length} (ms; warm: ` +
      `${FIRST_TAP_AFTER_MS / 1000} s after the first screen, the idle prefetch has run; ` +
      'cold: the idle prefetch held back):',
  );
  console.log('  screen        warm  cold  cold/warm');
  VISITED.forEach((route, index) => {
    const warmMs = median(warm.map((round) => round[index].ms));
    const coldMs = median(cold.map((round) => round[index].ms));
    console.log(
      `  ${route.padEnd(10)} ${warmMs.toFixed(0).padStart(6)} ${coldMs.toFixed(0).padStart(5)}` +
        `  ${(coldMs / warmMs).toFixed(2).padStart(9)}` +
        ` (max ${Math.max(...warm.map((round) => round[index].ms)).toFixed(0)} / ` +
        `${Math.max(...cold.map((round) => round[index].ms)).toFixed(0)})`,
    );
  });
  console.log('code fetched during the last cold round (ms after the tap, start-end):');
  VISITED.forEach((route, index) => {
    console.log(`  ${route.padEnd(10)} ${waterfall(cold[cold.length - 1][index].fetched)}`);
  });
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const blankDist = blankExport();
  const appDist = appExport();
  const port = Number(process.env.BENCH_WEB_PORT ?? 8090);
  const servers = [
    await serveStatic(blankDist, HOST, port),
    await serveStatic(appDist, HOST, port + 1),
  ];
  const blankUrl = `http://${HOST}:${port}/`;
  const appUrl = `http://${HOST}:${port + 1}/`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const blank: number[] = [];
    const app: number[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // The order alternates, so that neither side always runs on a warmer machine.
      if (pair % 2 === 0) {
        blank.push(await firstScreen(browser, blankUrl, false));
        app.push(await firstScreen(browser, appUrl, true));
      } else {
        app.push(await firstScreen(browser, appUrl, true));
        blank.push(await firstScreen(browser, blankUrl, false));
      }
      console.log(
        `pair ${pair + 1}: blank ${blank[pair].toFixed(0)} ms, app ${app[pair].toFixed(0)} ms`,
      );
    }
    const warm: Visit[][] = [];
    const cold: Visit[][] = [];
    for (let round = 0; round < VISIT_ROUNDS; round += 1) {
      // Alternating, as the pairs do.
      for (const isCold of round % 2 === 0 ? [false, true] : [true, false]) {
        (isCold ? cold : warm).push(await firstVisits(browser, appUrl, isCold));
      }
    }

    const ratios = app.map((ms, pair) => ms / blank[pair]);
    const blankJs = initialJsBytes(blankDist);
    const appJs = initialJsBytes(appDist);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(`\n${PAIRS} alternating pairs            blank app   Velto`);
    console.log(
      `first screen, median        ${median(blank).toFixed(0).padStart(9)} ms ${median(app).toFixed(0).padStart(5)} ms`,
    );
    console.log(
      `initial JS, gzipped         ${kib(blankJs).padStart(12)} ${kib(appJs).padStart(8)}`,
    );
    console.log(`median of the pairwise ratios (Velto / blank): ${median(ratios).toFixed(2)}`);
    printVisits(warm, cold);
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
