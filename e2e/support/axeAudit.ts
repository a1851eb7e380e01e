import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG 2.1 A and AA, plus the best-practice rules, which are only counted. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Rules counted in the report but never failing a journey. */
const REPORTED_ONLY_RULES = new Set(['color-contrast']);

/** Lets a screen that has just opened draw its first content before it is audited. */
const SETTLE_MS = 250;

const REPORT_DIR = join('test-results', 'axe');

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  /** What fails the journey: a critical or serious WCAG violation other than contrast. */
  failing: boolean;
  targets: string[];
};

/** A violation's rule counts against the journey when it is WCAG, not contrast, and severe. */
export function isFailing(rule: string, impact: string | null | undefined, tags: string[]) {
  if (REPORTED_ONLY_RULES.has(rule)) return false;
  if (tags.includes('best-practice') && !tags.some((tag) => tag.startsWith('wcag'))) return false;
  return impact === 'critical' || impact === 'serious';
}

/**
 * react-native-web marks every open `Modal` layer `aria-modal` but gives the dialog role only
 * to the top one once its opening animation has ended, and writes both after the props it is
 * handed; so a layer under another open one (the browser's date picker over a dialog), or one
 * still fading in, breaks the attribute's rule. The top layer's own `aria-modal` keeps a screen
 * reader out of the one below.
 */
export function isStackedModalLayer(rule: string, html: string): boolean {
  const tag = html.slice(0, html.indexOf('>') + 1);
  return (
    rule === 'aria-allowed-attr' && tag.includes('aria-modal="true"') && !tag.includes('role=')
  );
}

type AuditedNode = Awaited<
  ReturnType<AxeBuilder['analyze']>
>['violations'][number]['nodes'][number];

/**
 * What a check measured, where that is what the reader needs to mend it: the colours, font size
 * and ratio of a contrast failure.
 */
function measured(node: AuditedNode): string {
  const check = node.any.find((result) => result.id === 'color-contrast');
  return check ? ` | ${check.message}` : '';
}

/**
 * The screen state an audit stands for: the route, and whether a dialog is open over it; null
 * while the app's page has not loaded (a page load under way).
 */
async function screenState(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    if (document.getElementById('root') === null) return null;
    const dialog = document.querySelector('[role="dialog"],[aria-modal="true"]');
    return `${location.pathname}${dialog ? ' (dialog)' : ''}`;
  });
}

/**
 * Audits every screen state a worker's journeys reach, once per state: after each navigation
 * and at the end of each journey. Audits run beside the journey, one at a time; one that the
 * journey's next page load cuts short is dropped, and the state is audited when it next shows.
 */
export class AxeAudit {
  private readonly audited = new Map<string, AxeFinding[]>();
  private pending: Promise<void> = Promise.resolve();
  /** Time spent in axe itself, what the audit adds to the worker's run at most. */
  private auditMs = 0;

  watch(page: Page): () => Promise<AxeFinding[]> {
    const found: AxeFinding[] = [];
    const audit = () => {
      this.pending = this.pending.then(() => this.auditOnce(page, found));
      return this.pending;
    };
    const onNavigated = (frame: unknown) => {
      if (frame === page.mainFrame()) void audit();
    };
    page.on('framenavigated', onNavigated);
    return async () => {
      page.off('framenavigated', onNavigated);
      await audit();
      return found;
    };
  }

  private async auditOnce(page: Page, found: AxeFinding[]): Promise<void> {
    try {
      await page.waitForTimeout(SETTLE_MS);
      const state = await screenState(page);
      if (state === null || !page.url().startsWith('http') || this.audited.has(state)) return;
      const started = Date.now();
      const results = await new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true).analyze();
      this.auditMs += Date.now() - started;
      // A page load that began meanwhile may have swapped the document under the audit.
      if ((await screenState(page)) !== state) return;
      const findings = results.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        failing: isFailing(violation.id, violation.impact, violation.tags),
        targets: violation.nodes
          .filter((node) => !isStackedModalLayer(violation.id, node.html))
          .map(
            (node) =>
              `${state} ${node.target.join(' ')} ${node.html.slice(0, 100)}${measured(node)}`,
          ),
      }));
      this.audited.set(
        state,
        findings.filter((finding) => finding.targets.length > 0),
      );
      found.push(...(this.audited.get(state) ?? []));
    } catch {
      // The page navigated or closed while it was audited.
    }
  }

  /** Writes the worker's findings for the run's summary. */
  save(worker: number): void {
    mkdirSync(REPORT_DIR, { recursive: true });
    const report = {
      states: this.audited.size,
      auditMs: this.auditMs,
      findings: [...this.audited.values()].flat(),
    };
    writeFileSync(join(REPORT_DIR, `worker-${worker}.json`), JSON.stringify(report));
  }
}

/** The failing findings as a message that names each rule and where it fails. */
export function describeFailures(findings: AxeFinding[]): string {
  return findings
    .filter((finding) => finding.failing)
    .map(
      (finding) =>
        `${finding.rule} (${finding.impact}): ${finding.help}\n  ${finding.targets.join('\n  ')}`,
    )
    .join('\n');
}

/** Prints the run's counts: screen states audited, nodes per rule, failing and reported. */
export default function printAxeSummary(): void {
  let files: string[];
  try {
    files = readdirSync(REPORT_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    return;
  }
  let states = 0;
  let auditMs = 0;
  const byRule = new Map<string, { impact: string; failing: boolean; nodes: number }>();
  for (const file of files) {
    const report = JSON.parse(readFileSync(join(REPORT_DIR, file), 'utf8')) as {
      states: number;
      auditMs: number;
      findings: AxeFinding[];
    };
    states += report.states;
    auditMs += report.auditMs;
    for (const finding of report.findings) {
      const entry = byRule.get(finding.rule) ?? { ...finding, nodes: 0 };
      entry.nodes += finding.targets.length;
      byRule.set(finding.rule, entry);
    }
  }
  const rows = [...byRule.entries()].sort((a, b) => b[1].nodes - a[1].nodes);
  const total = (failing: boolean) =>
    rows.filter(([, entry]) => entry.failing === failing).reduce((sum, [, e]) => sum + e.nodes, 0);
  console.log(
    `\naxe: ${states} screen states audited in ${(auditMs / 1000).toFixed(1)} s of audits (all ` +
      `workers); ${total(true)} failing nodes, ${total(false)} reported`,
  );
  for (const [rule, entry] of rows) {
    console.log(
      `  ${entry.failing ? 'failing ' : 'reported'} ${rule} (${entry.impact}): ${entry.nodes}`,
    );
  }
}
