import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { precompress } from './precompress';
import { serveStatic } from './staticServer';
import { findChromium } from '../e2e/support/chromium';

/**
 * Lighthouse's mobile figures for the start page (a moto G power on slow 4G with a 4x slower
 * CPU, simulated): the performance score, the largest contentful paint and the total blocking
 * time, median of `BENCH_RUNS` runs (default 3). The app is exported as a release build and
 * pre-compressed as `npm start` serves it; `BENCH_DIST` measures an export already made instead.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8094);
const APP_DIST = resolve('node_modules/.cache/velto-lighthouse/app');

function exportedApp(): string {
  const given = process.env.BENCH_DIST;
  if (given) {
    if (!existsSync(resolve(given, 'index.html'))) throw new Error(`No web export in ${given}.`);
    return resolve(given);
  }
  console.log('Exporting the app (a release build)...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BROWSER_STAND_INS: '' },
  });
  precompress(APP_DIST);
  return APP_DIST;
}

type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
};

/**
 * One run of Lighthouse's command line, which starts its own headless Chromium. Its own
 * process: Lighthouse sends functions to the page as source, which this script's compiler
 * would change.
 */
async function lighthouseReport(url: string, chromePath: string): Promise<Report> {
  // Not synchronous: the server answering Lighthouse runs in this process.
  const { stdout: output } = await promisify(execFile)(
    'npx',
    [
      'lighthouse',
      url,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: chromePath },
    },
  );
  return JSON.parse(output) as Report;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const dist = exportedApp();
  const server = await serveStatic(dist, '127.0.0.1', WEB_PORT);
  const scores: number[] = [];
  const paints: number[] = [];
  const blocking: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { categories, audits } = await lighthouseReport(
        `http://127.0.0.1:${WEB_PORT}/`,
        executablePath,
      );
      scores.push(Math.round((categories.performance.score ?? 0) * 100));
      paints.push(audits['largest-contentful-paint'].numericValue ?? NaN);
      blocking.push(audits['total-blocking-time'].numericValue ?? NaN);
    }
  } finally {
    server.close();
  }
  console.log(`Lighthouse, mobile, start page (${dist}), median of ${RUNS}:`);
  console.log(`  performance ${median(scores)}  (runs: ${scores.join(', ')})`);
  console.log(`  largest contentful paint ${(median(paints) / 1000).toFixed(2)} s`);
  console.log(`  total blocking time ${Math.round(median(blocking))} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
