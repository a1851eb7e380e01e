import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, closeServer, HOST, median } from './benchSupport';
import { holdIdleCallbacks, printVisits, shownAt, testId, visit, type Visit } from './firstVisits';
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
    const tap = (id: string) => ({ selector: testId(id) });
    const welcome = await visit(page, tap('onboarding_skip_button'), testId('welcome_screen'));
    await page.waitForTimeout(500);
    const login = await visit(page, tap('welcome_login_button'), testId('login_screen'));
    await page.goBack();
    await page.locator(testId('welcome_screen')).last().waitFor();
    await page.waitForTimeout(500);
    const signUp = await visit(page, tap('welcome_otp_button'), testId('sign_up_screen'));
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
    printVisits(
      ['/welcome', '/login', '/sign-up'].map((screen, index) => ({
        screen,
        warm: warm.map((round) => round[index]),
        cold: cold.map((round) => round[index]),
      })),
      `${FIRST_TAP_AFTER_MS / 1000} s after the first screen, the idle prefetch has run`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
