import { execSync } from 'node:child_process';
import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from './staticServer';
import { buildServer } from '../devbackend/src/server';
import { settingsFromEnv } from '../devbackend/src/settings';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { HeldMessages, type HeldMessage } from '../src/viewmodels/chat/heldMessages';

const HOST = '127.0.0.1';
const OPEN_RUNS = 7;
const MERGE_RUNS = 21;
const CHAT_ID = 'chat-lan-khoa';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolveClose) => server.close(() => resolveClose()));
}

/** Larger than the processor's caches: swept before each merge, as a 12-second poll finds them. */
const sweep = new Uint8Array(64 * 1024 * 1024);

function coolCaches(): void {
  for (let index = 0; index < sweep.length; index += 64) sweep[index] += 1;
}

function messageTexts(from: number, count: number): string {
  const messages = Array.from({ length: count }, (_, index) => ({
    id: `msg-${(from + index).toString(16).padStart(12, '0')}`,
    senderId: index % 2 === 0 ? 'user-lan' : 'user-khoa',
  }));
  return JSON.stringify(messages);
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
    list.replace(JSON.parse(heldText) as HeldMessage[]);
    const answer = JSON.parse(answerText) as HeldMessage[];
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
  mergeMs(held(10_000), added(10_000));
  const small = mergeMs(held(10_000), added(10_000));
  const large = mergeMs(held(100_000), added(100_000));
  console.log(`  ${label}`);
  console.log(`    at 10,000: ${small.toFixed(2)} ms; at 100,000: ${large.toFixed(2)} ms`);
  console.log(`    ratio ${(large / small).toFixed(1)}x (linear is 10x, the bound is 12x)`);
}

interface OpenResult {
  /** From the push of "/chat" to the newest message on screen. */
  ms: number;
  /** From the conversation screen's first frame to the newest message on screen. */
  screenMs: number;
  domNodes: number;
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
  await page.addInitScript(
    ({ stored, api }) => {
      for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
      const holder = window as unknown as Record<string, unknown>;
      holder.__veltoJourneyApiBaseUrl = api;
      holder.__veltoFakes = { navigation: {} };
    },
    { stored: session, api: apiUrl },
  );
  // A page load starts at the session gate; the conversation opens from the screen it leads to.
  await page.goto(webUrl, { waitUntil: 'commit' });
  await page.waitForURL((url) => url.pathname !== '/' && url.pathname !== '/auth-gate');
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
          return { fromPush: now - marks.pushedAt, fromScreen: now - (marks.screenAt ?? now) };
        }
      }
      return null;
    },
    { text: newest, chatId: CHAT_ID },
    { polling: 'raf', timeout: 60_000 },
  );
  const { fromPush, fromScreen } = (await handle.jsonValue()) as {
    fromPush: number;
    fromScreen: number;
  };
  await page.waitForTimeout(500);
  const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { ms: fromPush, screenMs: fromScreen, domNodes };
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
  const { app } = await buildServer(settings);
  await app.listen({ host: HOST, port: settings.port });
  const web = await serveStatic('dist', HOST, webPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const results = new Map<number, OpenResult[]>();
    for (const count of [100, 10_000]) {
      const runs: OpenResult[] = [];
      for (let run = 0; run < OPEN_RUNS; run += 1) {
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
    }
    const nodes = (count: number) => median((results.get(count) ?? []).map((r) => r.domNodes));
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
