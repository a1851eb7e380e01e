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

/** Milliseconds from a tap until the next screen shows. */
async function visit(page: Page, tap: string, screen: string): Promise<number> {
  const tapped = await page.evaluate((selector) => {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing to tap: ${selector}`);
    target.click();
    return performance.now();
  }, `[data-testid="${tap}"]`);
  return (await shownAt(page, `[data-testid="${screen}"]`)) - tapped;
}

/** First visits of the welcome, login and sign-up screens, a user's first three taps. */
async function firstVisits(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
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
    const visits: number[][] = [];
    for (let round = 0; round < 5; round += 1) visits.push(await firstVisits(browser, appUrl));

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
    console.log('first visit after the tap, median of 5 (ms):');
    ['/welcome', '/login', '/sign-up'].forEach((route, index) => {
      const times = visits.map((round) => round[index]);
      console.log(
        `  ${route.padEnd(10)} ${median(times).toFixed(0).padStart(5)} (max ${Math.max(...times).toFixed(0)})`,
      );
    });
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
