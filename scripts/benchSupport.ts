import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import {
  chromium,
  request,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
} from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { tracesInExport, standInTraces } from './checkStandIns';
import { serveStatic } from './staticServer';
import { buildServer } from '../devbackend/src/server';
import { settingsFromEnv } from '../devbackend/src/settings';
import { API } from '../e2e/support/backend';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

/**
 * What the browser benchmarks share: the export they serve beside the dev backend, the Chromium
 * they drive, and the frame probe they read.
 */

export const HOST = '127.0.0.1';

const JOURNEY_EXPORT = resolve('node_modules/.cache/velto-bench/journeys');
/** A frame of a 60 Hz display; an interval over 1.5 of them has missed a frame. */
export const FRAME_MS = 1000 / 60;
export const DROPPED_OVER_MS = 1.5 * FRAME_MS;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolveClose) => server.close(() => resolveClose()));
}

/** The journeys' export in dist/ when there is one, else an export of the same kind, made here. */
function journeyExport(apiPort: number): string {
  if (existsSync('dist/index.html') && tracesInExport('dist', standInTraces()).size > 0) {
    return resolve('dist');
  }
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(JOURNEY_EXPORT, 'index.html'))) {
    return JOURNEY_EXPORT;
  }
  console.log('Exporting the app for the journeys (with the browser stand-ins)...');
  const backend = `http://localhost:${apiPort}`;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', JOURNEY_EXPORT],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BROWSER_STAND_INS: '1',
        VELTO_DEFAULT_API_BASE_URL: `${backend}/api`,
        GEOCODER_HOST: `${backend}/geocoding`,
      },
    },
  );
  return JOURNEY_EXPORT;
}

/** The Chromium to drive, or a failure that says how to name one. */
export function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or add it to PATH.');
  return executablePath;
}

/** The dev backend, the journeys' export served at `webUrl`, a client of the backend and a Chromium. */
export interface BenchStand {
  backend: FastifyInstance;
  api: APIRequestContext;
  browser: Browser;
  webUrl: string;
}

/**
 * Starts the stand (on WEB_PORT and the dev backend's port), runs `bench` on it and takes it
 * down again, whatever the bench does. `beforeListen` sees the backend before it takes requests.
 */
export async function onStand(
  bench: (stand: BenchStand) => Promise<void>,
  beforeListen: (backend: FastifyInstance) => void = () => undefined,
): Promise<void> {
  const executablePath = chromiumPath();
  const settings = { ...settingsFromEnv(), host: HOST, printCodes: false };
  const dist = journeyExport(settings.port);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const { app: backend } = await buildServer(settings);
  beforeListen(backend);
  await backend.listen({ host: HOST, port: settings.port });
  const web = await serveStatic(dist, HOST, webPort);
  const api = await request.newContext();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    await bench({ backend, api, browser, webUrl: `http://${HOST}:${webPort}` });
  } finally {
    await browser.close();
    await api.dispose();
    await closeServer(web);
    await backend.close();
  }
}

/** A phone-sized page context in Vietnam, whose app talks to the dev backend. */
export async function newPhone(browser: Browser, webUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  await context.addInitScript((api) => {
    (window as unknown as { __veltoJourneyApiBaseUrl: string }).__veltoJourneyApiBaseUrl = api;
  }, API);
  return context;
}

/** The page's record of frames and long tasks while `recording` is on. */
export interface FrameProbe {
  recording: boolean;
  times: number[];
  longTasks: number[];
}

export type ProbeWindow = { __veltoFrames: FrameProbe };

/**
 * An init script: records the time of every animation frame and the length of every long task
 * while `recording` is set, through the page's own requestAnimationFrame.
 */
export function installFrameProbe(): void {
  // One object method rather than named closures: tsx wraps those in a name helper the page lacks.
  const probe = {
    recording: false,
    times: [] as number[],
    longTasks: [] as number[],
    frame(time: number): void {
      if (probe.recording) probe.times.push(time);
      requestAnimationFrame(probe.frame);
    },
  };
  (window as unknown as ProbeWindow).__veltoFrames = probe;
  requestAnimationFrame(probe.frame);
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

export interface FrameSummary {
  frames: number;
  /** Recorded time over frames: the time a frame took on average. */
  meanMs: number;
  p95Ms: number;
  worstMs: number;
  dropped: number;
  longTasks: number;
  longTaskMs: number;
}

export function summariseFrames(times: number[], longTasks: number[]): FrameSummary {
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  return {
    frames: intervals.length,
    meanMs: intervals.length > 0 ? span / intervals.length : 0,
    p95Ms: percentile(intervals, 0.95),
    worstMs: intervals.length > 0 ? Math.max(...intervals) : 0,
    dropped: intervals.filter((ms) => ms > DROPPED_OVER_MS).length,
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((sum, ms) => sum + ms, 0),
  };
}

/** The median of each figure over several runs. */
export function medianSummary(runs: FrameSummary[]): FrameSummary {
  const mid = (pick: (summary: FrameSummary) => number) => median(runs.map(pick));
  return {
    frames: mid((s) => s.frames),
    meanMs: mid((s) => s.meanMs),
    p95Ms: mid((s) => s.p95Ms),
    worstMs: mid((s) => s.worstMs),
    dropped: mid((s) => s.dropped),
    longTasks: mid((s) => s.longTasks),
    longTaskMs: mid((s) => s.longTaskMs),
  };
}

export function describeFrames(summary: FrameSummary): string {
  return (
    `${summary.frames} frames, ${summary.meanMs.toFixed(1)} ms a frame, ` +
    `p95 ${summary.p95Ms.toFixed(1)} ms, worst ${summary.worstMs.toFixed(1)} ms, ` +
    `${summary.dropped} dropped, ${summary.longTasks} long tasks ` +
    `(${summary.longTaskMs.toFixed(0)} ms)`
  );
}
