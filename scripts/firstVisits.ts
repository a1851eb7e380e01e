import type { Page } from 'playwright-core';

import { median } from './benchSupport';

/**
 * What the first-visit benchmarks share: a visit from a tap until the screen shows, with the
 * scripts fetched on the way, the hold that keeps a page cold, and the table of warm and cold
 * visits.
 */

/** Milliseconds from the page's navigation start until the selector first shows, polled per frame. */
export async function shownAt(page: Page, selector: string, text?: string): Promise<number> {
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

/** A chunk the page fetched, in milliseconds after the tap that needed it. */
interface Fetched {
  name: string;
  startMs: number;
  endMs: number;
}

/** One first visit: from the tap until the screen shows, and the code fetched on the way. */
export interface Visit {
  ms: number;
  fetched: Fetched[];
}

/** What a visit taps: the first shown element of `selector` whose text holds `text`. */
export interface Tap {
  selector: string;
  text?: string;
}

/** Milliseconds from a tap until `shown` shows, and the scripts fetched meanwhile. */
export async function visit(page: Page, tap: Tap, shown: string): Promise<Visit> {
  const tapped = await page.evaluate(({ selector, text }) => {
    const target = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (element) =>
        element.getBoundingClientRect().width > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        (element.textContent ?? '').includes(text ?? ''),
    );
    if (!target) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    // Read before the tap: what its handler starts (a screen's code) belongs to the visit.
    const at = performance.now();
    target.click();
    return at;
  }, tap);
  const shownTime = await shownAt(page, shown);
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
    { from: tapped, to: shownTime },
  );
  return { ms: shownTime - tapped, fetched };
}

/** The element of a test id, as a selector. */
export const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * An init script: idle callbacks never come, so the app's idle-time prefetch of the other
 * screens' code never starts and every visit fetches the code it needs.
 */
export function holdIdleCallbacks(): void {
  window.requestIdleCallback = () => 0;
}

/** A screen's visits, warm (the idle prefetch has run) and cold (held back), round by round. */
export interface VisitRow {
  screen: string;
  warm: Visit[];
  cold: Visit[];
}

/** The scripts a visit fetched, as "name start-end" in ms after the tap. */
function waterfall(fetched: Fetched[]): string {
  if (fetched.length === 0) return 'no code fetched';
  return fetched
    .map(({ name, startMs, endMs }) => `${name} ${startMs.toFixed(0)}-${endMs.toFixed(0)}`)
    .join(', ');
}

/** Medians of the warm and the cold visits per screen, their ratio, and a cold waterfall. */
export function printVisits(rows: VisitRow[], warmIs: string): void {
  const width = Math.max(...rows.map((row) => row.screen.length));
  const ms = (visits: Visit[]) => visits.map((one) => one.ms);
  console.log(
    `first visit, tap to the screen shown, median of ${rows[0].warm.length} (ms; warm: ` +
      `${warmIs}; cold: the idle prefetch held back):`,
  );
  console.log(`  ${'screen'.padEnd(width)}   warm   cold  cold/warm  (worst warm / cold)`);
  for (const { screen, warm, cold } of rows) {
    const [warmMs, coldMs] = [median(ms(warm)), median(ms(cold))];
    console.log(
      `  ${screen.padEnd(width)} ${warmMs.toFixed(0).padStart(6)} ${coldMs.toFixed(0).padStart(6)}` +
        `  ${(coldMs / warmMs).toFixed(2).padStart(9)}  (${Math.max(...ms(warm)).toFixed(0)} / ` +
        `${Math.max(...ms(cold)).toFixed(0)})`,
    );
  }
  const warmFetches = rows.flatMap((row) => row.warm).filter((one) => one.fetched.length > 0);
  console.log(`warm visits that fetched code after the tap: ${warmFetches.length}`);
  console.log('code fetched in the last cold visit (ms after the tap, start-end):');
  for (const { screen, cold } of rows) {
    console.log(`  ${screen.padEnd(width)} ${waterfall(cold[cold.length - 1].fetched)}`);
  }
}
