/**
 * The accessibility audit of the browser tests: axe-core injected into the
 * page and run over what shows. Call it on any page once it has settled.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { describeContrast, designedFor, type ContrastFinding, type DesignedContrast } from './contrast_match';
import { screenshot } from './harness';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail the audit. */
const failing = new Set(['critical', 'serious']);

/**
 * The elements whose colours the design gives, below the contrast axe asks
 * for. A contrast finding passes only when it is one of these elements in
 * these colours; any other low contrast is a colour to mend in the app.
 */
export const designedContrast: readonly DesignedContrast[] = [
  {
    page: 'date picker (leaderboard month, console date filters)',
    element: 'title, wheel rows and buttons: white on the blue dialog',
    testId: 'select-date',
    fg: '#FFFFFF',
    bg: '#74B4E9',
  },
  {
    page: 'dress code result',
    element: '"Highly Recommended" badge: white on dark yellow',
    testId: 'recommend-badge',
    text: 'Highly Recommended',
    fg: '#FFFFFF',
    bg: '#F1AB07',
  },
  {
    page: 'wardrobe item detail',
    element: 'chip labels: white at 40 % on the grey chip',
    testId: /^wardrobe-detail-(genera|feature-\d+)$/,
    fg: '#FFFFFF',
    opacity: 0.4,
    bg: '#2C2B38',
  },
  {
    page: 'batch adding of clothing',
    element: '"Upload": white on the small blue box',
    testId: 'wardrobe-batch-upload',
    text: 'Upload',
    fg: '#FFFFFF',
    bg: '#74B4E9',
  },
  {
    page: 'score sheet',
    element: 'percentile from 86 on: violet on the card',
    testId: /^scan-result-percent-\d+$/,
    fg: '#9460EA',
    bg: '#1D1629',
  },
  {
    page: 'score sheet',
    element: 'priority label of the first routine row: violet on the card',
    testId: 'scan-result-priority-0',
    fg: '#9460EA',
    bg: '#1D1629',
  },
];

export interface AuditFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where: CSS selectors and the start of each element's markup. */
  nodes: string[];
}

export interface AuditOptions {
  /** Only this part of the page (a CSS selector); the whole document when absent. */
  within?: string;
}

/** What the audit finds: contrast findings element by element, every other finding by rule. */
export interface Audit {
  findings: AuditFinding[];
  contrast: ContrastFinding[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data: unknown }[];
  /** Added in the page: the element's text and the test ids of it and its ancestors. */
  text: string;
  testIds: string[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

function selectorOf(node: AxeNode): string {
  return node.target.map(String).join(' ');
}

function contrastFinding(node: AxeNode): ContrastFinding {
  const data = (node.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as ContrastData;
  return {
    selector: selectorOf(node),
    html: node.html,
    text: node.text,
    testIds: node.testIds,
    fgColor: data.fgColor ?? '',
    bgColor: data.bgColor ?? '',
    contrastRatio: data.contrastRatio ?? 0,
    expectedContrastRatio: data.expectedContrastRatio ?? '',
    fontSize: data.fontSize ?? '',
    fontWeight: data.fontWeight ?? '',
  };
}

/** Runs axe over the page and gives every finding of at least "serious" impact. */
export async function auditPage(page: Page, { within }: AuditOptions = {}): Promise<Audit> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
    const run = (await axe.run(selector ?? document, { resultTypes: ['violations'] })) as {
      violations: { nodes: { target: unknown[]; text?: string; testIds?: string[] }[] }[];
    };
    // Name each element by its text and the test ids around it, while the page still shows it.
    for (const v of run.violations) {
      for (const n of v.nodes) {
        const [first] = n.target;
        const el = n.target.length === 1 && typeof first === 'string' ? document.querySelector(first) : null;
        n.text = (el?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
        n.testIds = [];
        for (let at = el; at; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) n.testIds.push(id);
        }
      }
    }
    return run as unknown;
  }, within ?? null);
  const violations = (result as { violations: AxeViolation[] }).violations.filter((v) => failing.has(v.impact ?? ''));
  return {
    findings: violations
      .filter((v) => v.id !== 'color-contrast')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => `${selectorOf(n)}  ${n.html.slice(0, 160)}`),
      })),
    contrast: violations.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes.map(contrastFinding)),
  };
}

function describe(findings: AuditFinding[]): string {
  return findings.map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
}

/**
 * Fails on any critical or serious finding of `name` (a page or state, for
 * the message). Each contrast finding is printed with its element and
 * colours; it fails unless `designedContrast` gives that element those colours.
 */
export async function assertAccessible(page: Page, name: string, { within }: AuditOptions = {}): Promise<void> {
  const { findings, contrast } = await auditPage(page, { within });
  const undesigned: string[] = [];
  for (const f of contrast) {
    const designed = designedFor(f, designedContrast);
    if (designed) {
      console.log(`${name}: low contrast by design (${designed.page}: ${designed.element}) at ${describeContrast(f)}`);
    } else {
      console.log(`${name}: low contrast at ${describeContrast(f)}`);
      undesigned.push(describeContrast(f));
    }
  }
  assert.equal(findings.length, 0, `${name}: accessibility findings\n${describe(findings)}`);
  assert.equal(undesigned.length, 0, `${name}: low contrast in colours the design does not give\n    ${undesigned.join('\n    ')}`);
}

/**
 * A screenshot of the page as `name`, then the audit of what it shows: one
 * step for each page or state that a browser test reaches.
 */
export async function screenshotAndAudit(page: Page, name: string, options: AuditOptions = {}): Promise<void> {
  await screenshot(page, name);
  await assertAccessible(page, name, options);
}
