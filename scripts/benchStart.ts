import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveStatic } from './staticServer';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const DIST = 'dist';
const RUNS = 15;
const HOST = '127.0.0.1';
/**
 * Root of the first screen that reliably shows without a session: the intro carousel the
 * session gate moves on to. The gate itself is usually gone before a frame paints, and the
 * phone frame around the screens is not a screen, so neither is used.
 */
const FIRST_SCREENS = ['onboarding_screen'];

interface FirstScreen {
  ms: number;
  testId: string;
}

/** The script files index.html loads directly, as paths inside dist/. */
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolveClose) => server.close(() => resolveClose()));
}

async function measureStartup(url: string): Promise<FirstScreen[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or add it to PATH.');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const results: FirstScreen[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      // Polled every frame inside the page, so the time is taken when the screen first shows.
      const handle = await page.waitForFunction(
        (testIds: string[]) => {
          const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
          for (const element of Array.from(document.querySelectorAll(selector))) {
            const box = element.getBoundingClientRect();
            if (box.width <= 0 || box.height <= 0) continue;
            if (getComputedStyle(element).visibility === 'hidden') continue;
            return { ms: performance.now(), testId: element.getAttribute('data-testid') ?? '' };
          }
          return null;
        },
        FIRST_SCREENS,
        { polling: 'raf', timeout: 60_000 },
      );
      const first = (await handle.jsonValue()) as FirstScreen | null;
      if (!first) throw new Error('The first screen did not show.');
      results.push(first);
      console.log(`run ${run + 1}: ${first.ms.toFixed(1)} ms (${first.testId})`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}

function reportInitialJs(): void {
  const scripts = initialScripts(readFileSync(join(DIST, 'index.html'), 'utf8'));
  let total = 0;
  console.log('Initial JS (gzipped):');
  for (const script of scripts) {
    const size = gzipSync(readFileSync(join(DIST, script))).length;
    total += size;
    console.log(`  ${script}: ${(size / 1024).toFixed(1)} KiB`);
  }
  console.log(
    `  total: ${(total / 1024).toFixed(1)} KiB (${total} bytes, ${scripts.length} files)`,
  );
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    execSync('npx expo export --platform web --clear', {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  const port = Number(process.env.BENCH_WEB_PORT ?? 8090);
  const server = await serveStatic(DIST, HOST, port);
  try {
    const results = await measureStartup(`http://${HOST}:${port}/`);
    const times = results.map((result) => result.ms);
    console.log(
      `First screen (${[...new Set(results.map((result) => result.testId))].join(', ')}), ` +
        `${RUNS} runs: median ${median(times).toFixed(1)} ms, ` +
        `min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
    );
    reportInitialJs();
  } finally {
    await closeServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
