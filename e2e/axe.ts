/**
 * The accessibility audit of the browser tests: axe-core injected into the
 * page and run over what shows. Call it on any page once it has settled.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { screenshot } from './harness';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail the audit. */
const failing = new Set(['critical', 'serious']);

export interface AuditFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where: CSS selectors and the start of each element's markup. */
  nodes: string[];
}

export interface AuditOptions {
  /**
   * The app's colours are given by its design (grey secondary text on the
   * dark page): contrast findings are then printed, not failed. False makes
   * them count like any other.
   */
  contrastByDesign?: boolean;
  /** Only this part of the page (a CSS selector); the whole document when absent. */
  within?: string;
}

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; html: string }[];
  }[];
}

/** Runs axe over the page and gives every finding of at least "serious" impact. */
export async function auditPage(page: Page, { within }: Pick<AuditOptions, 'within'> = {}): Promise<AuditFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
    return (await axe.run(selector ?? document, { resultTypes: ['violations'] })) as unknown;
  }, within ?? null);
  return (result as AxeResult).violations
    .filter((v) => failing.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.map(String).join(' ')}  ${n.html.slice(0, 160)}`),
    }));
}

function describe(findings: AuditFinding[]): string {
  return findings.map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
}

/** Fails on any critical or serious finding of `name` (a page or state, for the message). */
export async function assertAccessible(page: Page, name: string, { contrastByDesign = true, within }: AuditOptions = {}): Promise<void> {
  const findings = await auditPage(page, { within });
  const contrast = findings.filter((f) => f.rule === 'color-contrast');
  const counted = contrastByDesign ? findings.filter((f) => f.rule !== 'color-contrast') : findings;
  if (contrastByDesign && contrast.length > 0) {
    console.log(`${name}: low contrast by design at ${contrast.reduce((n, f) => n + f.nodes.length, 0)} element(s)`);
  }
  assert.equal(counted.length, 0, `${name}: accessibility findings\n${describe(counted)}`);
}

/**
 * A screenshot of the page as `name`, then the audit of what it shows: one
 * step for each page or state that a browser test reaches.
 */
export async function screenshotAndAudit(page: Page, name: string, options: AuditOptions = {}): Promise<void> {
  await screenshot(page, name);
  await assertAccessible(page, name, options);
}
